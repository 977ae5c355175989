/*
 * Drives the work page in a browser against seeded data, checking both what it shows and which
 * calls it sends. A test signs in, resolves the work's id by title through an API session, then
 * opens its address inside the app. Call recorders are taken before the clicks they watch and read
 * afterwards, so a call that must not go out can be checked too. The first group works as Yuki in
 * the media world; the second works as Ren in the demo world, where the titles shown depend on how
 * far the reader has watched.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, scenario, seed, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, callsOf, openInApp, signInAs, text, visible, WAIT } from '../page';
import { reviewId, sessionOf, unitAt, workId } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const YUKI = 'yuki@vortle.test';
const SEASON_1 = 'Attack on Titan';
const SEASON_2 = 'Attack on Titan Season 2';
const SEASON_3 = 'Attack on Titan Season 3';
const MANGA = 'Shingeki no Kyojin';
// The toast of a deleted review stays 5 s, and the deletion is sent when it ends.
const UNDO_MS = 5000;

/**
 * Looks the id up by title through Yuki's API session, so the paths and test ids built from it
 * hold whatever id the seed gave the work.
 */
async function idOf(title: string) {
  return workId(await sessionOf(YUKI), title);
}

/** Opens a work's page as a link would, and waits until its sections are drawn. */
async function openWork(page: Page, title: string) {
  const mediaId = await idOf(title);
  await openInApp(page, `/media/${mediaId}`);
  // The filter drops matches that are in the DOM but not shown; waitFor throws when its locator
  // matches several elements.
  await page.getByTestId('season-switcher').filter({ visible: true }).waitFor(WAIT);
  return mediaId;
}

