/*
 * Plays the crew screen: its sections, its search, following back, focus, a failed load, a hostile
 * paste and the French wording. Each scenario signs in on freshly seeded data, opens the screen
 * through `openCrew`, and waits for a section heading with its count before reading rows. That
 * order matters because `rowNames` takes the rows as they stand, without waiting. `searchesOf`
 * records the texts sent to the server, which tells the filtering of the crew, done without a
 * request, from the search for other people. Pictures taken during a search go through
 * `settledSnapshot`, so the bar isn't caught in motion.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, scenario, seed, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';

const visible = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });

/** The texts of the rows on screen whose test ids start so, top to bottom. */
async function rowNames(page: Page, prefix: string): Promise<string[]> {
  const rows = await visible(page, new RegExp(`^${prefix}-`)).all();
  return Promise.all(rows.map(async (row) => ((await row.textContent()) ?? '').split('@')[0]!.trim()));
}

/** The texts the page asks the username search for, in order; a query's input rides in its address. */
function searchesOf(page: Page): string[] {
  // Returned at once and filled as the page sends its requests, so it has to be attached before
  // the first search.
  const texts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/trpc/')) return;
    const names = url.pathname.slice('/trpc/'.length).split(',');
    const inputs = JSON.parse(url.searchParams.get('input') ?? '{}') as Record<string, { q?: string }>;
    // A request can carry several queries, each with its input under its position in the path.
    // With `friends.search` in second place, the text is read under "1"; a search sent without one
    // is kept as an empty text.
    names.forEach((name, index) => {
      if (name === 'friends.search') texts.push(inputs[String(index)]?.q ?? '');
    });
  });
  return texts;
}

async function userIdOf(email: string): Promise<string> {
  return (await query<{ userId: string }>('auth.me.get', await sessionOf(email))).userId;
}

// The search bar's controls cross-fade and its field resizes in under a quarter of a second.
const BAR_SETTLE_MS = 400;

/** Keeps a screenshot once the search bar has stopped moving. */
async function settledSnapshot(page: Page, name: string) {
  await page.waitForTimeout(BAR_SETTLE_MS);
  await snapshot(page, name);
}

async function openCrew(page: Page, route = '/feed/friends') {
  await openInApp(page, route);
  // The search field is there whichever sections load or fail, so it tells that the screen has
  // opened, not that its data has come.
  await visible(page, 'friends-search').waitFor(WAIT);
}

