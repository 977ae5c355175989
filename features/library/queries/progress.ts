import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { LibraryListInput } from '@vortle/contract';
import { isRecordId, type ThreadVisibility } from '@vortle/domain';

import type { LogStep } from '@/features/library/log/flow';
import { MEDIA_STALE_MS } from '@/features/shared';
import { t } from '@/i18n';
import { apiClient, rpcErrorCode, serverErrorText, useApi } from '@/services/api';
import { showToast } from '@/ui/toast';

// The pending list moves with every log; the recap is refreshed by the logs themselves.
const PENDING_STALE_MS = 30_000;
const RECAP_STALE_MS = 60_000;

type Api = ReturnType<typeof useApi>;

/** The routers whose every cached query depends on a position. */
export function progressKeys(api: Api): QueryKey[] {
  return [api.media.pathKey(), api.library.pathKey(), api.feed.pathKey(), api.log.pathKey(), api.stats.pathKey()];
}

/** What a change of the library's works moves: its lists and calendar, and the feed's releases with their counts. */
function libraryChangeKeys(api: Api): QueryKey[] {
  return [
    api.library.list.pathKey(),
    api.library.calendar.pathKey(),
    api.feed.releases.pathKey(),
    api.feed.releasesOverview.pathKey(),
  ];
}

/** Refetches the keys `keysOf` names and the given ones together; resolves once every one has settled. */
function useKeysRefresh(keysOf: (api: Api) => QueryKey[]): (extra?: readonly QueryKey[]) => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(
    async (extra = []) => {
      await Promise.all([...keysOf(api), ...extra].map((queryKey) => queryClient.invalidateQueries({ queryKey })));
    },
    [queryClient, api, keysOf],
  );
}

/** Refetches what a library change moves, and the given keys. */
export function useLibraryRefresh(): (extra?: readonly QueryKey[]) => Promise<void> {
  return useKeysRefresh(libraryChangeKeys);
}

/** Refetches the progress queries, and the given keys. */
export function useProgressRefresh(): (extra?: readonly QueryKey[]) => Promise<void> {
  return useKeysRefresh(progressKeys);
}

/** Takes back a log, outside the cache; false on any failure, true once the refresh has completed. */
export async function undoLog(token: string, refresh: () => Promise<unknown>): Promise<boolean> {
  try {
    await apiClient.log.undo.mutate({ token });
  } catch {
    return false;
  }
  await refresh().catch(() => undefined);
  return true;
}

/** One combination of the library's filters and sort; each is its own cached query, paged by cursor. */
export type LibraryQuery = Omit<LibraryListInput, 'cursor'>;

// The library keeps the cache's default freshness: every log refreshes it anyway.
export function useLibraryList(input: LibraryQuery) {
  const api = useApi();
  return useInfiniteQuery(
    api.library.list.infiniteQueryOptions(input, { getNextPageParam: (page) => page.nextCursor ?? undefined }),
  );
}

/**
 * Saves a work's position, then refreshes that work and what the library moves before it resolves. A
 * failure the app has no text for (no connection, above all) says so here, lest the save look done.
 */
export function useSetPosition() {
  const api = useApi();
  const refresh = useLibraryRefresh();
  return useMutation({
    ...api.library.setPosition.mutationOptions(),
    onSuccess: (_answer, { mediaId }) => refresh([api.media.get.queryKey({ mediaId })]),
    onError: (error) => {
      if (serverErrorText(error) !== null) return;
      showToast({ text: rpcErrorCode(error) === null ? t.seen.failedNetwork : t.seen.failed, tone: 'error' });
    },
  });
}

export function useLogUnitRequest() {
  const api = useApi();
  return useMutation(api.log.unit.mutationOptions());
}

export function usePendingList() {
  const api = useApi();
  return useQuery(api.log.pending.list.queryOptions({}, { staleTime: PENDING_STALE_MS }));
}

export function useLogRecap(unitId: string) {
  const api = useApi();
  return useQuery({
    ...api.log.recap.queryOptions({ unitId }, { staleTime: RECAP_STALE_MS }),
    enabled: isRecordId(unitId),
  });
}

/** Makes sure the first query a step reads is in the cache; a failure is left to the step to show. */
export function usePrepareStep(): (step: LogStep) => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(
    async (step) => {
      const options =
        step.kind === 'panel'
          ? api.log.pending.list.queryOptions({}, { staleTime: PENDING_STALE_MS })
          : step.kind === 'progress'
            ? isRecordId(step.mediaId)
              ? api.media.get.queryOptions({ mediaId: step.mediaId }, { staleTime: MEDIA_STALE_MS })
              : null
            : isRecordId(step.unitId)
              ? api.log.recap.queryOptions({ unitId: step.unitId }, { staleTime: RECAP_STALE_MS })
              : null;
      // No retries here: a failing query is the step's own to show, at once.
      if (options) {
        await queryClient
          .ensureQueryData({ ...(options as Parameters<typeof queryClient.ensureQueryData>[0]), retry: false })
          .catch(() => undefined);
      }
    },
    [queryClient, api],
  );
}

/** What the seen step refreshes after a save, a post or an undo; the recaps lie under the log router. */
export function useSeenRefresh(): () => Promise<void> {
  const api = useApi();
  const refresh = useProgressRefresh();
  return useCallback(() => refresh([api.threads.list.pathKey()]), [refresh, api]);
}

export type SeenSubmission = {
  unitId: string;
  mediaId: string;
  /** Present only when the unit's score changed: the new score, or null to remove it. */
  unitScore?: number | null;
  /** Present only when the series score changed. */
  seriesScore?: number | null;
  /** Present only when a comment goes out with it. */
  post?: { body: string; spoilerManual: boolean; visibility: ThreadVisibility };
};

/**
 * The seen step's save: the changed scores, then the comment, each waiting for the one before, then
 * one refresh. Resolves with the new comment's id (null without one); a failure stops the chain.
 */
export function useSeenSubmit(): (submission: SeenSubmission) => Promise<string | null> {
  const api = useApi();
  const refresh = useSeenRefresh();
  const { mutateAsync: rate } = useMutation(api.log.rateUnit.mutationOptions());
  const { mutateAsync: score } = useMutation(api.library.setScore.mutationOptions());
  const { mutateAsync: send } = useMutation(api.threads.post.mutationOptions());
  return useCallback(
    async ({ unitId, mediaId, unitScore, seriesScore, post: comment }) => {
      if (unitScore !== undefined) await rate({ unitId, score: unitScore });
      if (seriesScore !== undefined) await score({ mediaId, score: seriesScore });
      const posted = comment ? await send({ unitId, ...comment }) : null;
      await refresh();
      return posted?.id ?? null;
    },
    [rate, score, send, refresh],
  );
}

/**
 * Adds works to the library one after the other, each once the one before has been answered, then
 * fetches what the library moves again before it resolves. `onAdded` hears each work as the server takes
 * it; the first refusal stops the sequence and rejects, with no refresh.
 */
export function useAddWorks() {
  const api = useApi();
  const refresh = useLibraryRefresh();
  const { mutateAsync } = useMutation(api.library.add.mutationOptions());
  // Held over the whole sequence: the single request's own flag drops between two adds.
  const [isPending, setPending] = useState(false);
  const add = useCallback(
    async (mediaIds: readonly string[], onAdded: (mediaId: string) => void = () => undefined) => {
      setPending(true);
      try {
        for (const mediaId of mediaIds) {
          await mutateAsync({ mediaId });
          onAdded(mediaId);
        }
        await refresh();
      } finally {
        setPending(false);
      }
    },
    [mutateAsync, refresh],
  );
  return { add, isPending };
}
