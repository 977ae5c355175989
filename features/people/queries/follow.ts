import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useApi } from '@/services/api';

// A friend code stays valid for a day; an hour-old copy is still worth showing without asking.
const FRIEND_QR_STALE_MS = 60 * 60_000;

/** After any follow change, the friends and the feed are fetched again, without waiting for them. */
function useRelationRefresh(): () => void {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: api.friends.pathKey() });
    void queryClient.invalidateQueries({ queryKey: api.feed.pathKey() });
  }, [queryClient, api]);
}

export function useFollow() {
  const api = useApi();
  const onSettled = useRelationRefresh();
  return useMutation({ ...api.friends.follow.mutationOptions(), onSettled });
}

export function useUnfollow() {
  const api = useApi();
  const onSettled = useRelationRefresh();
  return useMutation({ ...api.friends.unfollow.mutationOptions(), onSettled });
}

/** The own friend code; kept in memory only, and asked again whenever the friends are. */
export function useFriendQr() {
  const api = useApi();
  return useQuery(api.friends.qr.queryOptions(undefined, { staleTime: FRIEND_QR_STALE_MS }));
}

/**
 * Follows the owner of a scanned code; `onAnswer` hears the answer at once, and the request resolves
 * once the friends have been fetched again.
 */
export function useFollowByQr(onAnswer: () => void = () => undefined) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    ...api.friends.followByQr.mutationOptions(),
    onSuccess: async () => {
      onAnswer();
      await queryClient.invalidateQueries({ queryKey: api.friends.pathKey() });
    },
  });
}