describe('the crew screen', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('shows new followers with the row to all of them, the crew, and the people followed one way folded', async () => {
    // Needed for the address checked at the end, which carries Aiko's own id.
    const aikoId = await userIdOf(AIKO);
    await scenario(browser(), 'crew-sections', async (page) => {
      await signInAs(page, AIKO);
      await openCrew(page);
      await text(page, 'Your crew').waitFor(WAIT);
      // Aiko's 8 followers split into the 3 she follows back, her crew, and these 5.
      await text(page, 'NEW FOLLOWERS · 5').waitFor(WAIT);
      await text(page, 'YOUR CREW · 3').waitFor(WAIT);
      assert.equal(await visible(page, 'crew-size').textContent(), '3');
      assert.deepEqual(await rowNames(page, 'crew-row'), ['Chloé', 'Léa Moreau', 'Ren']);
      assert.equal((await rowNames(page, 'person-row')).length, 3, 'three new followers, the rest behind the row');
      // The text is read without the layout's spacing, so the parts run together. The number is
      // what the section leaves out: 5 followers less the 3 drawn.
      assert.equal(await visible(page, 'new-followers-more').textContent(), '+2Followers→');

      const fold = visible(page, 'you-follow-fold');
      await fold.getByText('YOU FOLLOW · 2 ▾').waitFor(WAIT);
      assert.equal(await fold.getAttribute('aria-expanded'), 'false');
      await fold.click();
      await fold.getByText('YOU FOLLOW · 2 ▴').waitFor(WAIT);
      // New followers and the people followed one way share the same row prefix, so unfolding
      // takes the count from 3 to 3 + 2.
      assert.equal((await rowNames(page, 'person-row')).length, 5);
      await text(page, 'Taro').waitFor(WAIT);
      await text(page, 'Mio').waitFor(WAIT);
      await snapshot(page, 'crew-sections-open');

      await visible(page, 'new-followers-more').click();
      // The row must lead to the signed-in user's own list, opened on the followers.
      await page.waitForURL(`${WEB_URL}/user/connections?id=${aikoId}&kind=followers`, WAIT);
    });
  });

  it('finds a crew member without her accents at the first letter, and strangers from the second', async () => {
    await scenario(browser(), 'crew-search', async (page) => {
      const searches = searchesOf(page);
      await signInAs(page, AIKO);
      await openCrew(page);
      await text(page, 'YOUR CREW · 3').waitFor(WAIT);
      const field = visible(page, 'friends-search');
      await field.fill('l');
      await text(page, 'YOUR CREW · 2').waitFor(WAIT);
      // The letter matches anywhere in a name, so "l" keeps Chloé as well as Léa Moreau and drops
      // Ren.
      assert.deepEqual(await rowNames(page, 'crew-row'), ['Chloé', 'Léa Moreau']);
      await text(page, 'One more letter to search beyond your crew.').waitFor(WAIT);
      await text(page, 'SEARCH ONLY COVERS USERNAMES: NO SUGGESTIONS OF STRANGERS, BY CHOICE.').waitFor(WAIT);
      await field.fill('lea');
      await text(page, 'YOUR CREW · 1').waitFor(WAIT);
      // "lea" finds "Léa" because accents are set aside when names are compared.
      assert.deepEqual(await rowNames(page, 'crew-row'), ['Léa Moreau']);
      await settledSnapshot(page, 'crew-search-accent');
      // `fill` puts in "lea" whole, so "le" is never searched. A request for the single "l" would
      // stand first in this list.
      assert.deepEqual(searches, ['lea'], 'one letter asks nothing');

      await field.fill('so');
      await text(page, 'TO FOLLOW · 1').waitFor(WAIT);
      const sora = visible(page, /^found-row-/);
      // Anchored at both ends, so nothing else may be in the row. The two spaces and the capitals
      // are in the text as the page holds it.
      assert.match((await sora.textContent()) ?? '', /^Sora {2}@SORAFOLLOWS YOU · JUST NOWFollow back$/);
      await sora.getByRole('button', { name: 'Follow back' }).waitFor(WAIT);
      assert.equal(await text(page, 'YOUR CREW · 1').count(), 0, 'no crew member is called so');
      await settledSnapshot(page, 'crew-search-others');

      await button(page, 'Cancel').click();
      await text(page, 'NEW FOLLOWERS · 5').waitFor(WAIT);
      await button(page, 'My QR').waitFor(WAIT);
      // Cancel both closes the search and empties the field; a text left there would keep the
      // sections filtered.
      assert.equal(await field.inputValue(), '');
      await page.waitForTimeout(BAR_SETTLE_MS);
    });
  });

  it('moves a new follower followed back into the crew', async () => {
    await scenario(browser(), 'crew-follow-back', async (page) => {
      await signInAs(page, AIKO);
      await openCrew(page);
      await text(page, 'NEW FOLLOWERS · 5').waitFor(WAIT);
      const [first] = await visible(page, /^person-row-/).all();
      assert.ok(first);
      // Read before the click, since the row leaves the section once the follow goes through.
      const name = (await rowNames(page, 'person-row'))[0]!;
      await first.getByRole('button', { name: 'Follow back' }).click();
      // The same person leaves one count and joins the other: 5 to 4 here, 3 to 4 in the crew.
      await text(page, 'NEW FOLLOWERS · 4').waitFor(WAIT);
      await text(page, 'YOUR CREW · 4').waitFor(WAIT);
      assert.ok((await rowNames(page, 'crew-row')).includes(name), `${name} joined the crew`);
      assert.ok(!(await rowNames(page, 'person-row')).includes(name));
      // With 4 new followers left and 3 drawn, one stays behind the row: someone hidden has moved
      // up into the free place.
      await visible(page, 'new-followers-more').getByText('+1').waitFor(WAIT);
    });
  });

  it('opens with the field focused when asked to, and Cancel gives the focus back', async () => {
    await scenario(browser(), 'crew-focused', async (page) => {
      await signInAs(page, AIKO);
      await openCrew(page, '/feed/friends?search=1');
      await button(page, 'Cancel').waitFor(WAIT);
      // The bar cross-fades from its QR button to its Cancel.
      await button(page, 'My QR')
        .first()
        .waitFor({ state: 'detached', ...WAIT });
      // The field must have the focus without a click, so the page is asked directly which element
      // holds it.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'friends-search');
      // Spaces alone search nothing.
      await visible(page, 'friends-search').fill('   ');
      await text(page, 'YOUR CREW · 3').waitFor(WAIT);
      await settledSnapshot(page, 'crew-focused-on-open');
      await button(page, 'Cancel').click();
      await button(page, 'My QR').waitFor(WAIT);
      // The field stays on screen after Cancel, so only the active element tells that it gave up
      // the focus.
      assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'friends-search');
      await page.waitForTimeout(BAR_SETTLE_MS);
    });
  });

  it('reads in French', async () => {
    await scenario(
      browser(),
      'crew-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openCrew(page);
        await text(page, 'Ta bande').waitFor(WAIT);
        await text(page, 'NOUVEAUX ABONNÉS · 5').waitFor(WAIT);
        await text(page, 'TA BANDE · 3').waitFor(WAIT);
        await text(page, 'Abonnés').waitFor(WAIT);
        // Kenji follows Aiko without being in her crew, so he comes up among the people to follow.
        await visible(page, 'friends-search').fill('ken');
        await text(page, 'À SUIVRE · 1').waitFor(WAIT);
        await text(page, 'LA RECHERCHE NE COUVRE QUE LES PSEUDOS : PAS DE SUGGESTIONS D’INCONNUS, PAR CHOIX.').waitFor(
          WAIT,
        );
        await button(page, 'Annuler').waitFor(WAIT);
        await settledSnapshot(page, 'crew-fr-search');
      },
      { locale: 'fr-FR' },
    );
  });

  it('offers a retry when the crew cannot be loaded, and keeps the other sections', async () => {
    await scenario(browser(), 'crew-failed', async (page) => {
      await signInAs(page, AIKO);
      // Read at each request, so that setting it to false later lets the retry through without
      // removing the route.
      let failing = true;
      // Set up before the screen opens, or its first load of the crew would get past it.
      await page.route(`${API_URL}/trpc/**`, async (route) => {
        const names = new URL(route.request().url()).pathname.slice('/trpc/'.length).split(',');
        const at = names.indexOf('friends.list');
        // Requests that don't ask for the crew go on untouched, and so does everything once the
        // failure is over.
        if (at === -1 || !failing) return route.fallback();
        // The real answer is fetched first, so the other queries sharing the request keep their
        // true results.
        const response = await route.fetch();
        const body = (await response.json()) as unknown[];
        // Answers come back in the order of the names in the path, so only the crew's place is
        // overwritten with an error.
        body[at] = {
          error: { message: 'down', code: -32603, data: { code: 'INTERNAL_SERVER_ERROR', httpStatus: 500 } },
        };
        return route.fulfill({ response, status: 500, json: body });
      });
      await openCrew(page);
      await button(page, 'Try again').waitFor(WAIT);
      // The failed crew counts 0 while the new followers keep their 5: one section's error must
      // not empty the others.
      await text(page, 'YOUR CREW · 0').waitFor(WAIT);
      await text(page, 'NEW FOLLOWERS · 5').waitFor(WAIT);
      // A crew that failed to load isn't an empty one, so the invitation to find a first friend
      // must not show.
      assert.equal(await text(page, 'Nobody yet. Search a username to get started.').count(), 0);
      await snapshot(page, 'crew-failed-error');
      // Has to come before the click, or the retry would be answered with the same error.
      failing = false;
      await button(page, 'Try again').click();
      await text(page, 'YOUR CREW · 3').waitFor(WAIT);
    });
  });

  it('keeps a pasted page of markup to a searchable length, as plain text, with no error', async () => {
    await scenario(browser(), 'crew-hostile-search', async (page) => {
      const searches = searchesOf(page);
      await signInAs(page, AIKO);
      await openCrew(page);
      const field = visible(page, 'friends-search');
      await field.click();
      // The text goes in at once, as a paste does, with no key presses. It is 28 characters of
      // markup and 200 letters, 228 in all, of which the field keeps the markup and the first 72
      // letters.
      await page.keyboard.insertText(`<img src=x onerror=alert(1)>${'é'.repeat(200)}`);
      await text(page, 'Nobody with this username.').waitFor(WAIT);
      assert.equal((await field.inputValue()).length, 100);
      assert.equal(await button(page, 'Try again').count(), 0);
      // Checked for at least one search first, since `every` holds on an empty list and would
      // prove nothing.
      assert.ok(searches.length > 0 && searches.every((q) => q.length <= 100), searches.join());
      await settledSnapshot(page, 'crew-hostile-search-capped');
    });
  });
});
