import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** The room a sheet's content may take, given by the open sheet to what it holds. */
export const SheetContentMax = createContext<SharedValue<number> | null>(null);

export function useSheetContentMax(): SharedValue<number> {
  const room = useContext(SheetContentMax);
  if (room === null) throw new Error('useSheetContentMax hors d’une Sheet');
  return room;
}
