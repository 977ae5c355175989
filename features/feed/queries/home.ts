// The feed's screens: home, notifications and one activity.

import {
  useInfiniteQuery,
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import type { CalendarRangeInput } from '@vortle/contract';
import type { Activity, Paginated } from '@vortle/domain';

import { toggledHeart } from '@/features/feed/home/homeRules';
import { isRecordId } from '@/features/library/queries';
import { useRevealReview } from '@/features/reviews/queries';
import { useRevealMessage } from '@/features/thread/queries';
import { t } from '@/i18n';
import { patchQueries, useApi } from '@/services/api';
import { hapticReaction } from '@/services/haptics';
import { showToast } from '@/ui/toast';

// Home.

// Friends' activity and the two counts come in live through invalidations; a focus asks the counts again.
const FEED_HOME_STALE_MS = 30_000;
const FEED_COUNT_STALE_MS = 30_000;
// The week's releases move with the library, which invalidates them; the digest and the overview change slowly.
const FEED_CALENDAR_STALE_MS = 5 * 60_000;
const FEED_DIGEST_STALE_MS = 10 * 60_000;
const FEED_OVERVIEW_STALE_MS = 10 * 60_000;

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
    ...api.feed.releasesOverview.queryOptions(undefined, { staleTime: FEED_OVERVIEW_STALE_MS }),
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

/**
 * Lets one request of a toggle through at a time: a call while one runs is dropped. Set at the call itself:
 * a request's pending state reaches the controls only with a later draw, after a second quick tap could
 * already have been taken. `send` is handed the callback to run once its request has settled.
 */
export function useOneAtATime(): (send: (settled: () => void) => void) => void {
  const running = useRef(false);
  return useCallback((send) => {
    if (running.current) return;
    running.current = true;
    send(() => {
      running.current = false;
    });
  }, []);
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
    api.threads.react.mutationOptions({
      onMutate: ({ messageId }) => patchFeedHearts(queryClient, api, (activity) => activity.messageId === messageId),
      onError: (_error, _input, restore) => restore?.(),
      onSuccess: () => hapticReaction(),
      onSettled: () => queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() }),
    }),
  );
}

/** A heart on a friend's review, shown at once; a refusal puts the feed back and says so. */
export function useFeedReviewHeart() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.log.review.react.mutationOptions({
      onMutate: ({ reviewId }) => patchFeedHearts(queryClient, api, (activity) => activity.review?.id === reviewId),
      // Told before the feed is asked again: the cache's toast for a refusal it knows must land after this one.
      onError: (_error, _input, restore) => {
        restore?.();
        showToast({ text: t.review.likeFailed, tone: 'error' });
      },
      onSuccess: () => hapticReaction(),
      onSettled: () => queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() }),
    }),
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

// Notifications.

// New notices arrive through invalidations (the socket, a push); the people lists move with every follow.
const NOTIFICATIONS_STALE_MS = 30_000;
const FRIENDS_STALE_MS = 60_000;

const NOTIFICATIONS_INPUT = { limit: 30 };

/** The viewer's notifications, page by page, in the server's order. */
export function useNotificationPages() {
  const api = useApi();
  return useInfiniteQuery(
    api.notifications.list.infiniteQueryOptions(NOTIFICATIONS_INPUT, {
      getNextPageParam: (page) => page.nextCursor ?? undefined,
      staleTime: NOTIFICATIONS_STALE_MS,
    }),
  );
}

/** People who follow the viewer and are not followed back. */
export function useNewFollowers() {
  const api = useApi();
  return useQuery(api.friends.newFollowers.queryOptions(undefined, { staleTime: FRIENDS_STALE_MS }));
}

/** The viewer's crew. */
export function useCrew() {
  const api = useApi();
  return useQuery(api.friends.list.queryOptions({}, { staleTime: FRIENDS_STALE_MS }));
}

/**
 * Marks the given notices read (an empty list: all of them); the request counts as in flight until the
 * lists and the unread count have been fetched again.
 */
export function useMarkRead() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    ...api.notifications.markRead.mutationOptions(),
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: api.notifications.list.pathKey() }),
        queryClient.invalidateQueries({ queryKey: api.notifications.unreadCount.queryKey() }),
      ]);
    },
  });
}

/** Whether any mark-read request of the app is still in flight. */
export function useMarkingRead(): boolean {
  const api = useApi();
  return useIsMutating({ mutationKey: api.notifications.markRead.mutationKey() }) > 0;
}

// One activity.

/** One activity of the feed; never sent for a malformed id. */
export function useActivity(activityId: string) {
  const api = useApi();
  return useQuery({ ...api.feed.activity.get.queryOptions({ activityId }), enabled: isRecordId(activityId) });
}

/** The replies to the activity's comment, asked once its id is known. */
export function useActivityReplies(messageId: string | null) {
  const api = useApi();
  return useQuery({ ...api.threads.replies.queryOptions({ messageId: messageId ?? '' }), enabled: messageId !== null });
}

/**
 * A reaction on the activity's comment or on one of its replies. It stays in flight until the page has
 * been fetched again, so the controls it disables come back with the new state; the feed, which can hold
 * many pages, catches up on its own.
 */
export function useActivityReaction() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.react.mutationOptions({
      onSuccess: async () => {
        hapticReaction();
        const page = Promise.all([
          queryClient.invalidateQueries({ queryKey: api.feed.activity.get.pathKey() }),
          queryClient.invalidateQueries({ queryKey: api.threads.replies.pathKey() }),
        ]);
        void queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() });
        await page;
      },
    }),
  );
}

/** A reply under the activity's comment; the replies and the activity are asked again once it is in. */
export function useActivityReply() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.post.mutationOptions({
      onSuccess: () => {
        void Promise.all([
          queryClient.invalidateQueries({ queryKey: api.threads.replies.pathKey() }),
          queryClient.invalidateQueries({ queryKey: api.feed.activity.get.pathKey() }),
        ]);
      },
    }),
  );
}

/**
 * Runs `answered` on the server's yes, then keeps the request in flight until the feed has been asked
 * again: the page leaves only once the feed no longer holds what left it.
 */
function leavesFeed(
  queryClient: ReturnType<typeof useQueryClient>,
  api: ReturnType<typeof useApi>,
  answered: () => void,
) {
  return {
    onSuccess: async () => {
      answered();
      await queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() });
    },
  };
}

/** Takes the activity out of the viewer's feed. */
export function useHideActivity(answered: () => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(api.moderation.hideActivity.mutationOptions(leavesFeed(queryClient, api, answered)));
}

/** Takes a unit's activity out of the viewer's feed. */
export function useMuteUnit(answered: () => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(api.moderation.muteUnit.mutationOptions(leavesFeed(queryClient, api, answered)));
}

/** Reports the activity's comment or its author; `answered` runs on the server's yes. */
export function useReportActivity(answered: () => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.moderation.report.mutationOptions({
      onSuccess: () => {
        answered();
        void queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() });
      },
    }),
  );
}
