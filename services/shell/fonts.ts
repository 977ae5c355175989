import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { fontAssets } from '@/ui/fonts';
import { createListeners } from '@/ui/listeners';

type FontsState = [loaded: boolean, error: Error | null];

let state: FontsState = [false, null];
const { notify, subscribe } = createListeners();

// Begun as this module loads, with the app's code, rather than in an effect after the first paint.
loadAsync(fontAssets).then(
  () => {
    state = [true, null];
    notify();
  },
  (error: unknown) => {
    state = [false, error instanceof Error ? error : new Error(String(error))];
    notify();
  },
);

const current = () => state;

/** Whether the app's eight faces have loaded, and the failure if any. */
export function useAppFonts(): FontsState {
  return useSyncExternalStore(subscribe, current, current);
}
