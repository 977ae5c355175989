import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

export function useTrending() {
  const api = useApi();
  return useQuery(api.media.trending.queryOptions());
}

/** The discover home's season, friends' picks and suggestions, on the cache's defaults. */
export function useDiscoverHome() {
  const api = useApi();
  return useQuery(api.discover.home.queryOptions());
}
