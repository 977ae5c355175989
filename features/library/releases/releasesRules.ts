import type { Release } from '@vortle/domain';

import type { ReleaseWindow } from '@/features/library/queries';

/** The held items of each window, undefined while it has no answer. */
export type WindowItems = Record<ReleaseWindow, readonly unknown[] | undefined>;

// A list with no answer yet (pending or failed) is not empty.
const isEmpty = (items: readonly unknown[] | undefined) => items !== undefined && items.length === 0;

/** The tab shown: the one pressed, else today, else upcoming, else past unless it too is known empty. */
export function activeWindow(chosen: ReleaseWindow | null, lists: WindowItems): ReleaseWindow {
  if (chosen) return chosen;
  if (!isEmpty(lists.today)) return 'today';
  if (!isEmpty(lists.upcoming)) return 'upcoming';
  return isEmpty(lists.past) ? 'today' : 'past';
}

/** Whether every window has answered with nothing: the screen then shows its empty state for the tabs. */
export function allWindowsEmpty(lists: WindowItems): boolean {
  return isEmpty(lists.past) && isEmpty(lists.today) && isEmpty(lists.upcoming);
}

type RowNote = { kind: 'behind'; gap: number } | { kind: 'preorder' } | null;

/** The line under a release not seen: how far behind the reader is, else the pre-order for a priced unit. */
export function rowNote(release: Release): RowNote {
  if (release.seen) return null;
  const gap = release.absoluteNumber - release.position;
  if (gap > 1) return { kind: 'behind', gap };
  return release.priceFr === null ? null : { kind: 'preorder' };
}

type RowEnd = 'seen' | 'log' | 'remind';

/** What closes a row: the seen mark, the log button for a unit out, else the reminder box. */
export function rowEnd(release: Release): RowEnd {
  if (release.seen) return 'seen';
  return release.available ? 'log' : 'remind';
}
