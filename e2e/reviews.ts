import type { Page } from 'playwright-core';

import { text, visible, WAIT } from './page';
import { expectSheetStaysUp } from './sheet';

/** Deletes the review shown on its own page through its menu; the page then says so, with Undo. */
export async function deleteShownReview(page: Page) {
  await visible(page, 'review-detail-menu').click();
  await expectSheetStaysUp(page, visible(page, 'review-action-delete'));
  await visible(page, 'review-action-delete').click();
  await text(page, 'Review deleted.').waitFor(WAIT);
}
