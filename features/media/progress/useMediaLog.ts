import { useLogUnit } from '@/features/library';

export type MediaLog = ReturnType<typeof useLogUnit>;

/** The page's one log action: the log button and the unit preview share its in-flight flag and its failure. */
export function useMediaLog(): MediaLog {
  return useLogUnit({ navigate: 'push' });
}
