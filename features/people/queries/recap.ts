import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

/** The signed-in person's card for the season under way, on the cache's defaults and kept in memory only. */
export function useSeasonRecap() {
  const api = useApi();
  return useQuery(api.recap.season.queryOptions());
}
