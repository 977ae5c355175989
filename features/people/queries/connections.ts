import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { isRecordId, type ConnectionKind } from '@vortle/domain';

import { useApi } from '@/services/api';

const CONNECTIONS_PAGE = 30;

/** How many follow the user and how many the user follows; nothing is asked before the id is known. */
export function useFollowCounts(userId: string) {
  const api = useApi();
  return useQuery({ ...api.friends.counts.queryOptions({ userId }), enabled: userId !== '' });
}

/**
 * A user's followers or follows, page by page, matching the trimmed search when there is one; each
 * search text is a list of its own in the cache. Nothing is asked for an id that names nobody.
 */
export function useConnectionPages(userId: string, kind: ConnectionKind, search: string) {
  const api = useApi();
  const q = search.trim();
  const input = { userId, kind, limit: CONNECTIONS_PAGE, ...(q ? { q } : {}) };
  return useInfiniteQuery({
    ...api.friends.connections.infiniteQueryOptions(input, {
      getNextPageParam: (page) => page.nextCursor ?? undefined,
    }),
    enabled: isRecordId(userId),
  });
}
