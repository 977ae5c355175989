import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { isRecordId } from '@vortle/domain';

import { useApi } from '@/services/api';

// Where the reader stopped moves only with their own logs; a recap is rewritten by hand, rarely.
const RESUME_STALE_MS = 60_000;
const RECALL_STALE_MS = 600_000;

/** Where the reader left a dormant work and what came out since; never sent for a malformed id. */
export function useResumeInfo(mediaId: string) {
  const api = useApi();
  return useQuery({
    ...api.library.resume.queryOptions({ mediaId }, { staleTime: RESUME_STALE_MS }),
    enabled: isRecordId(mediaId),
  });
}

/** The community recap bounded at the reader's position, or null when there is none yet. */
export function useRecall(mediaId: string) {
  const api = useApi();
  return useQuery({
    ...api.recall.get.queryOptions({ mediaId }, { staleTime: RECALL_STALE_MS }),
    enabled: isRecordId(mediaId),
  });
}

/**
 * Starting over and dropping, of which one at most runs: each success refetches this work's resume and
 * every library list, then `onDone` runs once. Both stay refused from the first tap until a failure, and
 * for good after a success, so that a second tap cannot send again or go back twice.
 */
export function useResumeChoices(mediaId: string, onDone: () => void) {
  const api = useApi();
  const queryClient = useQueryClient();
  const restart = useMutation(api.library.setPosition.mutationOptions());
  const drop = useMutation(api.library.setStatus.mutationOptions());
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (send: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await send();
      } catch {
        // The query client toasts the refusals it knows; the choices are offered again.
        running.current = false;
        setBusy(false);
        return;
      }
      await Promise.all(
        [api.library.resume.queryKey({ mediaId }), api.library.list.pathKey()].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey }),
        ),
      ).catch(() => undefined);
      onDone();
    },
    [api, queryClient, mediaId, onDone],
  );

  return {
    busy,
    restart: () => void run(() => restart.mutateAsync({ mediaId, absoluteNumber: 0 })),
    drop: () => void run(() => drop.mutateAsync({ mediaId, status: 'dropped' })),
  };
}

/** Reports the work's recap; a success is kept only while the screen that sent it stays open. */
export function useReportRecall(mediaId: string) {
  const api = useApi();
  const report = useMutation(api.moderation.report.mutationOptions());
  return {
    reported: report.isSuccess,
    pending: report.isPending,
    send: () => {
      if (report.isIdle || report.isError) report.mutate({ subjectType: 'media', subjectId: mediaId, reason: 'other' });
    },
  };
}
