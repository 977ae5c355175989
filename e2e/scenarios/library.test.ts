/*
 * Plays the library, the releases strip of the feed, the full unit list and the position screen in
 * a browser, each as a signed-in demo user. The scenarios move positions and remove works, so the
 * demo data is seeded again before each of them. Works are known by title and turned into ids
 * through workIds, which then address rows, buttons and URLs. Where a tap should save something,
 * entryOf reads the entry back from the API, so the check doesn't rest on what the screen claims.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MediaDetail } from '@vortle/domain';

import { scenario, seed, snapshot, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { button, openInApp, openSignIn, signInWith, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

/**
 * Shared by the demo accounts used here: Aiko, Ren and Noa all sign in with it.
 */
const PASSWORD = 'Correct-Horse-42';
// A sheet slides in; a screenshot waits for it to settle.
const SETTLE_MS = 1000;

/**
 * Resolves once the tab bar shows its Shows tab, so callers can navigate straight away without
 * racing the sign-in.
 */
async function signInAs(page: Page, email: string) {
  await openSignIn(page);
  await signInWith(page, email, PASSWORD);
  await page.getByRole('tab', { name: 'Shows' }).waitFor(WAIT);
}

async function openShows(page: Page) {
  await page.getByRole('tab', { name: 'Shows' }).click();
  // The title may be exposed as a heading or as plain text, and both can match at once. The last
  // first() narrows them to one element, as Playwright won't wait on several.
  await page.getByRole('heading', { name: 'Shows' }).or(text(page, 'Shows').first()).first().waitFor(WAIT);
}

/** The id of each work of the catalogue, by title. */
async function workIds(email: string): Promise<Map<string, string>> {
  // The trending list stands in for the catalogue, so a title it lacks gives undefined from the
  // map. If two works shared a title, the later one would win.
  const { items } = await query<{ items: { id: string; title: string }[] }>('media.trending', await sessionOf(email));
  return new Map(items.map(({ id, title }) => [title, id]));
}

/**
 * Callers read the result with ?., so an absent entry fails their comparison instead of throwing
 * on a property access.
 */
async function entryOf(email: string, mediaId: string) {
  return (await query<MediaDetail>('media.get', await sessionOf(email), { mediaId })).entry;
}

/**
 * Screens beneath the current one can stay mounted with the same test ids, so hidden matches are
 * filtered out.
 */
function visibleTestId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true });
}

