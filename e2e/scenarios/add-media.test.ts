/*
 * Plays the add-a-show search in a real page against a running server, from the typed text to the
 * work's row in the library. The demo data is seeded again before each scenario, so a work added
 * in one is absent again in the next. A scenario reaches the search through the library tab or
 * straight by its route, fills the field, then waits on the texts the screen draws. Where the
 * requests matter, `callsOf` is attached before the search opens, and `asked` reduces its list to
 * the texts sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, visible, WAIT } from '../page';
import { sessionOf, workId } from '../rpc';

const AIKO = 'aiko@vortle.test';
// Not in Aiko's demo library.
const MISSING = 'Dungeon Meshi';
// Slower than the field's debounce, so that each letter typed settles before the next.
const SLOW_TYPING = { delay: 450 };

/**
 * Asks the API directly, in a session of Aiko's apart from the page's, so an id can be had before
 * the page signs in. It must run after the seed, which puts the works in place.
 */
const idOf = async (title: string) => workId(await sessionOf(AIKO), title);

/** The add-a-show search opened as a person does, from the library tab's search button. */
async function openFromShows(page: Page) {
  await page.getByRole('tab', { name: 'Shows' }).click();
  await visible(page, 'library-search').click();
  await field(page, 'Search for a show').waitFor(WAIT);
}

/**
 * `fill` swaps the whole text in one step, so no half-typed text is searched on the way. The label
 * is a parameter because the French screen names the field differently.
 */
async function search(page: Page, q: string, label = 'Search for a show') {
  await field(page, label).fill(q);
}

const asked = (calls: unknown[]) => calls.map((input) => (input as { q: string }).q);

describe('the add-a-show search', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('searches from two letters, adds a work, and the library tab holds it', async () => {
    await scenario(browser(), 'add-media-add', async (page) => {
      const asks = callsOf(page, 'media.search');
      const frieren = await idOf('Frieren');
      const missing = await idOf(MISSING);
      await signInAs(page, AIKO);
      await openFromShows(page);
      // The field has the focus as it opens: typing goes straight in.
      await page.keyboard.type('fr', SLOW_TYPING);
      await text(page, 'FRIEREN').waitFor(WAIT);
      // The typing delay lets "f" settle alone before "r" arrives, so a search from one letter
      // would show up here as an extra "f".
      assert.deepEqual(asked(asks), ['fr']);
      await text(page, 'IN YOUR LIBRARY').waitFor(WAIT);
      assert.equal(await visible(page, `add-button-${frieren}`).textContent(), 'Added ✓');
      assert.equal(await visible(page, `add-button-${frieren}`).getAttribute('aria-disabled'), 'true');
      await snapshot(page, 'add-media-owned');

      await search(page, 'dungeon');
      await text(page, MISSING.toUpperCase()).waitFor(WAIT);
      // The button is found by the work's id, since every result may carry the same "Add" wording.
      await visible(page, `add-button-${missing}`).click();
      await visible(page, `add-button-${missing}`).getByText('Added ✓').waitFor(WAIT);
      await text(page, 'IN YOUR LIBRARY').waitFor(WAIT);
      await snapshot(page, 'add-media-added');

      await button(page, 'Back').click();
      // The page isn't reloaded after the add, so this row shows that the library list took in the
      // change by itself.
      await visible(page, `library-row-${missing}`).waitFor(WAIT);
      await snapshot(page, 'add-media-in-library');
    });
  });

  it('opens a work from its row, and shows what the outside catalogue adds once it has looked further', async () => {
    await scenario(browser(), 'add-media-further', async (page) => {
      const asks = callsOf(page, 'media.search');
      await signInAs(page, AIKO);
      await openInApp(page, '/log/add');
      await search(page, 'plan');
      // This notice is there only while the outside search runs, so it has to be caught before
      // waiting for the result that ends it.
      await text(page, 'Looking further…').waitFor(WAIT);
      await snapshot(page, 'add-media-looking-further');
      await text(page, 'PLANETES').waitFor(WAIT);
      assert.equal(await text(page, 'Looking further…').count(), 0);
      // The same text is asked three times while the screen looks further. The count is exact:
      // asking once more after the answer has come would fail here.
      assert.equal(asked(asks).filter((q) => q === 'plan').length, 3);
      // The work comes from outside the demo library and its id isn't known beforehand, so the row
      // is found by its title among all the results.
      await page
        .getByTestId(/^add-result-/)
        .filter({ hasText: 'PLANETES', visible: true })
        .getByText('Add')
        .waitFor(WAIT);
      await snapshot(page, 'add-media-further-found');

      await text(page, 'PLANETES').click();
      await page.waitForURL(/\/media\/[0-9a-f-]{36}$/, WAIT);
      await text(page, 'Planetes').first().waitFor(WAIT);
      await snapshot(page, 'add-media-opened');
    });
  });

  it('keeps the add offered after a failed one, and takes odd or overlong texts without breaking', async () => {
    await scenario(browser(), 'add-media-failure', async (page, watched) => {
      const missing = await idOf(MISSING);
      await signInAs(page, AIKO);
      await openInApp(page, '/log/add');
      await search(page, 'dungeon');
      const add = visible(page, `add-button-${missing}`);
      await add.getByText('Add').waitFor(WAIT);
      await whileServerDown(watched, async () => {
        // The wait is set up before the click, or a request that fails at once could be missed. It
        // is narrowed to the add because other requests may fail too while the server is down.
        const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('library.add'));
        await add.click();
        await failed;
      });
      // The button may still be disabled just after the failure, so this polls until it can be
      // pressed again. A missing button would pass as well, which the exact text read next rules
      // out.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="add-button-${id}"]`)?.getAttribute('aria-disabled') !== 'true',
        missing,
        WAIT,
      );
      assert.equal(await add.textContent(), 'Add');
      assert.equal(await text(page, 'IN YOUR LIBRARY').count(), 0);
      await snapshot(page, 'add-media-add-failed');

      await search(page, `%'"<>`);
      await text(page, 'No results').waitFor(WAIT);
      // Longer than the search takes: the server refuses it, and the screen offers its retry.
      await search(page, `${'<b>%'.repeat(30)}"'`);
      // The text above is 4 characters repeated 30 times plus 2 quotes, 122 in all.
      await button(page, 'Try again').waitFor(WAIT);
      await snapshot(page, 'add-media-overlong');
      // Brought back to a plain text, the search answers again.
      await search(page, 'dungeon');
      await text(page, MISSING.toUpperCase()).waitFor(WAIT);
    });
  });

  it('reads in French', async () => {
    await scenario(
      browser(),
      'add-media-french',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openInApp(page, '/log/add');
        await text(page, 'Ajouter une série').waitFor(WAIT);
        await field(page, 'Chercher une série').waitFor(WAIT);
        await search(page, 'fr', 'Chercher une série');
        await text(page, 'DANS TA BIBLIOTHÈQUE').waitFor(WAIT);
        await text(page, 'Ajoutée ✓').waitFor(WAIT);
        await search(page, 'zzzz', 'Chercher une série');
        await text(page, 'Aucun résultat').waitFor(WAIT);
        // Nothing in the library answers this text at once, so it takes the slower path through
        // the outside catalogue, with its notice in French.
        await search(page, 'mono', 'Chercher une série');
        await text(page, 'On cherche plus loin…').waitFor(WAIT);
        await text(page, 'MONONOKE').waitFor(WAIT);
        await snapshot(page, 'add-media-french');
      },
      { locale: 'fr-FR' },
    );
  });
});
