// One person's reviews and comments, as their profile blocks and their reviews page show them.

import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Activity, Paginated } from '@vortle/domain';

import { patchQueries, toggledHeart, toggleSteps, useApi } from '@/services/api';
import { hapticReaction } from '@/services/haptics';

// A profile's writing moves with the feed, whose invalidations refresh it; a minute-old copy is worth showing.
const USER_FEED_STALE_MS = 60_000;

const REVIEWS_BLOCK = 3;
const COMMENTS_BLOCK = 10;
const REVIEWS_PAGE = 20;

const reviewsBlockInput = (userId: string) => ({ userId, kind: 'reviews' as const, limit: REVIEWS_BLOCK });
const commentsBlockInput = (userId: string) => ({ userId, kind: 'comments' as const, limit: COMMENTS_BLOCK });

/** The person's latest reviews, for their profile's block. */
export function useProfileReviews(userId: string) {
  const api = useApi();
  return useQuery(api.feed.byUser.queryOptions(reviewsBlockInput(userId), { staleTime: USER_FEED_STALE_MS }));
}

/** The person's latest comments, for their profile's block. */
export function useRecentComments(userId: string) {
  const api = useApi();
  return useQuery(api.feed.byUser.queryOptions(commentsBlockInput(userId), { staleTime: USER_FEED_STALE_MS }));
}

/** All the person's reviews, page by page; nothing is asked for an id that names no one. */
export function useUserReviewPages(userId: string, enabled: boolean) {
  const api = useApi();
  return useInfiniteQuery({
    ...api.feed.byUser.infiniteQueryOptions(
      { userId, kind: 'reviews', limit: REVIEWS_PAGE },
      { getNextPageParam: (page) => page.nextCursor ?? undefined, staleTime: USER_FEED_STALE_MS },
    ),
    enabled,
  });
}

/**
 * A heart on one of the person's comments, shown at once in their comments block and put back on a refusal;
 * once settled, the whole feed router is asked again, and the comment's threads are marked stale.
 */
export function useRecentCommentHeart(userId: string) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.react.mutationOptions(
      toggleSteps({
        queryClient,
        patch: ({ messageId }) =>
          patchQueries<Paginated<Activity>>(
            queryClient,
            api.feed.byUser.queryFilter(commentsBlockInput(userId), { exact: true }),
            (page) => ({
              ...page,
              items: page.items.map((item) => (item.messageId === messageId ? toggledHeart(item) : item)),
            }),
          ),
        onAnswered: hapticReaction,
        refresh: [api.feed.pathKey()],
        alsoHeldBy: [api.threads.list.pathKey(), api.threads.replies.pathKey()],
      }),
    ),
  );
}
