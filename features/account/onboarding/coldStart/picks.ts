import type { Href } from 'expo-router';

import { ONBOARDING_ROAD } from '@/features/account/onboarding/road';

/** Tapped on, a work goes to the end of the picks; tapped off, it leaves them. */
export function togglePick(picks: readonly string[], mediaId: string): string[] {
  return picks.includes(mediaId) ? picks.filter((id) => id !== mediaId) : [...picks, mediaId];
}

/**
 * The works this visit puts into the library, in pick order: the picks outside the cached library,
 * and those already added by an earlier Continue, which a later refresh may have brought into it.
 */
export function newPicks(picks: readonly string[], library: ReadonlySet<string>, added: ReadonlySet<string>): string[] {
  return picks.filter((id) => added.has(id) || !library.has(id));
}

/** What the Continue button counts: every work the library will hold, each once. */
export function pickCount(picks: readonly string[], library: ReadonlySet<string>): number {
  return new Set([...library, ...picks]).size;
}

const AFTER_PICKS = ONBOARDING_ROAD.coldStart.next;

/** Where Continue leads: the position of each new pick one after the other, then the next step. */
export function afterPicks(chain: readonly string[]): Href {
  const [first, ...rest] = chain;
  if (first === undefined) return AFTER_PICKS;
  return { pathname: '/media/[id]/position', params: { id: first, queue: rest.join(','), next: AFTER_PICKS } };
}
