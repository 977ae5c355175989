import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { RELEASES_OVERVIEW_STALE_MS } from '@/features/shared';
import { useApi } from '@/services/api';

/** What the viewer follows and what airs, for the releases page's empty states. */
export function useReleasesOverview() {
  const api = useApi();
  return useQuery(api.feed.releasesOverview.queryOptions(undefined, { staleTime: RELEASES_OVERVIEW_STALE_MS }));
}

/**
 * Adds one work from the releases page. `onAdded` runs on success before the lists are asked again;
 * the add stays pending until every library list and release window has refetched, so the page
 * can hold its buttons until the lists have moved. The overview is left as it is.
 */
export function useQuickAdd(onAdded: (mediaId: string) => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.library.add.mutationOptions({
      onSuccess: async (_answer, { mediaId }) => {
        onAdded(mediaId);
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: api.library.list.pathKey() }),
          queryClient.invalidateQueries({ queryKey: api.feed.releases.pathKey() }),
        ]);
      },
    }),
  );
}
