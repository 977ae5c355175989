/*
 * Plays the followers and following lists of a user: counts, search, paging, lists closed to
 * outsiders, an outage and the French wording. A person's id is first resolved over the API, then
 * the page opens the lists by address and the drawn rows are read back through their test ids.
 * `listCalls` records what the page asks the server, so a scenario can check the requests as well
 * as the screen. It hears only what is sent after it is attached, so it comes before
 * `openConnections`. Follows and added followers change the data, which is why the demo is seeded
 * before each scenario.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { fixture, scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';

/**
 * Opens a session as the person and asks the server who that is, so it works only for accounts
 * under the test mail domain.
 */
async function userIdOf(username: string): Promise<string> {
  const { userId } = await query<{ userId: string }>('auth.me.get', await sessionOf(`${username}@vortle.test`));
  return userId;
}

type ListInput = { kind: string; q?: string; cursor?: string | null; limit: number };

/** The inputs of every connections request the page sends, in order: queries travel in the address. */
function listCalls(page: Page): ListInput[] {
  // The array is handed back empty and filled by the listener as requests go out, so callers read
  // it late, once the screen has settled.
  const calls: ListInput[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/trpc/')) return;
    // Several queries can share one request: the path lists their names, and the input is keyed by
    // position. For `/trpc/auth.me.get,friends.connections`, the list's input is the one under
    // "1".
    const names = url.pathname.slice('/trpc/'.length).split(',');
    const inputs = JSON.parse(url.searchParams.get('input') ?? '{}') as Record<string, { json?: ListInput }>;
    names.forEach((name, index) => {
      const entry = inputs[String(index)];
      // The input may come wrapped in `json` or bare; both end up as the same shape. A query
      // without an input is skipped.
      if (name === 'friends.connections' && entry) calls.push(entry.json ?? (entry as ListInput));
    });
  });
  return calls;
}

const visible = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });
const rows = (page: Page) => visible(page, /^connection-/);
const searchField = (page: Page) => visible(page, 'connections-search');

/** The usernames of the rows drawn, in order, read from their handles. */
async function handles(page: Page): Promise<string[]> {
  const lines = await rows(page).allTextContents();
  return lines.map((line) => /@([a-z0-9_]+)/.exec(line)?.[1] ?? line);
}

async function openConnections(page: Page, userId: string, kind?: string) {
  await openInApp(page, `/user/connections?id=${userId}${kind ? `&kind=${kind}` : ''}`);
  // Both tabs are drawn whichever list is open, so the followers tab tells that the screen is
  // ready even for `following`.
  await visible(page, 'connections-tab-followers').waitFor(WAIT);
}

/** Waits until the rows drawn are these people. */
async function expectRows(page: Page, expected: string[]) {
  // Waits for the number of rows first, since the handles are then read once, without retry. The
  // prefix ends in a hyphen, so `connections-list` and the tabs aren't counted.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="connection-"]').length === count,
    expected.length,
    WAIT,
  );
  assert.deepEqual(await handles(page), expected);
}

