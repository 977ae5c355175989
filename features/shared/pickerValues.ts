import type { LibraryStatus, MediaKind } from '@vortle/domain';

/** Every score a picker offers; a stored score with a decimal matches none of them. */
export const SCORES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The library statuses in the order pickers list them. */
export function statusesFor(kind: MediaKind): LibraryStatus[] {
  return [kind === 'anime' ? 'watching' : 'reading', 'planned', 'paused', 'completed', 'dropped'];
}
