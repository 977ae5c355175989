// The feed's home: friends' activity, the header's counts, the week's releases and the digest.

import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { CalendarRangeInput } from '@vortle/contract';
import type { Activity, Paginated } from '@vortle/domain';

import { useRevealReview } from '@/features/reviews/queries';
import { RELEASES_OVERVIEW_STALE_MS } from '@/features/shared';
import { useRevealMessage } from '@/features/thread/queries';
import { t } from '@/i18n';
import { patchQueries, toggledHeart, toggleSteps, useApi } from '@/services/api';
import { hapticReaction } from '@/services/haptics';
import { showToast } from '@/ui/toast';

// Friends' activity and the two counts come in live through invalidations; a focus asks the counts again.
const FEED_HOME_STALE_MS = 30_000;
const FEED_COUNT_STALE_MS = 30_000;
// The week's releases move with the library, which invalidates them; the digest changes slowly.
const FEED_CALENDAR_STALE_MS = 5 * 60_000;
const FEED_DIGEST_STALE_MS = 10 * 60_000;

const HOME_INPUT = { limit: 20 };

type FeedPages = InfiniteData<Paginated<Activity>, string | null>;

/** The friends' activity, page by page. */
export function useFeedHome() {
  const api = useApi();
  return useInfiniteQuery(
    api.feed.home.infiniteQueryOptions(HOME_INPUT, {
      getNextPageParam: (page) => page.nextCursor ?? undefined,
      staleTime: FEED_HOME_STALE_MS,
    }),
  );
}

/** The crew badge's number; 0 while there is no answer. */
export function usePendingCount(): number {
  const api = useApi();
  const { data } = useQuery(api.friends.pendingCount.queryOptions(undefined, { staleTime: FEED_COUNT_STALE_MS }));
  return data?.count ?? 0;
}

/** The unread notifications' number; 0 while there is no answer. */
export function useUnreadCount(): number {
  const api = useApi();
  const { data } = useQuery(api.notifications.unreadCount.queryOptions(undefined, { staleTime: FEED_COUNT_STALE_MS }));
  return data?.count ?? 0;
}

/** Asks both counts of the feed's header again; resolves once both have answered or failed. */
export function useRefetchFeedCounts(): () => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(async () => {
    await Promise.all([
      queryClient.refetchQueries({ queryKey: api.friends.pendingCount.queryKey() }),
      queryClient.refetchQueries({ queryKey: api.notifications.unreadCount.queryKey() }),
    ]);
  }, [queryClient, api]);
}

export function useFeedCalendar(range: CalendarRangeInput) {
  const api = useApi();
  return useQuery(api.library.calendar.queryOptions(range, { staleTime: FEED_CALENDAR_STALE_MS }));
}

export function useWeeklyDigest(enabled: boolean) {
  const api = useApi();
  return useQuery({ ...api.feed.thisWeek.queryOptions(undefined, { staleTime: FEED_DIGEST_STALE_MS }), enabled });
}

export function useReleasesOverview(enabled: boolean) {
  const api = useApi();
  return useQuery({
    ...api.feed.releasesOverview.queryOptions(undefined, { staleTime: RELEASES_OVERVIEW_STALE_MS }),
    enabled,
  });
}

/**
 * The feed's pull: its pages, both counts and the shown calendar are fetched again and the digest is
 * invalidated, all together; resolves once every one has settled. The overview is left as it is.
 */
export function useFeedRefresh(): () => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  const refetchCounts = useRefetchFeedCounts();
  return useCallback(async () => {
    await Promise.all([
      queryClient.refetchQueries({ queryKey: api.feed.home.infiniteQueryKey(HOME_INPUT) }),
      refetchCounts(),
      queryClient.refetchQueries({ queryKey: api.library.calendar.queryKey(), type: 'active' }),
      queryClient.invalidateQueries({ queryKey: api.feed.thisWeek.queryKey() }),
    ]);
  }, [queryClient, api, refetchCounts]);
}

/** Toggles the viewer's heart on every cached feed activity that `matches`; resolves with the roll-back. */
function patchFeedHearts(
  queryClient: ReturnType<typeof useQueryClient>,
  api: ReturnType<typeof useApi>,
  matches: (activity: Activity) => boolean,
): Promise<() => void> {
  return patchQueries<FeedPages>(
    queryClient,
    api.feed.home.infiniteQueryFilter(HOME_INPUT, { exact: true }),
    (data) => ({
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        items: page.items.map((activity) => (matches(activity) ? toggledHeart(activity) : activity)),
      })),
    }),
  );
}

/** A heart on a friend's comment, shown at once; a refusal puts the feed back silently. */
export function useFeedCommentHeart() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.react.mutationOptions(
      toggleSteps({
        queryClient,
        patch: ({ messageId }) => patchFeedHearts(queryClient, api, (activity) => activity.messageId === messageId),
        onAnswered: hapticReaction,
        refresh: [api.feed.home.pathKey()],
        // The comment's own page and its unit's thread show the same heart.
        alsoHeldBy: [api.feed.activity.get.pathKey(), api.threads.list.pathKey(), api.threads.replies.pathKey()],
      }),
    ),
  );
}

/** A heart on a friend's review, shown at once; a refusal puts the feed back and says so. */
export function useFeedReviewHeart() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.log.review.react.mutationOptions(
      toggleSteps({
        queryClient,
        patch: ({ reviewId }) => patchFeedHearts(queryClient, api, (activity) => activity.review?.id === reviewId),
        onAnswered: hapticReaction,
        // Told before the feed is asked again: the cache's toast for a refusal it knows must land after this one.
        onRefused: () => showToast({ text: t.review.likeFailed, tone: 'error' }),
        refresh: [api.feed.home.pathKey()],
        // The work's and the person's review lists show the same heart.
        alsoHeldBy: [api.log.review.pathKey()],
      }),
    ),
  );
}

/** A hidden post's text for a feed row: null without an id and on any failure, so the veil stays. */
export function useFeedReveals() {
  const revealMessage = useRevealMessage();
  const revealReview = useRevealReview();
  return useMemo(
    () => ({
      comment: (messageId: string | null): Promise<string | null> =>
        messageId === null ? Promise.resolve(null) : revealMessage(messageId).catch(() => null),
      review: (reviewId: string | null): Promise<string | null> =>
        reviewId === null ? Promise.resolve(null) : revealReview(reviewId).catch(() => null),
    }),
    [revealMessage, revealReview],
  );
}