describe('a user’s connections', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('lists Aiko’s followers and follows with their counts, keeps the search across tabs, and follows back from a row', async () => {
    const aiko = await userIdOf('aiko');
    await scenario(browser(), 'connections-aiko', async (page) => {
      await signInAs(page, AIKO);
      const asked = listCalls(page);
      await openConnections(page, aiko);
      await button(page, 'Followers · 8').waitFor(WAIT);
      await button(page, 'Following · 5').waitFor(WAIT);
      await expectRows(page, ['chloe', 'hana', 'kenji', 'moreau', 'noa', 'ren', 'sora', 'yui']);
      // Ren is in both lists, which makes him crew. Sora follows Aiko without being followed, so
      // her row says only that.
      await visible(page, `connection-${await userIdOf('ren')}`)
        .getByText('@ren · your crew')
        .waitFor(WAIT);
      const sora = await userIdOf('sora');
      await visible(page, `connection-${sora}`).getByText('@sora · follows you').waitFor(WAIT);
      await snapshot(page, 'connections-followers');

      // Typed key by key, so that each letter makes its own request; `fill` would send "mo" alone.
      await searchField(page).pressSequentially('mo');
      await expectRows(page, ['moreau']);
      await button(page, 'Following · 5').click();
      await expectRows(page, ['moreau']);
      assert.equal(await searchField(page).inputValue(), 'mo');
      // The first, empty text is the list as it opened. The last "mo" is the same search carried
      // over to the other tab.
      assert.deepEqual(
        asked.map((input) => input.q ?? ''),
        ['', 'm', 'mo', 'mo'],
        'one request a keystroke, then one for the other tab',
      );
      await searchField(page).fill('');
      await expectRows(page, ['chloe', 'mio', 'moreau', 'ren', 'taro']);
      // Mio is followed but doesn't follow back, so her handle stands alone. The exact match fails
      // if a relation is written after it.
      assert.equal(
        await visible(page, `connection-${await userIdOf('mio')}`)
          .getByText('@mio', { exact: true })
          .count(),
        1,
      );

      await button(page, 'Followers · 8').click();
      await visible(page, `connection-${sora}`).getByRole('button', { name: 'Follow back' }).click();
      await visible(page, `connection-${sora}`).getByText('@sora · your crew').waitFor(WAIT);
      // Following Sora back takes this count from 5 to 6, with no reload.
      await button(page, 'Following · 6').waitFor(WAIT);
    });
  });

  it('pages through a long list as it scrolls, each person once', async () => {
    // 40 followers on top of the demo's 8 make the 48 on the tab. They are added before the page
    // opens, so its first request already sees them.
    await fixture('/__fixture/followers', { username: 'aiko', count: 40 });
    const aiko = await userIdOf('aiko');
    await scenario(browser(), 'connections-paged', async (page) => {
      await signInAs(page, AIKO);
      const asked = listCalls(page);
      await openConnections(page, aiko);
      await button(page, 'Followers · 48').waitFor(WAIT);
      // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the list.
      await visible(page, 'connections-list').hover();
      const last = page.getByText('@yui · follows you').filter({ visible: true });
      // Yui comes last in the list's order, so her row marks its end. It must be drawn exactly
      // once, with its bottom edge inside the window.
      const inSight = async () =>
        (await last.count()) === 1 &&
        (await last.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight));
      // Stops as soon as the end is in sight, and after 40 turns at the latest, so a list that
      // never ends fails instead of hanging. The pause leaves time for the next page to arrive.
      for (let turn = 0; turn < 40 && !(await inSight()); turn += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      assert.ok(await inSight(), 'the end of the list is in sight');
      await snapshot(page, 'connections-paged-end');
      // 48 people at 30 a page make one page of 30 and one of 18. The first request has no cursor;
      // the second carries the one it was given.
      const cursors = asked.map((input) => input.cursor ?? null);
      assert.equal(cursors.length, 2, 'two pages of 30, no more');
      assert.equal(cursors[0], null);
      assert.equal(typeof cursors[1], 'string');
      assert.ok(asked.every((input) => input.limit === 30));
    });
  });

  it('says Mio’s lists are for her crew only, on both tabs', async () => {
    const mio = await userIdOf('mio');
    await scenario(browser(), 'connections-restricted', async (page) => {
      await signInAs(page, AIKO);
      // Aiko follows Mio but isn't followed back, so she is outside the crew these lists are kept
      // for. The counts on the tabs still show.
      await openConnections(page, mio, 'following');
      await text(page, 'This list is only for their crew.').waitFor(WAIT);
      assert.equal(await searchField(page).count(), 0);
      await button(page, 'Followers · 1').click();
      await text(page, 'This list is only for their crew.').waitFor(WAIT);
      assert.equal(await rows(page).count(), 0);
    });
  });

  it('caps a 25-character search at 20, which finds nobody rather than failing', async () => {
    const aiko = await userIdOf('aiko');
    await scenario(browser(), 'connections-long-search', async (page) => {
      await signInAs(page, AIKO);
      const asked = listCalls(page);
      await openConnections(page, aiko);
      await expectRows(page, ['chloe', 'hana', 'kenji', 'moreau', 'noa', 'ren', 'sora', 'yui']);
      await searchField(page).pressSequentially('abcdefghijklmnopqrstuvwxy');
      // The 25 letters run from "a" to "y"; the first 20 end at "t".
      assert.equal(await searchField(page).inputValue(), 'abcdefghijklmnopqrst');
      await text(page, 'Nobody with this name.').waitFor(WAIT);
      assert.equal(await text(page, "Couldn't load.").count(), 0);
      const searched = asked.map((input) => input.q ?? '');
      assert.ok(
        searched.every((q) => q.length <= 20),
        searched.join(', '),
      );
    });
  });

  it('shows the error with its retry under the search when the server is down, and the list once it is back', async () => {
    const aiko = await userIdOf('aiko');
    await scenario(browser(), 'connections-offline', async (page, watched) => {
      await signInAs(page, AIKO);
      await openConnections(page, aiko);
      await expectRows(page, ['chloe', 'hana', 'kenji', 'moreau', 'noa', 'ren', 'sora', 'yui']);
      await whileServerDown(watched, async () => {
        // Typed while the server is down, so that the search itself fails after the list had
        // loaded.
        await searchField(page).pressSequentially('k');
        await text(page, "Couldn't load.").waitFor(WAIT);
      });
      await searchField(page).waitFor(WAIT);
      await snapshot(page, 'connections-error');
      // The "k" is still in the field, so the retry brings the searched list and not the full one.
      await button(page, 'Try again').click();
      await expectRows(page, ['kenji']);
    });
  });

  it('reads the lists in French', async () => {
    const aiko = await userIdOf('aiko');
    await scenario(
      browser(),
      'connections-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openConnections(page, aiko);
        await button(page, 'Abonnés · 8').waitFor(WAIT);
        await button(page, 'Suivis · 5').waitFor(WAIT);
        await page.getByText('@ren · ta bande').filter({ visible: true }).waitFor(WAIT);
        await page.getByText('@sora · te suit').filter({ visible: true }).waitFor(WAIT);
        await snapshot(page, 'connections-fr-list');
        // Found by its placeholder rather than its test id, which checks the French wording at the
        // same time.
        await page.getByPlaceholder('Chercher dans la liste…').filter({ visible: true }).pressSequentially('zz');
        await text(page, 'Personne avec ce nom.').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });
});
