import type { Review, ReviewListPage } from '@vortle/domain';

/**
 * The reviews of the loaded pages in page order, each at its first place only: a review moved up the
 * "top" order while paging would otherwise come back on a later page.
 */
export function shownReviews(pages: readonly Pick<ReviewListPage, 'items'>[]): Review[] {
  const seen = new Set<string>();
  const shown: Review[] = [];
  for (const page of pages) {
    for (const review of page.items) {
      if (seen.has(review.id)) continue;
      seen.add(review.id);
      shown.push(review);
    }
  }
  return shown;
}

/** The count the title gives: the first page's, as later pages may have been counted at another moment. */
export const reviewTotal = (pages: readonly Pick<ReviewListPage, 'total'>[] | undefined): number =>
  pages?.[0]?.total ?? 0;
