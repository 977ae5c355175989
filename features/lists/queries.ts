import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { isRecordId, type ListUpsertInput } from '@vortle/domain';

import { toggleSteps, useApi } from '@/services/api';

/** The viewer's lists, as the discover home shows them. */
export function useMyLists() {
  const api = useApi();
  return useQuery(api.lists.mine.queryOptions());
}

/** One list with its works in list order; a malformed id names nothing and is never sent. */
export function useList(listId: string) {
  const api = useApi();
  return useQuery({ ...api.lists.get.queryOptions({ listId }), enabled: isRecordId(listId) });
}

/**
 * Follows or unfollows a list, nothing shown before the answer: the request stays in flight until every
 * cached list page and the viewer's lists have been fetched again, which bring the new state.
 */
export function useFollowList() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.lists.follow.mutationOptions(
      toggleSteps({ queryClient, refresh: [api.lists.get.pathKey(), api.lists.mine.pathKey()] }),
    ),
  );
}

/** The writes that make a list, each resolving on the server's answer and rejecting on a refusal. */
export function useListWrites() {
  const queryClient = useQueryClient();
  const api = useApi();
  const { mutateAsync: upsert } = useMutation(api.lists.upsert.mutationOptions());
  const { mutateAsync: setItem } = useMutation(api.lists.setItem.mutationOptions());
  const refreshMine = useCallback(
    // A failed refetch only leaves the viewer's lists in their failed state.
    () => queryClient.invalidateQueries({ queryKey: api.lists.mine.pathKey() }).catch(() => undefined),
    [queryClient, api],
  );
  return useMemo(
    () => ({
      upsert: async (input: ListUpsertInput) => (await upsert(input)).listId,
      setItem: (listId: string, mediaId: string, present: boolean) => setItem({ listId, mediaId, present }),
      refreshMine,
    }),
    [upsert, setItem, refreshMine],
  );
}
