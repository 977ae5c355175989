import { useSyncExternalStore } from 'react';

import { onSessionChange } from '@/services/session';
import { createListeners } from '@/ui/listeners';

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

// The next person on the device is brought to none of the last one's messages.
onSessionChange(() => {
  focusRequests.clear();
  focusListeners.notify();
});
