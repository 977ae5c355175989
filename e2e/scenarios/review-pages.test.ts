/*
 * Drives the list of all reviews of a work and the page of a single review: ordering, paging,
 * hearts, deletion with its undo, missing reviews and French. The data is seeded again before each
 * test, because hearts and deletions would shift the counts the others rely on. idsOf turns a
 * username into the ids used in paths and test ids, and recorded calls tell whether a change was
 * sent or only shown. Several checks go from the review's page back to the list, so the two must
 * agree.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, scenario, seed, snapshot, useBrowser } from '../harness';
import { button, callsOf, openInApp, signInAs, text, visible, WAIT } from '../page';
import { deleteShownReview } from '../reviews';
import { reviewId, sessionOf, workId } from '../rpc';
import { NO_ONE } from '../serverCalls';

const AIKO = 'aiko@vortle.test';
const FRIEREN = 'Frieren';
/**
 * Has to match the seeded review word for word: its presence on the page is how the deletion test
 * tells a shown review from a deleted one.
 */
const AIKO_TEXT =
  'A fantasy about what comes after the adventure, told with so much patience. Every episode lands softly.';
/**
 * The same sentence is expected for an id that matches no review and for one that is not an id at
 * all.
 */
const GONE = "This review doesn't exist anymore, or you can't read it.";

