/*
 * Drives the search screen through a browser against the seeded server, putting the demo data back
 * before each test. A test signs in, opens the search, types, then checks both what the blocks for
 * works and people show and, where it matters, which requests went out. `callsOf` is therefore set
 * up before any typing, because its list is read only after the screen has settled.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';
// The outside catalogue alone holds it: the first two asks of its text answer without it.
const FURTHER_TITLE = 'Mononoke';

/**
 * Asks the server as that very account, so the expected profile address follows the seeded id
 * instead of repeating it here.
 */
async function idOf(email: string) {
  return (await query<{ userId: string }>('auth.me.get', await sessionOf(email))).userId;
}

/**
 * `label` is the field's name in the language signed in with; waiting for the field keeps later
 * typing from starting too early.
 */
async function openSearch(page: Page, label = 'Search') {
  await openInApp(page, '/discover/search');
  await field(page, label).waitFor(WAIT);
}

describe('the discover search', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('looks further for a title the catalogue lacks, then fills in its row and opens its page', async () => {
    await scenario(browser(), 'discover-search-further', async (page) => {
      const asks = callsOf(page, 'media.search');
      await signInAs(page, AIKO);
      await openSearch(page);
      await text(page, 'Type at least two letters.').waitFor(WAIT);
      // The field has the focus as it opens: typing goes straight in.
      await page.keyboard.type('mono');
      // This line is shown only between asks, so it has to be awaited before the title that
      // replaces it.
      await text(page, 'Looking further…').waitFor(WAIT);
      await snapshot(page, 'discover-search-further-looking');
      await text(page, FURTHER_TITLE.toUpperCase()).waitFor(WAIT);
      assert.equal(await text(page, 'Looking further…').count(), 0);
      // Two answers lack the title and the third holds it, hence three. Filtering on the full text
      // leaves out an ask for a shorter beginning such as "mon".
      assert.equal(asks.filter((input) => (input as { q: string }).q === 'mono').length, 3);
      await text(page, 'Nobody with this username.').waitFor(WAIT);

      await text(page, FURTHER_TITLE.toUpperCase()).click();
      await page.waitForURL(/\/media\/[0-9a-f-]{36}$/, WAIT);
      await text(page, FURTHER_TITLE).first().waitFor(WAIT);
    });
  });

  it('finds a person beside the works, and opens their profile', async () => {
    await scenario(browser(), 'discover-search-person', async (page) => {
      await signInAs(page, AIKO);
      await openSearch(page);
      await field(page, 'Search').fill('ren');
      // "ren" is in Frieren too: both blocks answer.
      await text(page, 'FRIEREN').waitFor(WAIT);
      await text(page, '@REN').waitFor(WAIT);
      await snapshot(page, 'discover-search-person-found');
      await text(page, '@REN').click();
      // The id completes the pattern and `$` closes it, so another person's profile or a page
      // beneath this one would not match.
      await page.waitForURL(new RegExp(`/user/${await idOf('ren@vortle.test')}$`), WAIT);
    });
  });

  it('speaks French, and searches the beginning of a pasted page without a refusal', async () => {
    await scenario(
      browser(),
      'discover-search-fr',
      async (page) => {
        const asks = callsOf(page, 'media.search');
        await signInAs(page, AIKO, 'fr');
        await openSearch(page, 'Chercher');
        await text(page, 'Rechercher').waitFor(WAIT);
        await field(page, 'Chercher').fill('z');
        await text(page, 'Tape au moins deux lettres.').waitFor(WAIT);

        // 300 characters, three times what one request carries, and text that no work or username
        // matches.
        const pasted = 'zq'.repeat(150);
        await field(page, 'Chercher').fill(pasted);
        await text(page, 'Aucun résultat').waitFor(WAIT);
        await text(page, 'Personne avec ce pseudo.').waitFor(WAIT);
        assert.equal(await field(page, 'Chercher').inputValue(), pasted, 'the field keeps all it was given');
        // Comparing the whole list proves two things: the single "z" sent nothing, and the paste
        // sent one request with its first 100 characters, fifty "zq" pairs.
        assert.deepEqual(asks, [{ q: pasted.slice(0, 100) }]);
        assert.equal(await text(page, 'Impossible de charger.').count(), 0);
      },
      { locale: 'fr-FR' },
    );
  });

  it('shows a failed search in its blocks and brings the rows back on retry', async () => {
    await scenario(browser(), 'discover-search-failed', async (page, watched) => {
      await signInAs(page, AIKO);
      await openSearch(page);
      // The text is typed only once the server is down, so both blocks fail on their first
      // request.
      await whileServerDown(watched, async () => {
        await field(page, 'Search').fill('kaiju');
        await text(page, "Couldn't load.").first().waitFor(WAIT);
        // The home beneath may hold a failure of its own, hidden: only this screen's two blocks count.
        await text(page, "Couldn't load.").nth(1).waitFor(WAIT);
      });
      await button(page, 'Try again').first().click();
      await text(page, 'KAIJU NO. 8').waitFor(WAIT);
      // The first retry mended the works alone, leaving one button. Without `first()`, Playwright
      // would refuse the click if both were still there.
      await button(page, 'Try again').click();
      await text(page, 'Nobody with this username.').waitFor(WAIT);
      assert.equal(await text(page, "Couldn't load.").count(), 0);
    });
  });
});
