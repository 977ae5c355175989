import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isRecordId } from '@vortle/domain';

import { useApi } from '@/services/api';

/** Which review of the work is the viewer's own: one row is enough, the answer names it apart. */
export function useOwnReviewOf(mediaId: string) {
  const api = useApi();
  return useQuery({ ...api.log.review.list.queryOptions({ mediaId, limit: 1 }), enabled: isRecordId(mediaId) });
}

/** The viewer's own review in full, once its id is known. */
export function useReviewToEdit(reviewId: string | null) {
  const api = useApi();
  return useQuery({
    ...api.log.review.get.queryOptions({ reviewId: reviewId ?? '' }),
    enabled: reviewId !== null,
  });
}

/**
 * Posts the viewer's one review of a work, replacing any former one; settles only once every review list
 * and the feed have been fetched again, so that what is on screen beneath already shows it.
 */
export function usePostReview() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.log.review.upsert.mutationOptions({
      onSuccess: () =>
        Promise.all([
          queryClient.invalidateQueries({ queryKey: api.log.review.pathKey() }),
          queryClient.invalidateQueries({ queryKey: api.feed.pathKey() }),
        ]),
    }),
  );
}
