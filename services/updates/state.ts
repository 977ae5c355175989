import { useSyncExternalStore } from 'react';

export type UpdatePhase = 'idle' | 'downloading' | 'failed' | 'store';

export type UpdateState = {
  phase: UpdatePhase;
  /** The launch check no longer holds the splash screen. */
  launchSettled: boolean;
  /** Last download progress from 0 to 1; null until the first report. */
  progress: number | null;
};

const INITIAL: UpdateState = { phase: 'idle', launchSettled: false, progress: null };

let current: UpdateState = INITIAL;
const listeners = new Set<() => void>();

export function getUpdateState(): UpdateState {
  return current;
}

export function setUpdateState(change: Partial<UpdateState>): void {
  current = { ...current, ...change };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUpdateState(): UpdateState {
  return useSyncExternalStore(subscribe, getUpdateState, getUpdateState);
}