/**
 * The pattern is anchored and wants exactly 36 hex digits or dashes after "review-", so test ids
 * such as review-heart-… or review-detail-heart are not counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^review-[0-9a-f-]{36}$/).filter({ visible: true });

async function idsOf(username: string) {
  // Both lookups share one session. The username selects whose review of Frieren is returned,
  // while the reading is done as Aiko.
  const token = await sessionOf(AIKO);
  return { mediaId: await workId(token, FRIEREN), reviewId: await reviewId(token, FRIEREN, username) };
}

/** Scrolls the all-reviews list down until `done` holds, as a person flicks through it. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // Gives up after 20 turns without failing, so a list that stops growing cannot hang the test.
  // The caller has to assert the result itself, as the paging test does with its count of 23.
  for (let turn = 0; turn < 20 && !(await done()); turn += 1) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await visible(page, 'media-reviews-list').hover();
    await page.mouse.wheel(0, 1500);
    // Leaves the next rows time to load before the condition is checked again.
    await page.waitForTimeout(200);
  }
}

describe("a work's reviews and one review's page", () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('opens every review from the work, switches the order, pages on, then hearts one on its page', async () => {
    await scenario(browser(), 'review-pages-all', async (page) => {
      const lists = callsOf(page, 'log.review.list');
      await signInAs(page, AIKO);
      const { mediaId } = await idsOf('daichi');
      await openInApp(page, `/media/${mediaId}`);
      await text(page, 'See all 23 reviews →').click(WAIT);
      await page.waitForURL(/\/media\/[0-9a-f-]{36}\/reviews$/, WAIT);
      await text(page, 'Reviews · 23').waitFor(WAIT);
      // The most hearted first: Daichi's five, then Tsubasa's four.
      await rows(page).nth(1).waitFor(WAIT);
      // The second row is awaited just before, so the first is read from a list already drawn. A
      // null textContent becomes an empty string, which simply fails the match.
      assert.match((await rows(page).first().textContent()) ?? '', /Finished it and sat in silence/);
      assert.equal(await page.getByRole('tab', { name: 'Popular' }).getAttribute('aria-selected'), 'true');

      await page.getByRole('tab', { name: 'Recent' }).click();
      await text(page, 'Fern and Stark bickering is the heart of the show for me.').waitFor(WAIT);
      assert.match((await rows(page).first().textContent()) ?? '', /Fern and Stark/);
      // The count is taken once the Recent list is on screen, so its own request is already
      // included. An equal count after going back to Popular means that no new one was made.
      const asked = lists.length;
      await page.getByRole('tab', { name: 'Popular' }).click();
      await text(page, 'Finished it and sat in silence for a while. A rare show about time itself.').waitFor(WAIT);
      assert.equal(lists.length, asked, 'the popular order comes back from the cache');

      // The veiled, the spoiler and the crew-only ones stand among them.
      await text(page, 'Review written at E20, further than you.').waitFor(WAIT);
      // The first page holds 20 of the 23 reviews, so the last 3 appear only by scrolling.
      assert.equal(await rows(page).count(), 20);
      await scrollUntil(page, async () => (await rows(page).count()) === 23);
      assert.equal(await rows(page).count(), 23);
      await text(page, 'Between us: the quiet episodes are the best ones, and I will defend that forever.').waitFor(
        WAIT,
      );
      await snapshot(page, 'review-pages-paged');

      await text(page, 'Finished it and sat in silence for a while. A rare show about time itself.').click();
      await page.waitForURL(/\/review\/[0-9a-f-]{36}$/, WAIT);
      await text(page, "Daichi's review").waitFor(WAIT);
      const heart = visible(page, 'review-detail-heart');
      assert.equal(await heart.textContent(), '5');
      await heart.click();
      // Waits for the heart to be marked as selected before its number is read: Daichi's 5 becomes
      // 6.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="review-detail-heart"]')?.getAttribute('aria-selected') === 'true',
        undefined,
        WAIT,
      );
      assert.equal(await heart.textContent(), '6');
      await visible(page, 'review-detail-back').click();
      await text(page, 'Reviews · 23').waitFor(WAIT);
      // The list was loaded when the count was still 5, so finding 6 here shows that the heart
      // given on the review's page reached the list as well.
      assert.equal(await visible(page, 'review-heart-' + (await idsOf('daichi')).reviewId).textContent(), '6');
    });
  });

  it("deletes Aiko's own review from its page, takes it back, then deletes it for good", async () => {
    await scenario(browser(), 'review-pages-delete', async (page) => {
      // Set up before the first deletion, so it would catch a call sent in spite of the undo.
      const deletes = callsOf(page, 'log.review.delete');
      await signInAs(page, AIKO);
      const { mediaId, reviewId: own } = await idsOf('aiko');
      await openInApp(page, `/media/${mediaId}/reviews`);
      await visible(page, `review-${own}`).click(WAIT);
      await text(page, "Aiko's review").waitFor(WAIT);

      await deleteShownReview(page);
      // count() reads the page at once without waiting, so the text must already be gone when
      // deleteShownReview returns.
      assert.equal(await text(page, AIKO_TEXT).count(), 0);
      await button(page, 'Undo').click();
      await text(page, AIKO_TEXT).waitFor(WAIT);
      assert.deepEqual(deletes, []);

      await deleteShownReview(page);
      await page.getByTestId('review-action-delete').waitFor({ state: 'hidden', ...WAIT });
      await snapshot(page, 'review-pages-deleted-state');
      // Sent once its Undo has run out, the deletion takes the page back to the list, without the review.
      await page.waitForURL(/\/reviews$/, { timeout: 15000 });
      // The review was deleted twice on screen, but only the deletion that was not undone may
      // appear here.
      assert.deepEqual(deletes, [{ reviewId: own }]);
      await text(page, 'Reviews · 22').waitFor(WAIT);
      assert.equal(await visible(page, `review-${own}`).count(), 0);
    });
  });

  it('says a review is gone, and puts back a refused heart', async () => {
    await scenario(browser(), 'review-pages-gone', async (page) => {
      await signInAs(page, AIKO);
      await openInApp(page, `/review/${NO_ONE}`);
      await text(page, GONE).waitFor(WAIT);
      // A missing review is a final answer, not a failed load, so no retry is offered.
      assert.equal(await button(page, 'Try again').count(), 0);
      // An id made of encoded markup must end in the same plain message as an unknown one.
      await openInApp(page, '/review/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
      await text(page, GONE).waitFor(WAIT);
      await snapshot(page, 'review-pages-gone-text');

      // From here on hearts are refused, so the click below starts from a normal page and fails
      // only when it is sent.
      await fixture('/__fixture/review-hearts', { refused: true });
      await openInApp(page, `/review/${(await idsOf('tsubasa')).reviewId}`);
      const heart = visible(page, 'review-detail-heart');
      await heart.waitFor(WAIT);
      assert.equal(await heart.textContent(), '4');
      await heart.click();
      await text(page, "Your ♥ didn't go through: try again.").waitFor(WAIT);
      // Read after the message is up, when the refusal has been handled: the count must be back to
      // 4, not left at 5.
      assert.equal(await heart.textContent(), '4');
    });
  });

  it('reads both pages in French', async () => {
    await scenario(
      browser(),
      'review-pages-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        const { mediaId, reviewId: own } = await idsOf('aiko');
        await openInApp(page, `/media/${mediaId}/reviews`);
        await text(page, 'Avis · 23').waitFor(WAIT);
        // The tab is found by its French name. The veiled review is the one the English test
        // meets, also written at E20.
        await page.getByRole('tab', { name: 'Récents' }).click();
        await text(page, 'Avis écrit à E20, plus loin que toi.').waitFor(WAIT);
        await snapshot(page, 'review-pages-fr-all');

        await openInApp(page, `/review/${own}`);
        await text(page, 'Avis de Aiko').waitFor(WAIT);
        // The score is written with a decimal comma in French, so a half point reads 9,5.
        await text(page, '★ 9,5').waitFor(WAIT);
        await text(page, 'Écrit à E10').waitFor(WAIT);
        await text(page, 'Voir la fiche →').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });
});
