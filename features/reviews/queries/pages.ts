import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { isRecordId, type ThreadSort } from '@vortle/domain';

import { isUnauthorized, rpcErrorCode, useApi } from '@/services/api';

// Others' reviews and hearts come and go; a minute old is fresh enough to draw from the cache at once.
const REVIEW_PAGES_STALE_MS = 60_000;
const REVIEW_STALE_MS = 60_000;
const REVIEW_RETRIES = 2;

// A review gone or out of reach stays so: asking again would only delay saying it.
const retryReview = (failures: number, error: unknown) =>
  failures < REVIEW_RETRIES && !isUnauthorized(error) && rpcErrorCode(error) !== 'NOT_FOUND';

/** A work's reviews in pages of the server's size, each sort cached apart; never sent for a malformed id. */
export function useReviewPages(mediaId: string, sort: ThreadSort) {
  const api = useApi();
  return useInfiniteQuery({
    ...api.log.review.list.infiniteQueryOptions(
      { mediaId, sort },
      { getNextPageParam: (page) => page.nextCursor ?? undefined, staleTime: REVIEW_PAGES_STALE_MS },
    ),
    enabled: isRecordId(mediaId),
  });
}

/** One review with its work, refused as NOT_FOUND once gone or out of reach; never sent for a malformed id. */
export function useReviewDetail(reviewId: string) {
  const api = useApi();
  return useQuery({
    ...api.log.review.get.queryOptions({ reviewId }, { staleTime: REVIEW_STALE_MS, retry: retryReview }),
    enabled: isRecordId(reviewId),
  });
}
