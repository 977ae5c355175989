/*
 * Checks how one review is changed inside answers already cached, and how a heart is toggled. Each
 * row of the first table is seeded into a new query client, patched under the shared key for the
 * id 'r', then read back and compared whole. A separate test covers which queries are reached and
 * what the returned restore writes back. The toggle is tested alone, as a plain function from
 * review to review.
 */
import { QueryClient } from '@tanstack/react-query';

import type { Review } from '@vortle/domain';

import { reviewDetailOf, reviewOf, reviewPage } from '@/services/__fixtures__/reviews';
import { toggledHeart } from '@/services/api';

import { patchReview } from '../patchReview';

/**
 * React Query matches keys by prefix, inside the nested array too, so this one covers
 * under('cached') and under('detail') but not the feed's key.
 */
const KEY = [['log', 'review']];
const under = (name: string) => [['log', 'review', name], { input: { name } }];

/**
 * Sets fixed values instead of adding one, so an expected record can be written as the same
 * function over the fixture.
 */
const hearted = (review: Review): Review => ({ ...review, hearts: 9, ownHeart: true });
const dropped = () => null;

function seeded(data: unknown) {
  // With an infinite gcTime no collection timer is started for entries that nothing observes, so
  // none outlives the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  queryClient.setQueryData(under('cached'), data);
  return { queryClient, read: () => queryClient.getQueryData(under('cached')) };
}

describe('patchReview', () => {
  // A null update removes the item but leaves the page's total alone: the row seeded with total 2
  // ends with one item and still 2. Rows that can't be patched must come back equal to what was
  // seeded.
  it.each([
    {
      case: 'a paged list, in every page',
      data: {
        pages: [reviewPage([reviewOf('a'), reviewOf('r')]), reviewPage([reviewOf('b')])],
        pageParams: [null, 'c'],
      },
      update: hearted,
      after: {
        pages: [reviewPage([reviewOf('a'), hearted(reviewOf('r'))]), reviewPage([reviewOf('b')])],
        pageParams: [null, 'c'],
      },
    },
    {
      case: 'a plain page, in place',
      data: reviewPage([reviewOf('a'), reviewOf('r'), reviewOf('b')], { total: 7 }),
      update: hearted,
      after: reviewPage([reviewOf('a'), hearted(reviewOf('r')), reviewOf('b')], { total: 7 }),
    },
    {
      case: 'a single record, keeping its work',
      data: reviewDetailOf('r'),
      update: hearted,
      after: { ...reviewDetailOf('r'), hearts: 9, ownHeart: true },
    },
    {
      case: 'a null update on a page, which drops the item',
      data: { pages: [reviewPage([reviewOf('a'), reviewOf('r')], { total: 2 })], pageParams: [null] },
      update: dropped,
      after: { pages: [reviewPage([reviewOf('a')], { total: 2 })], pageParams: [null] },
    },
    {
      case: 'a null update on a single record, which stays as it is',
      data: reviewDetailOf('r'),
      update: dropped,
      after: reviewDetailOf('r'),
    },
    {
      case: 'a page without the review',
      data: reviewPage([reviewOf('a')]),
      update: hearted,
      after: reviewPage([reviewOf('a')]),
    },
    {
      case: 'a record of that id without hearts',
      data: { id: 'r', body: 'a message' },
      update: hearted,
      after: { id: 'r', body: 'a message' },
    },
    { case: 'data that is no object', data: 'r', update: hearted, after: 'r' },
    {
      case: 'items that are no records',
      data: { items: [null, 'r', reviewOf('r')] },
      update: hearted,
      after: { items: [null, 'r', hearted(reviewOf('r'))] },
    },
  ])('walks $case', async ({ data, update, after }) => {
    const { queryClient, read } = seeded(data);
    await patchReview(queryClient, KEY, 'r', update);
    expect(read()).toEqual(after);
  });

  it('touches only the queries under the key, and restore puts back every answer it found as it was', async () => {
    const { queryClient, read } = seeded(reviewPage([reviewOf('r')]));
    const feed = [['feed', 'list'], { input: {} }];
    queryClient.setQueryData(feed, reviewPage([reviewOf('r')]));
    queryClient.setQueryData(under('detail'), reviewDetailOf('r'));

    const { restore } = await patchReview(queryClient, KEY, 'r', hearted);
    // The feed holds the same review id, so it is the key and not the id that keeps it untouched.
    expect(queryClient.getQueryData(feed)).toEqual(reviewPage([reviewOf('r')]));
    expect(queryClient.getQueryData(under('detail'))).toMatchObject({ hearts: 9 });
    // A later change to the same answers is undone too: the restore writes the snapshot back whole.
    queryClient.setQueryData(under('cached'), reviewPage([]));

    restore();
    expect(read()).toEqual(reviewPage([reviewOf('r')]));
    expect(queryClient.getQueryData(under('detail'))).toEqual(reviewDetailOf('r'));
  });
});

describe('toggledHeart', () => {
  // The count never goes below zero here: taking back a heart from 0 gives 0, not -1, while 3
  // gives 2.
  it.each([
    { case: 'gives a heart', ownHeart: false, hearts: 3, after: { ownHeart: true, hearts: 4 } },
    { case: 'takes one back', ownHeart: true, hearts: 3, after: { ownHeart: false, hearts: 2 } },
    { case: 'takes one back from a count of 0', ownHeart: true, hearts: 0, after: { ownHeart: false, hearts: 0 } },
  ])('$case', ({ ownHeart, hearts, after }) => {
    const review = reviewOf('r', { ownHeart, hearts });
    expect(toggledHeart(review)).toEqual({ ...review, ...after });
  });
});
