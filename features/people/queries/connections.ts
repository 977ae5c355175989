import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

/** How many follow the user and how many the user follows; nothing is asked before the id is known. */
export function useFollowCounts(userId: string) {
  const api = useApi();
  return useQuery({ ...api.friends.counts.queryOptions({ userId }), enabled: userId !== '' });
}
