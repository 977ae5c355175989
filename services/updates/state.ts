import { useSyncExternalStore } from 'react';

import { createListeners } from '@/ui/listeners';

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
const { notify, subscribe } = createListeners();

export function getUpdateState(): UpdateState {
  return current;
}

export function setUpdateState(change: Partial<UpdateState>): void {
  current = { ...current, ...change };
  notify();
}

export function useUpdateState(): UpdateState {
  return useSyncExternalStore(subscribe, getUpdateState, getUpdateState);
}
