import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

/** The viewer's lists, as the discover home shows them. */
export function useMyLists() {
  const api = useApi();
  return useQuery(api.lists.mine.queryOptions());
}
