import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, visible, WAIT } from '../page';
import { deleteShownReview } from '../reviews';
import { change, query, reviewId, sessionOf, workId } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const AIKO = 'aiko@vortle.test';
const FRIEREN = 'Frieren';
const WRITTEN = 'Quiet, generous and sad in the best way. The flashbacks to Himmel land every single time.';
// The undo window, and a little more: a deletion taken back must still not have gone out after it.
const PAST_UNDO_MS = 5500;

const rows = (page: Page) => page.getByTestId(/^review-[0-9a-f-]{36}$/).filter({ visible: true });

/** Frieren as a work Aiko has not reviewed yet: her seeded review of it is taken away from another device. */
async function frierenUnreviewed() {
  const token = await sessionOf(AIKO);
  const mediaId = await workId(token, FRIEREN);
  await change('log.review.delete', token, { reviewId: await reviewId(token, FRIEREN, 'aiko') });
  return { token, mediaId };
}

async function ownReviewOf(token: string, mediaId: string) {
  const page = await query<{ mine: { id: string } | null }>('log.review.list', token, { mediaId, limit: 1 });
  return page.mine?.id ?? null;
}

describe('the road of one review, from its writing to its deletion', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('writes a review on the work, finds it among all, deletes it, takes it back, then deletes it for good', async () => {
    const { token, mediaId } = await frierenUnreviewed();
    await scenario(browser(), 'review-road', async (page) => {
      const posts = callsOf(page, 'log.review.upsert');
      const deletes = callsOf(page, 'log.review.delete');
      await signInAs(page, AIKO);
      await openInApp(page, `/media/${mediaId}`);
      const action = visible(page, 'reviews-action');
      await text(page, 'Write your review').waitFor(WAIT);
      assert.equal(await action.textContent(), 'Write your review');

      // The editor starts empty, at her place in the work.
      await action.click();
      await text(page, "SERIES REVIEW · YOU'RE AT E12").waitFor(WAIT);
      await text(page, '-/10').waitFor(WAIT);
      await visible(page, 'review-score-9').click();
      await text(page, '9/10').waitFor(WAIT);
      await field(page, 'What did you think?').fill(`\n  ${WRITTEN}  \n`);
      await button(page, 'Post').click();

      // Back on the work's page, which already counts it and links to it.
      await text(page, 'Your review ★ 9 →').waitFor(WAIT);
      assert.deepEqual(posts, [{ mediaId, score: 9, body: WRITTEN, hasSpoilers: false, visibility: 'public' }]);
      const own = await ownReviewOf(token, mediaId);
      assert.ok(own, 'the server keeps her review');

      await text(page, 'See all 23 reviews →').click(WAIT);
      await page.waitForURL(/\/media\/[0-9a-f-]{36}\/reviews$/, WAIT);
      await text(page, 'Reviews · 23').waitFor(WAIT);
      // The newest first: hers, written just now at her position.
      await page.getByRole('tab', { name: 'Recent' }).click();
      const mine = visible(page, `review-${own}`);
      await mine.waitFor(WAIT);
      assert.equal(await rows(page).first().getAttribute('data-testid'), `review-${own}`);
      const row = (await mine.textContent()) ?? '';
      assert.equal(row, `Written at E12${WRITTEN}★ 9`);
      await text(page, '@aiko · just now').waitFor(WAIT);
      await snapshot(page, 'review-road-listed');

      await text(page, WRITTEN).click();
      await page.waitForURL(new RegExp(`/review/${own}$`), WAIT);
      await text(page, "Aiko's review").waitFor(WAIT);
      await text(page, WRITTEN).waitFor(WAIT);
      await text(page, 'Written at E12').waitFor(WAIT);

      // Deleted, then taken back: it comes back, and nothing is ever sent.
      await deleteShownReview(page);
      assert.equal(await text(page, WRITTEN).count(), 0);
      await button(page, 'Undo').click();
      await text(page, WRITTEN).waitFor(WAIT);
      await page.waitForTimeout(PAST_UNDO_MS);
      assert.deepEqual(deletes, []);
      assert.equal(await text(page, WRITTEN).count(), 1);
      assert.equal(await ownReviewOf(token, mediaId), own);
      await snapshot(page, 'review-road-undone');

      // Deleted for good: once the undo has run out the page goes back, to a list without it.
      await deleteShownReview(page);
      await page.getByTestId('review-action-delete').waitFor({ state: 'hidden', ...WAIT });
      await snapshot(page, 'review-road-deleted-state');
      await page.waitForURL(/\/media\/[0-9a-f-]{36}\/reviews$/, { timeout: 15000 });
      assert.deepEqual(deletes, [{ reviewId: own }]);
      await text(page, 'Reviews · 22').waitFor(WAIT);
      await rows(page).first().waitFor(WAIT);
      assert.equal(await visible(page, `review-${own}`).count(), 0);
      assert.equal(await text(page, WRITTEN).count(), 0);
      assert.equal(await page.getByRole('tab', { name: 'Recent' }).getAttribute('aria-selected'), 'true');
      assert.equal(await ownReviewOf(token, mediaId), null);
      await snapshot(page, 'review-road-list-after');

      // And the work's page beneath offers to write one again.
      await visible(page, 'media-reviews-back').click();
      await text(page, 'Write your review').waitFor(WAIT);
      await text(page, 'See all 22 reviews →').waitFor(WAIT);
    });
  });

  it("leaves the work's page opened from a review being deleted where it is once the deletion goes out", async () => {
    await scenario(browser(), 'review-road-left', async (page) => {
      const deletes = callsOf(page, 'log.review.delete');
      const token = await sessionOf(AIKO);
      const mediaId = await workId(token, FRIEREN);
      const own = await reviewId(token, FRIEREN, 'aiko');
      await signInAs(page, AIKO);
      await openInApp(page, `/media/${mediaId}/reviews`);
      await visible(page, `review-${own}`).click(WAIT);
      await text(page, "Aiko's review").waitFor(WAIT);
      await visible(page, 'review-detail-menu').click();
      await expectSheetStaysUp(page, visible(page, 'review-action-delete'));
      await visible(page, 'review-action-delete').click();
      await text(page, 'Review deleted.').waitFor(WAIT);

      // The person goes on to the work's page before the deletion is sent, and stays there after.
      await visible(page, 'review-detail-media').click();
      await page.waitForURL(new RegExp(`/media/${mediaId}$`), WAIT);
      for (let turn = 0; turn < 40 && deletes.length === 0; turn += 1) await page.waitForTimeout(250);
      assert.deepEqual(deletes, [{ reviewId: own }]);
      await text(page, 'Write your review').waitFor(WAIT);
      await page.waitForTimeout(1000);
      assert.match(page.url(), new RegExp(`/media/${mediaId}$`));
      await text(page, 'See all 22 reviews →').waitFor(WAIT);
    });
  });
});
