// The crew screen's reads: the crew, new followers, the one-way follows and the username search.

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { LIMITS } from '@vortle/domain';

import { useApi } from '@/services/api';

const MIN_SEARCH_LENGTH = 2;

/** Only the first page of the people followed is shown beside the crew. */
const oneWayInput = (userId: string) => ({ userId, kind: 'following' as const, limit: LIMITS.page.max });

/** People whose username starts with the trimmed text; nothing is asked below two characters, each text cached apart. */
export function useFriendSearch(text: string) {
  const api = useApi();
  const q = text.trim();
  return useQuery({ ...api.friends.search.queryOptions({ q }), enabled: q.length >= MIN_SEARCH_LENGTH });
}

/** The mutual follows, in the server's order. */
export function useCrew() {
  const api = useApi();
  return useQuery(api.friends.list.queryOptions({}));
}

/** The followers not followed back, latest first. */
export function useNewFollowers() {
  const api = useApi();
  return useQuery(api.friends.newFollowers.queryOptions());
}

/** The first page of the people the user follows; nothing is asked before the own id is known. */
export function useOneWayFollows(ownId: string | null) {
  const api = useApi();
  return useQuery({ ...api.friends.connections.queryOptions(oneWayInput(ownId ?? '')), enabled: ownId !== null });
}

/** The crew screen's pull: its three lists asked again together, the search left alone; settles once all have. */
export function useCrewRefresh(ownId: string | null): () => Promise<void> {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      queryClient.refetchQueries({ queryKey: api.friends.list.queryKey({}) }),
      queryClient.refetchQueries({ queryKey: api.friends.newFollowers.queryKey() }),
      ownId === null
        ? null
        : queryClient.refetchQueries({ queryKey: api.friends.connections.queryKey(oneWayInput(ownId)) }),
    ]);
  }, [api, queryClient, ownId]);
}
