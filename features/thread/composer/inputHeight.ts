import { useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The composer's input; a device's multi-line input sizes itself to its text between its min and max heights. */
export function useGrowingInput(_draft: string): RefObject<TextInput | null> {
  return useRef<TextInput>(null);
}
