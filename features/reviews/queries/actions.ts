import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { patchReview } from '@/features/reviews/patchReview';
import { t } from '@/i18n';
import { toggledHeart, toggleSteps, useApi } from '@/services/api';
import { showToast } from '@/ui/toast';

/**
 * Gives or takes back the viewer's heart, shown at once in every cached review list and record; a
 * refusal puts them back and says so. Settles once the feed has been fetched again, either way; the
 * reviews keep their changed counts until they are next fetched.
 */
export function useReviewHeart() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.log.review.react.mutationOptions(
      toggleSteps({
        queryClient,
        patch: async ({ reviewId }) =>
          (await patchReview(queryClient, api.log.review.pathKey(), reviewId, toggledHeart)).restore,
        // Told before the feed is asked again: the cache's toast for a refusal it knows must land after this one.
        onRefused: () => showToast({ text: t.review.likeFailed, tone: 'error' }),
        refresh: [api.feed.pathKey()],
      }),
    ),
  );
}

/** A hidden spoiler's text, asked of the server each time and never kept in the cache. */
export function useRevealReview(): (reviewId: string) => Promise<string | null> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(
    async (reviewId) => {
      const answer = await queryClient.fetchQuery({
        ...api.log.review.reveal.queryOptions({ reviewId }),
        staleTime: 0,
        gcTime: 0,
      });
      return answer.body;
    },
    [queryClient, api],
  );
}

type DeleteOutcome = {
  onDeleted: (reviewId: string) => void;
  onFailed: (reviewId: string) => void;
};

/**
 * Deletes a review for good; it may be sent after the screen that asked has gone. The outcome is told
 * first, then the reviews and the feed are fetched again together, and it settles once both are.
 */
export function useDeleteReview({ onDeleted, onFailed }: DeleteOutcome) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.log.review.delete.mutationOptions({
      onSuccess: (_answer, { reviewId }) => onDeleted(reviewId),
      onError: (_error, { reviewId }) => onFailed(reviewId),
      onSettled: () =>
        Promise.all([
          queryClient.invalidateQueries({ queryKey: api.log.review.pathKey() }),
          queryClient.invalidateQueries({ queryKey: api.feed.pathKey() }),
        ]),
    }),
  );
}

export function useReportReview() {
  const api = useApi();
  return useMutation(api.moderation.report.mutationOptions());
}
