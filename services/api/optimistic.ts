import type { QueryClient, QueryFilters } from '@tanstack/react-query';

/**
 * Changes the cached answers of the matching queries at once, before the server has answered. Their
 * fetches in flight are cancelled first, lest an older answer land over the change; a query that holds
 * no answer yet is left alone, its first fetch going on. Resolves with a function that puts back every
 * answer the change replaced, as it was just before, for the callers that roll back on a refusal.
 */
export async function patchQueries<TData>(
  queryClient: QueryClient,
  filters: QueryFilters,
  patch: (data: TData) => TData,
): Promise<() => void> {
  // Cancelling a first fetch would leave its list empty, with nothing to fetch it again.
  await queryClient.cancelQueries({
    ...filters,
    predicate: (query) => query.state.data !== undefined && (filters.predicate?.(query) ?? true),
  });
  const before = queryClient.getQueriesData<TData>(filters);
  queryClient.setQueriesData<TData>(filters, (data) => (data === undefined ? undefined : patch(data)));
  return () => {
    for (const [queryKey, data] of before) queryClient.setQueryData(queryKey, data);
  };
}
