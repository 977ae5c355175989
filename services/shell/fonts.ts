import { useFonts } from 'expo-font';

import { fontAssets } from '@/ui/fonts';

/** Starts loading the app's eight faces; gives whether all have loaded, and the failure if any. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontAssets);
}
