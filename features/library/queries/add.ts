import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/services/api';

/**
 * Adds one work to the library, then refetches every search and every library list and waits for both:
 * the add stays pending until the refreshed search names the work as owned.
 */
export function useAddToLibrary() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    ...api.library.add.mutationOptions(),
    onSuccess: () =>
      Promise.all(
        [api.media.search.pathKey(), api.library.list.pathKey()].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey }),
        ),
      ),
  });
}
