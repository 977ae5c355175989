import { useEffect, useSyncExternalStore } from 'react';

import { createListeners } from './listeners';

export type ToastTone = 'neutral' | 'error';

export type ToastAction = {
  label: string;
  onPress: () => void;
};

type ToastRequest = {
  text: string;
  tone?: ToastTone;
  action?: ToastAction;
  durationMs?: number | null;
};

type CurrentToast = ToastRequest & { id: number };

const DEFAULT_TOAST_MS = 5000;

let current: CurrentToast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let lastId = 0;
const { notify, subscribe } = createListeners();

function cancelTimer(): void {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

export function showToast(request: ToastRequest): void {
  cancelTimer();
  lastId += 1;
  current = { ...request, id: lastId };
  notify();
  hideTimer = setTimeout(hideToast, request.durationMs ?? DEFAULT_TOAST_MS);
}

export function hideToast(): void {
  cancelTimer();
  current = null;
  notify();
}

function snapshot(): CurrentToast | null {
  return current;
}

export function useGlobalToast(): CurrentToast | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// The height of a screen's own foot (a composer with its toast), which the global toast rises above.
let lift = 0;
const liftListeners = createListeners();

const liftSnapshot = (): number => lift;

/** While `active`, keeps the global toast above a foot of `height` points drawn at the bottom of the screen. */
export function useGlobalToastLift(height: number, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    lift = height;
    liftListeners.notify();
    return () => {
      lift = 0;
      liftListeners.notify();
    };
  }, [height, active]);
}

export function useToastLift(): number {
  return useSyncExternalStore(liftListeners.subscribe, liftSnapshot, liftSnapshot);
}
