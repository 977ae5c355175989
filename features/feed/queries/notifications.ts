// The feed's notifications and the people lists beside them.

import { useInfiniteQuery, useIsMutating, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/services/api';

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
