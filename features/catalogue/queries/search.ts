import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/services/api';

// While the server is still looking further for a text, it is asked again this often.
const PARTIAL_POLL_MS = 2000;
/** Below this many characters the screen asks for nothing. */
export const SEARCH_MIN_LENGTH = 2;

/** Works by title for the settled query text, asked only from two characters, again and again while the answer is partial. */
export function useWorkSearch(q: string) {
  const api = useApi();
  return useQuery({
    ...api.media.search.queryOptions({ q }),
    enabled: q.length >= SEARCH_MIN_LENGTH,
    refetchInterval: (query) => (query.state.data?.partial ? PARTIAL_POLL_MS : false),
  });
}
