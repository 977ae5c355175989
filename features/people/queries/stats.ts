import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

/** The own profile's totals, current works, latest scores and counts of friends and lists. */
export function useProfileHome() {
  const api = useApi();
  return useQuery(api.stats.profile.queryOptions());
}

/** The detailed statistics, all computed by the server. */
export function useDetailedStats() {
  const api = useApi();
  return useQuery(api.stats.detailed.queryOptions());
}