describe('the work page', () => {
  const browser = useBrowser();

  // These tests change the library and delete or heart reviews, so each starts from a freshly
  // seeded world.
  beforeEach(async () => {
    await seed('media');
  });

  it('adds a work, logs its first episode, then saves only what the status sheet changed', async () => {
    await scenario(browser(), 'media-add-log-status', async (page) => {
      await signInAs(page, YUKI);
      await openWork(page, SEASON_3);
      await button(page, 'Add to my list').click();
      await button(page, 'Mark E01 watched').click();
      await page.getByRole('heading', { name: 'E01 watched' }).waitFor(WAIT);
      await page.keyboard.press('Escape');
      await text(page, 'E01 of 12').waitFor(WAIT);

      // Both arrays are taken before the sheet is saved and fill up as calls go out, which is why
      // their lengths are read only after the page has settled.
      const statuses = callsOf(page, 'library.setStatus');
      const scores = callsOf(page, 'library.setScore');
      await visible(page, 'media-status-chip').click();
      await expectSheetStaysUp(page, visible(page, 'status-save'));
      await visible(page, 'status-chip-paused').click();
      await visible(page, 'status-score-8').click();
      await visible(page, 'status-save').click();
      await text(page, 'Paused ▾').waitFor(WAIT);
      assert.equal(statuses.length, 1);
      assert.equal(scores.length, 1);

      // Second pass: the score goes from 8 to 6 and the status is left alone. The status array
      // must stay at one entry while the score array gains a second.
      await visible(page, 'media-status-chip').click();
      await visible(page, 'status-score-6').click();
      await visible(page, 'status-save').click();
      // The chip already read Paused before this save, so its text alone would not show that the
      // save is over. The sheet's closing is awaited first.
      await page.getByTestId('status-save').waitFor({ state: 'hidden', ...WAIT });
      await text(page, 'Paused ▾').waitFor(WAIT);
      assert.equal(statuses.length, 1, 'an unchanged status is not sent again');
      assert.deepEqual(scores.at(-1), { mediaId: await idOf(SEASON_3), score: 6 });
    });
  });

  it('switches seasons in place, leaves in one step, and opens the manga from its counterpart', async () => {
    await scenario(browser(), 'media-switch', async (page) => {
      await signInAs(page, YUKI);
      // Read before the work is opened: this is where the back button must land. Switching from
      // season 2 to season 3 may not add a step, so one press returns here and not to season 2.
      const before = new URL(page.url()).pathname;
      await openWork(page, SEASON_2);
      await visible(page, 'season-switcher').click();
      await expectSheetStaysUp(page, visible(page, `season-row-${await idOf(SEASON_3)}`));
      await visible(page, `season-row-${await idOf(SEASON_3)}`).click();
      await page.waitForURL(new RegExp(`/media/${await idOf(SEASON_3)}$`), WAIT);
      await text(page, SEASON_3).first().waitFor(WAIT);
      await snapshot(page, 'media-season-3');
      await visible(page, 'media-back').click();
      await page.waitForURL(`${WEB_URL}${before}`, WAIT);

      await openWork(page, SEASON_2);
      await button(page, 'See the manga').click();
      await page.waitForURL(new RegExp(`/media/${await idOf(MANGA)}$`), WAIT);
      await text(page, MANGA).first().waitFor(WAIT);
      await text(page, 'Reading ▾').waitFor(WAIT);
    });
  });

  it('lists where to watch, the reader’s platform first and outlined, with no untrusted address', async () => {
    await scenario(
      browser(),
      'media-watch-on',
      async (page) => {
        await signInAs(page, YUKI);
        await openWork(page, SEASON_2);
        const chips = page.getByTestId(/^watch-chip-/).filter({ visible: true });
        // The work's own links stand in the row until the offers arrive.
        await page.getByTestId('watch-chip-crunchyroll').filter({ visible: true }).waitFor(WAIT);
        // evaluateAll reads the row once without waiting, which is why a chip from the offers is
        // awaited first. The comparison covers order as well as content, so an extra or misplaced
        // chip fails it.
        const keys = await chips.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        assert.deepEqual(keys, [
          'watch-chip-crunchyroll',
          'watch-chip-adn',
          'watch-chip-pluto',
          'watch-chip-netflix',
          'watch-chip-prime',
          'watch-chip-itunes',
        ]);
        // The computed style gives the colour in rgb() form however the stylesheet wrote it, so it
        // can be compared as a string.
        const border = (key: string) =>
          visible(page, `watch-chip-${key}`).evaluate((node) => getComputedStyle(node).borderTopColor);
        assert.equal(await border('crunchyroll'), 'rgb(232, 50, 46)');
        assert.notEqual(await border('adn'), 'rgb(232, 50, 46)');
        // No visibility filter here: zero means the chip is absent from the DOM, not merely
        // hidden.
        assert.equal(await page.getByTestId('watch-chip-streamfree').count(), 0);
      },
      { locale: 'en-FR' },
    );
  });

  it('copies the page’s link, rolls back a refused heart, and sends nothing for an undone delete', async () => {
    await scenario(browser(), 'media-review-actions', async (page) => {
      // Reading the clipboard from the page needs this permission, granted to the app's origin
      // before the copy is checked.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
      await signInAs(page, YUKI);
      const season1 = await openWork(page, SEASON_1);
      await visible(page, 'media-more').click();
      await expectSheetStaysUp(page, visible(page, 'options-copy'));
      await visible(page, 'options-copy').click();
      await text(page, 'Link copied').waitFor(WAIT);
      assert.equal(await page.evaluate('navigator.clipboard.readText()'), `vortle://media/${season1}`);

      const own = await reviewId(await sessionOf(YUKI), SEASON_1, 'yuki');
      const deletes = callsOf(page, 'log.review.delete');
      await visible(page, `review-menu-${own}`).click();
      await expectSheetStaysUp(page, visible(page, 'review-action-delete'));
      await visible(page, 'review-action-delete').click();
      await text(page, 'Review deleted').waitFor(WAIT);
      // The review leaves the page as soon as the toast shows, although its deletion has not been
      // sent yet.
      assert.equal(await visible(page, `review-${own}`).count(), 0);
      await button(page, 'Undo').click();
      await visible(page, `review-${own}`).waitFor(WAIT);
      // 5000 + 500 ms carries the test past the end of the toast. Checked any sooner, the empty
      // list would prove nothing, since the call would not have been due.
      await page.waitForTimeout(UNDO_MS + 500);
      assert.deepEqual(deletes, []);

      await fixture('/__fixture/review-hearts', { refused: true });
      await openWork(page, SEASON_2);
      // Rin's review holds three hearts, Yuki's among them: the tap takes hers back, and the refusal puts it back.
      const rin = await reviewId(await sessionOf(YUKI), SEASON_2, 'rin');
      const heart = visible(page, `review-heart-${rin}`);
      await heart.waitFor(WAIT);
      assert.equal(await heart.textContent(), '3');
      await heart.click();
      // The refusal message is awaited before the count is read again: textContent reads once, and
      // a 3 seen too early could be the value from before the tap.
      await text(page, "Your ♥ didn't go through: try again.").waitFor(WAIT);
      assert.equal(await heart.textContent(), '3');
    });
  });

  it('reads the page in French', async () => {
    await scenario(
      browser(),
      'media-fr',
      async (page) => {
        await signInAs(page, YUKI, 'fr');
        await openWork(page, SEASON_2);
        await text(page, 'Regarder sur').waitFor(WAIT);
        // Any number of reviews will do, but a number must be there: "Avis · 4" matches, "Avis · "
        // does not.
        await page
          .getByText(/^Avis · \d+$/)
          .filter({ visible: true })
          .waitFor(WAIT);
        await text(page, 'Détails').scrollIntoViewIfNeeded();
        await snapshot(page, 'media-fr-details');
      },
      { locale: 'fr-FR' },
    );
  });
});

describe("a work's episode titles", () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('names the episodes the reader has seen and hides the titles of those ahead, in the list and on the unit', async () => {
    await scenario(browser(), 'media-title-veil', async (page) => {
      await signInAs(page, 'ren@vortle.test');
      const { mediaId } = await unitAt(await sessionOf('ren@vortle.test'), 'Cowboy Bebop', 6);
      await openInApp(page, `/media/${mediaId}/episodes`);
      // Rows are found by absolute episode number. Ren has seen episode 5, so it carries its
      // title; episode 6 is ahead and shows a neutral name.
      const row = (absoluteNumber: number) => visible(page, `unit-row-${absoluteNumber}`);
      await row(5).getByText('Ballad of Fallen Angels').waitFor(WAIT);
      await row(6).getByText('Episode 6').waitFor(WAIT);
      // getByText matches part of a text, in any case, and counts hidden nodes too, so the title
      // may not sit in the DOM even unseen. Row 6 is awaited first, or an undrawn list would pass.
      assert.equal(await page.getByText('Sympathy for the Devil').count(), 0, 'a title ahead is not in the page');
      await snapshot(page, 'media-title-veil-list');

      await row(6).click();
      await text(page, 'TITLE HIDDEN, VISIBLE AFTER WATCHING').waitFor(WAIT);
      assert.equal(await page.getByText('Sympathy for the Devil').count(), 0, 'nor on its own page');
    });
  });
});
