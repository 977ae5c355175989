import type { QueryClient, QueryFilters } from '@tanstack/react-query';

/** Puts back every answer an optimistic change replaced, as it was just before the change. */
export type RestoreCache = () => void;

/**
 * Changes the cached answers of the matching queries at once, before the server has answered. Their
 * fetches in flight are cancelled first, lest an older answer land over the change; a query that holds
 * no answer yet is left alone. Callers that roll back on a refusal keep the restore function.
 */
export async function patchQueries<TData>(
  queryClient: QueryClient,
  filters: QueryFilters,
  patch: (data: TData) => TData,
): Promise<RestoreCache> {
  await queryClient.cancelQueries(filters);
  const before = queryClient.getQueriesData<TData>(filters);
  queryClient.setQueriesData<TData>(filters, (data) => (data === undefined ? undefined : patch(data)));
  return () => {
    for (const [queryKey, data] of before) queryClient.setQueryData(queryKey, data);
  };
}
