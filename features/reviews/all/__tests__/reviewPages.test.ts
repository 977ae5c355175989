/*
 * Checks how loaded pages become one list of reviews and one count. The list keeps page order and
 * gives each id once; the count is the first page's alone.
 */
import { reviewOf, reviewPage } from '@/services/__fixtures__/reviews';

import { reviewTotal, shownReviews } from '../reviewPages';

const ids = (pages: Parameters<typeof shownReviews>[0]) => shownReviews(pages).map((review) => review.id);

describe('the reviews a work’s pages show', () => {
  // In the last row the second page brings b, c and a: only c is new, so it is added after a and
  // b.
  it.each([
    { case: 'no page', pages: [], shown: [] },
    {
      case: 'pages in order',
      pages: [reviewPage([reviewOf('a'), reviewOf('b')]), reviewPage([reviewOf('c')])],
      shown: ['a', 'b', 'c'],
    },
    {
      case: 'a review moved onto a later page, kept at its first place',
      pages: [reviewPage([reviewOf('a'), reviewOf('b')]), reviewPage([reviewOf('b'), reviewOf('c'), reviewOf('a')])],
      shown: ['a', 'b', 'c'],
    },
  ])('$case', ({ pages, shown }) => {
    expect(ids(pages)).toEqual(shown);
  });

  it('keeps the first record of a repeated review, not the later one', () => {
    // The repeat has 5 hearts, yet the record with 1 is kept: a later page doesn't refresh an
    // earlier one.
    const [first] = shownReviews([
      reviewPage([reviewOf('a', { hearts: 1 })]),
      reviewPage([reviewOf('a', { hearts: 5 })]),
    ]);
    expect(first?.hearts).toBe(1);
  });

  // With no pages the count is 0; with totals of 21 and 25 it is 21.
  it.each([
    { case: 'before the first page', pages: undefined, total: 0 },
    {
      case: 'from the first page only',
      pages: [reviewPage([], { total: 21 }), reviewPage([], { total: 25 })],
      total: 21,
    },
  ])('counts $case', ({ pages, total }) => {
    expect(reviewTotal(pages)).toBe(total);
  });
});
