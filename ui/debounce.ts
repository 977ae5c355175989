/*
 * Returns a copy of a string that catches up once the input has stayed unchanged for 300 ms.
 */
import { useEffect, useState } from 'react';

export const DEBOUNCE_MS = 300;

export function useDebounced(value: string): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [value]);
  return settled;
}
