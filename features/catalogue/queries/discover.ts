import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

export function useTrending() {
  const api = useApi();
  return useQuery(api.media.trending.queryOptions());
}
