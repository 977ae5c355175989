/*
 * Builds a complete pending entry for the tests from a few optional settings, filling the other
 * media fields with nulls or fixed values.
 */
import type { PendingEntry } from '@vortle/domain';

type Shape = {
  id?: string;
  title?: string;
  kind?: 'anime' | 'manga';
  position?: number;
  /**
   * Defaults to position plus one; set it for numbering that restarts: position 25 with number 1
   * still yields absoluteNumber 26.
   */
  number?: number;
  available?: boolean;
  airDate?: string | null;
  platforms?: string[];
  cover?: PendingEntry['media']['cover'];
};

/** One pending work as the server lists it, with only what the panel reads worth setting. */
export function pendingEntry({
  id = 'frieren',
  title = id,
  kind = 'anime',
  position = 4,
  number = position + 1,
  available = true,
  airDate = null,
  platforms = ['Crunchyroll'],
  cover = null,
}: Shape = {}): PendingEntry {
  return {
    media: {
      id,
      kind,
      title,
      status: 'releasing',
      format: null,
      season: null,
      seasonYear: null,
      episodesTotal: null,
      volumesTotal: null,
      cover,
      platforms: platforms.map((name) => ({ name, url: null })),
      worldScore: null,
      followers: 0,
    },
    position,
    next: { id: `${id}-next`, number, absoluteNumber: position + 1, season: null, airDate, available },
  };
}
