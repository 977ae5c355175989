import { SPOILER_MODES, type PlatformId, type SpoilerMode } from '@vortle/domain';

import { chosenPlatforms } from '@/features/account/platforms/platformChoice';

/** The value after `current` in `list`, the last wrapping to the first; a value outside the list gives the first. */
export function nextInCycle<T>(list: readonly [T, ...T[]], current: unknown): T {
  const index = list.findIndex((value) => value === current);
  return list[(index + 1) % list.length] ?? list[0];
}

/** The chosen platforms' names in the catalogue's order, not the order they were chosen in; null for none. */
export function platformNames(chosen: readonly PlatformId[]): string | null {
  const names = chosenPlatforms(chosen).map((platform) => platform.name);
  return names.length === 0 ? null : names.join(' · ');
}

/** The mode whose label the spoiler row shows: a mode the app does not know reads as "off", as its hint does. */
export function shownSpoilerMode(mode: string): SpoilerMode {
  return SPOILER_MODES.find((known) => known === mode) ?? 'off';
}
