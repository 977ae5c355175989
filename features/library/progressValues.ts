import { useSyncExternalStore } from 'react';

import type { LibraryStatus, MediaKind, ThreadVisibility } from '@vortle/domain';

import { onSessionChange } from '@/services/session';
import { createListeners } from '@/ui/listeners';

/** Every score a picker offers; a stored score with a decimal matches none of them. */
export const SCORES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The library statuses in the order pickers list them. */
export function statusesFor(kind: MediaKind): LibraryStatus[] {
  return [kind === 'anime' ? 'watching' : 'reading', 'planned', 'paused', 'completed', 'dropped'];
}

// Kept for the run only: each new run starts public again.
let lastVisibility: ThreadVisibility = 'public';

export function getLastVisibility(): ThreadVisibility {
  return lastVisibility;
}

export function setLastVisibility(visibility: ThreadVisibility): void {
  lastVisibility = visibility;
}

// A request stays until a newer one for the same unit replaces it.
const focusRequests = new Map<string, string>();
const focusListeners = createListeners();

/** Asks the page of that unit to bring the message into view. */
export function requestUnitFocus(unitId: string, messageId: string): void {
  focusRequests.set(unitId, messageId);
  focusListeners.notify();
}

/** The message last requested for this unit's page, or null. */
export function useUnitFocusRequest(unitId: string): string | null {
  const read = () => focusRequests.get(unitId) ?? null;
  return useSyncExternalStore(focusListeners.subscribe, read, read);
}

// The next person on the device starts from none of the last one's choices or requests.
onSessionChange(() => {
  lastVisibility = 'public';
  focusRequests.clear();
  focusListeners.notify();
});