/** Whether the whole of an element lies in the window, without any scrolling. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  // In a window 800 high, a row at y 700 and 60 high ends at 760 and passes, while one at y 760
  // ends at 820 and doesn't. Left and right edges are not looked at, and an element that isn't
  // drawn has no box and counts as out of view.
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

async function rowTitles(page: Page): Promise<string[]> {
  // Rows come in document order, which the sort check takes as the order of the list. The
  // accessible label is preferred, with the text as a fallback.
  return page
    .getByTestId(/^library-row-/)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? row.textContent ?? ''));
}

describe('the library', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('narrows the list by status and kind, sorts it alphabetically and logs from a row', async () => {
    await scenario(browser(), 'library-filter-sort-log', async (page) => {
      await signInAs(page, 'aiko@vortle.test');
      await openShows(page);
      // The list has to be loaded before it is filtered, and One Piece is a row known to be in it;
      // further down the manga filter must make it disappear.
      await visibleTestId(page, 'library-row-' + (await workIds('aiko@vortle.test')).get('One Piece')).waitFor(WAIT);
      await button(page, 'Watching').click();
      // Watching counts the works read too.
      await button(page, 'Watching · 7').waitFor(WAIT);
      // The kind bar may expose its entries as buttons or as tabs, so either role is accepted.
      await button(page, 'MANGA')
        .or(page.getByRole('tab', { name: 'MANGA' }))
        .first()
        .click();
      await text(page, 'HUNTER X HUNTER').waitFor(WAIT);
      await text(page, 'ONE PIECE').waitFor({ state: 'hidden', ...WAIT });
      // A browser's screen reader hears which tab is on, in the tab bar and in the kind bar.
      await page.getByRole('tab', { name: 'Shows', selected: true }).waitFor(WAIT);
      await page.getByRole('tab', { name: 'MANGA', selected: true }).waitFor(WAIT);
      await snapshot(page, 'library-watching-manga');

      await visibleTestId(page, 'library-sort').click();
      await text(page, 'Sort & filters').waitFor(WAIT);
      await expectSheetStaysUp(page, button(page, 'Apply'));
      await text(page, 'Alphabetical').click();
      // The pause serves the screenshot; the steps around it wait on elements instead.
      await page.waitForTimeout(SETTLE_MS);
      await snapshot(page, 'library-sort-sheet');
      await button(page, 'Apply').click();
      await text(page, 'SORT : ALPHABETICAL ▾').waitFor(WAIT);
      await text(page, 'Sort & filters').waitFor({ state: 'hidden', ...WAIT });
      // Read after the new sort label is up and the sheet has gone, so the rows aren't taken in
      // their earlier order.
      const titles = await rowTitles(page);
      // Each title is turned into the index of the row that contains it. [0, 1, 2] means these
      // three lead the list in this order with nothing between them; a missing title would give
      // -1. The joined titles are there for the failure message.
      assert.deepEqual(
        ['BLUE PERIOD', 'HUNTER X HUNTER', 'KAGURABACHI'].map((title) =>
          titles.findIndex((row) => row.includes(title)),
        ),
        [0, 1, 2],
        titles.join(' | '),
      );
      // Months without a log, with the next volume out: the row offers to resume instead.
      await button(page, 'Resume').waitFor(WAIT);

      const blue = (await workIds('aiko@vortle.test')).get('Blue Period')!;
      await visibleTestId(page, `library-advance-${blue}`).click();
      await page.getByRole('heading', { name: 'V.05 read' }).waitFor(WAIT);
      // The heading shows the log on screen; this shows that the server stored volume 5 as the
      // position.
      assert.equal((await entryOf('aiko@vortle.test', blue))?.position, 5);
    });
  });

  it('shows an empty library with its import and search buttons', async () => {
    await scenario(browser(), 'library-empty', async (page) => {
      await signInAs(page, 'noa@vortle.test');
      await openShows(page);
      await button(page, 'Import MAL / AniList').waitFor(WAIT);
      await button(page, 'Search for a show').first().waitFor(WAIT);
      await snapshot(page, 'library-empty-state');
      await button(page, 'Import MAL / AniList').click();
      // The pattern is anchored at its end, so the import must be told that it was opened from the
      // library, with nothing after it.
      await page.waitForURL(/\/import\?from=library$/, WAIT);
    });
  });
});

describe("the feed's releases strip", () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('follows a work taken out of the library at once', async () => {
    await scenario(browser(), 'library-releases-follow-removal', async (page) => {
      await signInAs(page, 'aiko@vortle.test');
      // A locator is looked up anew on each use, so this one still works after the feed has been
      // left and opened again.
      const strip = visibleTestId(page, 'feed-releases');
      // One Piece's next episode is today's one release; Kaiju No. 8 and Kagurabachi's come later this week.
      await strip.getByText('1 release today').waitFor(WAIT);
      // Through the rows, as a person goes: the tabs stay beneath the work page.
      await openShows(page);
      await visibleTestId(page, `library-row-${(await workIds('aiko@vortle.test')).get('One Piece')}`).click();
      await visibleTestId(page, 'media-status-chip').click();
      await button(page, 'Remove from library').click();
      // The chip disappearing is the sign that the removal went through; going back earlier could
      // leave the library before it had.
      await visibleTestId(page, 'media-status-chip').waitFor({ state: 'hidden', ...WAIT });
      await visibleTestId(page, 'media-back').click();
      await page.waitForURL(`${WEB_URL}/library`, WAIT);
      await page.getByRole('tab', { name: 'Feed' }).click();
      // With today's release gone the strip falls back to the week, where two works remain. No
      // page load happens between the removal and this check, so the strip must have followed on
      // its own.
      await strip.getByText('2 releases this week').waitFor(WAIT);
      await snapshot(page, 'library-releases-after-removal');
    });
  });
});

describe('the full unit list', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('opens a 2000-episode work at its next episode', async () => {
    await scenario(browser(), 'units-long-anchor', async (page) => {
      await signInAs(page, 'aiko@vortle.test');
      const onePiece = (await workIds('aiko@vortle.test')).get('One Piece')!;
      await openInApp(page, `/media/${onePiece}/episodes`);
      // Aiko stands at episode 1990 of 2000, so the list should open at 1991.
      const anchor = visibleTestId(page, 'unit-row-1991');
      await anchor.waitFor(WAIT);
      // Checked without scrolling first: had the list opened at its top, a row this far down would
      // lie well outside the window.
      assert.ok(await inView(page, anchor), 'the next episode is on screen');
      await visibleTestId(page, 'unit-mark-1991').waitFor(WAIT);
      await text(page, 'E1990 of 2000').waitFor(WAIT);
    });
  });

  it('marks a range up to a later episode after a long press and its confirmation', async () => {
    await scenario(browser(), 'units-range', async (page) => {
      await signInAs(page, 'ren@vortle.test');
      const onePiece = (await workIds('ren@vortle.test')).get('One Piece')!;
      await openInApp(page, `/media/${onePiece}/episodes`);
      const later = visibleTestId(page, 'unit-row-8');
      await later.waitFor(WAIT);
      assert.ok(await inView(page, visibleTestId(page, 'unit-row-5')), 'the next episode is on screen');
      // The centre of the row is worked out by hand because the press below goes through the raw
      // mouse, which takes coordinates and not a locator.
      const box = (await later.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button stays down for 600 ms so that the press counts as long; a plain click would be
      // a tap.
      await page.waitForTimeout(600);
      await page.mouse.up();
      await text(page, 'Mark up to E08?').waitFor(WAIT);
      await expectSheetStaysUp(page, visibleTestId(page, 'range-confirm'));
      await page.waitForTimeout(SETTLE_MS);
      await snapshot(page, 'units-range-sheet');
      await visibleTestId(page, 'range-confirm').click();
      // Ren's next episode is 5, so confirming at 8 marks four episodes, 5 to 8. The next one to
      // mark becomes 9 and the stored position 8.
      await text(page, 'E05 to E08 watched').waitFor(WAIT);
      await visibleTestId(page, 'unit-mark-9').waitFor(WAIT);
      assert.equal((await entryOf('ren@vortle.test', onePiece))?.position, 8);
    });
  });

  it('says a malformed work id names nothing, with no retry', async () => {
    await scenario(browser(), 'units-malformed-id', async (page) => {
      await signInAs(page, 'ren@vortle.test');
      await openInApp(page, '/media/not-an-id/episodes');
      await text(page, 'Page not found').waitFor(WAIT);
      // Asked once the not-found text is drawn, since a count doesn't wait and would be zero on an
      // unfinished page.
      assert.equal(await button(page, 'Try again').count(), 0);
    });
  });
});

describe('the position screen', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('saves three works in a chain and lands on the spoiler mode, dropping a malformed id', async () => {
    await scenario(browser(), 'position-chain', async (page) => {
      await signInAs(page, 'noa@vortle.test');
      const ids = await workIds('noa@vortle.test');
      const [frieren, dandadan, mushishi] = [ids.get('Frieren')!, ids.get('Dandadan')!, ids.get('Mushishi')!];
      // The first work is in the path and the rest follow in the queue, separated by commas. The
      // middle entry is no id and must be skipped, so the chain goes from Dandadan straight to
      // Mushishi.
      await openInApp(page, `/media/${frieren}/position?queue=${dandadan},../admin,${mushishi}&next=/spoiler-mode`);
      await text(page, 'FRIEREN · ANIME').waitFor(WAIT);
      await visibleTestId(page, 'position-cell-3').click();
      await page
        .getByText(/^S1 · E03 /)
        .filter({ visible: true })
        .waitFor(WAIT);
      await snapshot(page, 'position-picked');
      await button(page, 'Save my position').click();

      await text(page, 'DANDADAN · ANIME').waitFor(WAIT);
      // Being caught up sets the position to the last episode out, which for this work is 12 and
      // also makes it completed, as the final check expects.
      await button(page, "I'm all caught up").click();
      await button(page, 'Save my position').click();

      await text(page, 'MUSHISHI · ANIME').waitFor(WAIT);
      await visibleTestId(page, 'position-cell-5').click();
      await button(page, 'Save my position').click();
      await page.waitForURL(/\/spoiler-mode$/, WAIT);

      // Promise.all keeps the order of its input, so the entries line up with the three expected
      // pairs however the answers arrive.
      const positions = await Promise.all([frieren, dandadan, mushishi].map((id) => entryOf('noa@vortle.test', id)));
      assert.deepEqual(
        positions.map((entry) => [entry?.status, entry?.position]),
        [
          ['watching', 3],
          ['completed', 12],
          ['watching', 5],
        ],
      );
    });
  });

  it('goes back at the end of a chain whose next step is foreign, and keeps the pick when offline', async () => {
    await scenario(browser(), 'position-foreign-next', async (page, watched) => {
      await signInAs(page, 'noa@vortle.test');
      const frieren = (await workIds('noa@vortle.test')).get('Frieren')!;
      await openInApp(page, `/media/${frieren}/position?next=https://example.com`);
      await text(page, 'FRIEREN · ANIME').waitFor(WAIT);
      await visibleTestId(page, 'position-cell-2').click();
      // The message is awaited inside the callback, so the server comes back only after the failed
      // save has been shown.
      await whileServerDown(watched, async () => {
        await button(page, 'Save my position').click();
        await text(page, 'Not saved: no connection.').waitFor(WAIT);
      });
      // The pick is still there, and the save can be tried again.
      await page
        .getByText(/^S1 · E02 /)
        .filter({ visible: true })
        .waitFor(WAIT);
      await snapshot(page, 'position-offline');
      await button(page, 'Save my position').click();
      // Leaving the screen marks the end of the second save, so the URL and the stored position
      // are read after it.
      await text(page, 'FRIEREN · ANIME').waitFor({ state: 'hidden', ...WAIT });
      // The address must have left the position screen without going to the foreign host named in
      // next.
      assert.doesNotMatch(page.url(), /example\.com|position/);
      assert.equal((await entryOf('noa@vortle.test', frieren))?.position, 2);
    });
  });
});
