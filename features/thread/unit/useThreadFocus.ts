import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { focusTarget, type ThreadFocus, type ThreadRow } from './rows';

// The rows settle first; a row not laid out yet is reached by its estimated offset, then aimed at again.
const FOCUS_DELAY_MS = 250;
const RETRY_DELAY_MS = 200;
// The focus row stands one fifth of the way down the list.
const VIEW_POSITION = 0.2;

type ScrollFailure = { index: number; averageItemLength: number };

/**
 * Scrolls the focus row into view each time the thread brings a focus on another message; a newer
 * focus within the delay takes the place of the pending scroll. Gives the list's handle and its
 * fallback for rows it cannot reach yet.
 */
export function useThreadFocus(focus: ThreadFocus | null) {
  const list = useRef<FlatList<ThreadRow>>(null);
  const lastTarget = useRef<string | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (focus === null) return undefined;
    const target = focusTarget(focus);
    if (target === lastTarget.current) return undefined;
    lastTarget.current = target;
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index: 0, viewPosition: VIEW_POSITION, animated: true }),
      FOCUS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [focus]);

  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );

  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: ScrollFailure) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      retry.current = null;
      list.current?.scrollToIndex({ index, viewPosition: VIEW_POSITION, animated: true });
    }, RETRY_DELAY_MS);
  }, []);
  return { list, onScrollToIndexFailed };
}
