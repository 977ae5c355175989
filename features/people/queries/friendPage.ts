import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

/** Another user as the viewer may see them. */
export function useFriendProfile(userId: string) {
  const api = useApi();
  return useQuery(api.friends.profile.queryOptions({ userId }));
}
