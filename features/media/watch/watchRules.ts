import type { PlatformId, PlatformLink, Watch } from '@vortle/domain';

import { detect } from '@/i18n/detect';
import { isWebPage } from '@/services/browser';

/** The most offer chips the row shows. */
export const WATCH_CHIPS = 6;
const FALLBACK_CHIPS = 3;
const FALLBACK_COUNTRY = 'FR';
const PLAIN_HTTP = /^http:\/\//i;

export type WatchChip = {
  /** The provider's id, or the platform link's name. */
  key: string;
  name: string;
  url: string;
  logo: string | null;
  paid: boolean;
  mine: boolean;
};

/** The country of a device locale tag, France when the tag names none. */
export function deviceCountry(localeTag: string): string {
  return detect(localeTag).region || FALLBACK_COUNTRY;
}

/** A web page's address in its secure form; null for any other scheme, which the system would hand to another app. */
function openableUrl(url: string): string | null {
  return isWebPage(url) ? url.replace(PLAIN_HTTP, 'https://') : null;
}

// The user's own services first, then the rest of the free and subscription offers, paid ones last.
function rank(chip: WatchChip): number {
  if (chip.paid) return 2;
  return chip.mine ? 0 : 1;
}

/**
 * The offers of the answer, the user's first and the paid ones last, at most `WATCH_CHIPS`; without an offer,
 * the work's first three platform links that have an address.
 */
export function watchChips(
  watch: Watch | undefined,
  platforms: readonly PlatformLink[],
  myPlatforms: readonly PlatformId[],
): WatchChip[] {
  const mine = new Set<string>(myPlatforms);
  const offers = (watch?.providers ?? []).flatMap(({ provider, name, offer, url, logo }) => {
    const openable = openableUrl(url);
    if (openable === null) return [];
    const paid = offer === 'location' || offer === 'achat';
    return [{ key: provider, name, url: openable, logo, paid, mine: mine.has(provider) }];
  });
  if (offers.length > 0) {
    return offers.sort((a, b) => rank(a) - rank(b)).slice(0, WATCH_CHIPS);
  }
  return platforms
    .flatMap(({ name, url }) => {
      const openable = url === null ? null : openableUrl(url);
      return openable === null ? [] : [{ key: name, name, url: openable, logo: null, paid: false, mine: false }];
    })
    .slice(0, FALLBACK_CHIPS);
}
