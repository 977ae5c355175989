import type { QueryKey } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LogResult } from '@vortle/domain';

import { t, unitCode } from '@/i18n';
import { plainRefusalMessage, useOneAtATime } from '@/services/api';
import { hapticLogged } from '@/services/haptics';
import { leaveScreen } from '@/services/shell/navigation';
import { showToast } from '@/ui/toast';

import { undoLog, useLogUnitRequest, useProgressRefresh } from './queries';

export type LogUnitOptions = {
  navigate: 'push' | 'replace';
  /** Takes a "single" or "again" answer in place of opening the seen route. */
  onSeen?: (seen: { unitId: string; undo: string | null }) => void | Promise<void>;
  fromUnitPage?: boolean;
  /** Refreshed with the progress keys after a log and after an undo from the range toast. */
  invalidate?: readonly QueryKey[];
  haptic?: boolean;
};

type FailureTexts = { network: string; generic: string; bannedWords?: string };

/** The text a logging screen shows for a failed call. */
export function logFailureMessage(error: unknown, texts: FailureTexts): string {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  if (code === undefined || code === null) return texts.network;
  const message = (error as { message?: unknown }).message;
  if (code === 'BAD_REQUEST' && message === 'BANNED_WORDS') return texts.bannedWords ?? texts.generic;
  if (code === 'BAD_REQUEST') return plainRefusalMessage(error) ?? texts.generic;
  return texts.generic;
}

/** The toast after a range was logged, with its Undo while the server handed out a token. */
function showRangeToast(result: LogResult, refresh: () => Promise<void>): void {
  const isAnime = result.kind === 'anime';
  const from = unitCode(result.range?.fromNumber ?? result.position, isAnime);
  const to = unitCode(result.range?.toNumber ?? result.position, isAnime);
  const token = result.undoToken;
  showToast({
    text: t.log.rangeDone(from, to, isAnime),
    tone: 'neutral',
    action:
      token === null
        ? undefined
        : {
            label: t.log.undo,
            onPress: () => {
              void undoLog(token, refresh).then((undone) => {
                if (!undone) showToast({ text: t.log.undoFailed, tone: 'error' });
              });
            },
          },
  });
}

/** The one way to record a seen unit: logs it, refreshes what a position feeds, then follows the answer. */
export function useLogUnit(options: LogUnitOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const request = useLogUnitRequest();
  const refreshProgress = useProgressRefresh();
  const [failure, setFailure] = useState<string | null>(null);
  const { run, running } = useOneAtATime<'log'>();

  // One function for the holder's whole life, so that memoised rows can take it as it is.
  const { mutateAsync } = request;
  const mutate = useCallback(
    ({ unitId }: { unitId: string }) => {
      const succeed = async (result: LogResult) => {
        const { invalidate = [], haptic = true } = latest.current;
        if (haptic) hapticLogged();
        const refresh = () => refreshProgress(invalidate);
        await refresh().catch(() => undefined);
        // The refresh shows the screen again: follow what it passed then.
        const { navigate, onSeen, fromUnitPage = false } = latest.current;
        if (result.mode === 'range') {
          if (navigate === 'replace') leaveScreen();
          showRangeToast(result, refresh);
        } else if (onSeen) {
          await onSeen({ unitId: result.unlockedUnitId, undo: result.undoToken });
        } else {
          const params = {
            unitId: result.unlockedUnitId,
            ...(result.undoToken === null ? {} : { undo: result.undoToken }),
            ...(fromUnitPage ? { from: 'unit' } : {}),
          };
          const target = { pathname: '/log/logged/[unitId]' as const, params };
          if (navigate === 'push') router.push(target);
          else router.replace(target);
        }
      };

      const fail = (error: unknown) => {
        const text = logFailureMessage(error, { network: t.log.failedNetwork, generic: t.log.failed });
        setFailure(text);
        if (latest.current.navigate === 'push') showToast({ text, tone: 'error' });
      };

      // Pending lasts until the refresh and the navigation are over, not just the call; a second tap
      // before the controls are drawn disabled is dropped.
      void run('log', () => {
        setFailure(null);
        // What follows a log is done by then; a step that failed to show leaves nothing to report.
        return mutateAsync({ unitId }).then(succeed, fail);
      });
    },
    [run, mutateAsync, refreshProgress],
  );

  return { isPending: running !== null, failure, mutate };
}
