import type { ThreadVisibility } from '@vortle/domain';

import { onSessionChange } from '@/services/session';

// Kept for the run only: each new run starts public again.
let lastVisibility: ThreadVisibility = 'public';

export function getLastVisibility(): ThreadVisibility {
  return lastVisibility;
}

export function setLastVisibility(visibility: ThreadVisibility): void {
  lastVisibility = visibility;
}

// The next person on the device starts from public, not from the last one's choice.
onSessionChange(() => {
  lastVisibility = 'public';
});
