/*
 * Checks which cached queries each review action marks stale, whether the server accepts or
 * refuses it. Every row sends one action through its real hook to a fake server, then compares the
 * labels of the stale queries with the expected ones. A refused heart or deletion leaves the same
 * queries stale as an accepted one, while a refused post leaves none.
 */
import { CACHED_WORK_ID, FEED_ANSWERS, sending, staleAfter } from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';

import { useDeleteReview, usePostReview, useReportReview, useReviewHeart } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

const REVIEW = '5a4b3c2d-1e0f-4a9b-8c7d-6e5f4a3b2c1d';
/**
 * The hook needs its two callbacks, so it is wrapped to take no arguments, like the other hooks
 * given to sending.
 */
const useDelete = () => useDeleteReview({ onDeleted: () => undefined, onFailed: () => undefined });
const report = { subjectType: 'review', subjectId: REVIEW, reason: 'spoiler' } as const;
const written = { mediaId: CACHED_WORK_ID, body: 'Worth it.' };

describe('what each review action leaves stale', () => {
  // A heart patches the cached reviews in place, so only the feed is asked again.
  it.each([
    ['a heart', 'log.review.react', sending(useReviewHeart, { reviewId: REVIEW }), true, FEED_ANSWERS],
    ['a refused heart', 'log.review.react', sending(useReviewHeart, { reviewId: REVIEW }), false, FEED_ANSWERS],
    [
      'a deletion',
      'log.review.delete',
      sending(useDelete, { reviewId: REVIEW }),
      true,
      ['its reviews', ...FEED_ANSWERS],
    ],
    [
      'a refused deletion',
      'log.review.delete',
      sending(useDelete, { reviewId: REVIEW }),
      false,
      ['its reviews', ...FEED_ANSWERS],
    ],
    ['a report', 'moderation.report', sending(useReportReview, report), true, []],
    ['a post', 'log.review.upsert', sending(usePostReview, written), true, ['its reviews', ...FEED_ANSWERS]],
    ['a refused post', 'log.review.upsert', sending(usePostReview, written), false, []],
  ] as const)('%s', async (_, procedure, action, accepted, stale) => {
    // One answer serves every procedure in the table, as only the stale queries are compared.
    server.handlers[procedure] = () => {
      if (!accepted) throw new Refusal('FORBIDDEN', 'No.');
      return { reported: true, masked: false };
    };
    // Compared as sets, so the order of the labels doesn't matter.
    expect(await staleAfter(action)).toEqual(new Set(stale));
    expect(server.inputsOf(procedure)).toHaveLength(1);
  });
});
