import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isRecordId, type LibraryStatus } from '@vortle/domain';

import { useLibraryRefresh } from '@/features/library/queries';
import { MEDIA_STALE_MS } from '@/features/shared';
import { useApi } from '@/services/api';

// The teaser changes with other people's reviews, the mapping's place with the reader's own position,
// which no log refreshes; offers by the hour.
const REVIEW_TEASER_STALE_MS = 60_000;
const MAPPING_STALE_MS = 60_000;
const WATCH_STALE_MS = 3_600_000;
const REVIEW_TEASER_SIZE = 3;

/** The work with its units and the reader's entry; never sent for a malformed id. */
export function useMediaDetail(mediaId: string, enabled = true) {
  const api = useApi();
  return useQuery({
    ...api.media.get.queryOptions({ mediaId }, { staleTime: MEDIA_STALE_MS }),
    enabled: enabled && isRecordId(mediaId),
  });
}

/** The page's three best reviews, their total and the viewer's own; never sent for a malformed id. */
export function useReviewTeaser(mediaId: string) {
  const api = useApi();
  return useQuery({
    ...api.log.review.list.queryOptions(
      { mediaId, sort: 'top', limit: REVIEW_TEASER_SIZE },
      { staleTime: REVIEW_TEASER_STALE_MS },
    ),
    enabled: isRecordId(mediaId),
  });
}

/** Which manga volumes the anime's seasons adapt, and where the reader's position falls in them. */
export function useMapping(mediaId: string) {
  const api = useApi();
  return useQuery({
    ...api.mapping.get.queryOptions({ mediaId }, { staleTime: MAPPING_STALE_MS }),
    enabled: isRecordId(mediaId),
  });
}

/**
 * Reports an error in the work's mapping table; once it is taken, every cached table is fetched again,
 * this screen's and the work page's beneath it.
 */
export function useReportMapping(mediaId: string) {
  const queryClient = useQueryClient();
  const api = useApi();
  const request = useMutation({
    ...api.moderation.report.mutationOptions(),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: api.mapping.get.pathKey() }),
  });
  const { mutate } = request;
  const report = useCallback(
    () => mutate({ subjectType: 'media', subjectId: mediaId, reason: 'other' }),
    [mutate, mediaId],
  );
  return { report, isPending: request.isPending, isSuccess: request.isSuccess };
}

/** Streaming offers for the country; only an anime is ever asked. */
export function useWatchOffers(mediaId: string, country: string, enabled: boolean) {
  const api = useApi();
  return useQuery({
    ...api.media.watch.queryOptions({ mediaId, country }, { staleTime: WATCH_STALE_MS }),
    enabled: enabled && isRecordId(mediaId),
  });
}

/** Fetches the works the person is likely to open next; a fresh copy is kept, a failure ignored. */
export function usePrefetchMedia(): (mediaIds: readonly string[]) => void {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(
    (mediaIds) => {
      for (const mediaId of mediaIds) {
        if (!isRecordId(mediaId)) continue;
        void queryClient.prefetchQuery(api.media.get.queryOptions({ mediaId }, { staleTime: MEDIA_STALE_MS }));
      }
    },
    [queryClient, api],
  );
}

/** Refetches this work and what its library entry moves together; resolves once all are done. */
function useMediaRefresh(mediaId: string): () => Promise<void> {
  const api = useApi();
  const refresh = useLibraryRefresh();
  return useCallback(() => refresh([api.media.get.queryKey({ mediaId })]), [refresh, api, mediaId]);
}

/** Adds the work to the library, then refreshes the page before it resolves. */
export function useAddToLibrary(mediaId: string) {
  const api = useApi();
  const refresh = useMediaRefresh(mediaId);
  return useMutation({ ...api.library.add.mutationOptions(), onSuccess: refresh });
}

/** Takes the work out of the library; `onRemoved` runs once it is out, before the page's refresh. */
export function useRemoveFromLibrary(mediaId: string) {
  const api = useApi();
  const refresh = useMediaRefresh(mediaId);
  const request = useMutation(api.library.remove.mutationOptions());
  const { mutateAsync } = request;
  const remove = useCallback(
    async (onRemoved: () => void): Promise<void> => {
      await mutateAsync({ mediaId });
      onRemoved();
      await refresh();
    },
    [mediaId, mutateAsync, refresh],
  );
  return { remove, isPending: request.isPending };
}

/** Turns release reminders on or off; the refetched entry flips the option's label, the releases' counts follow. */
export function useSetReminders(mediaId: string) {
  const api = useApi();
  const refresh = useMediaRefresh(mediaId);
  return useMutation({ ...api.library.setReminders.mutationOptions(), onSuccess: refresh });
}

export type StatusChoice = { status: LibraryStatus; score: number | null };

/**
 * Sends the status, then the score, each only when it changed and never both at once; a refusal stops
 * at that step. `onSaved` runs once both are through, before the page's refresh.
 */
export function useSaveStatus(mediaId: string) {
  const api = useApi();
  const refresh = useMediaRefresh(mediaId);
  const setStatus = useMutation(api.library.setStatus.mutationOptions());
  const setScore = useMutation(api.library.setScore.mutationOptions());
  const { mutateAsync: sendStatus } = setStatus;
  const { mutateAsync: sendScore } = setScore;
  const save = useCallback(
    async (before: StatusChoice, chosen: StatusChoice, onSaved: () => void): Promise<void> => {
      if (chosen.status !== before.status) await sendStatus({ mediaId, status: chosen.status });
      if (chosen.score !== before.score) await sendScore({ mediaId, score: chosen.score });
      onSaved();
      await refresh();
    },
    [mediaId, sendStatus, sendScore, refresh],
  );
  return { save, isPending: setStatus.isPending || setScore.isPending };
}
