import type { MediaSummary, SearchOutput } from '@vortle/domain';

import { SEARCH_MIN_LENGTH } from '@/features/catalogue/queries';

/** "ANIME · 2024 · CRUNCHYROLL": the kind, the year when known, the first platform when there is one. */
export function resultMeta(media: Pick<MediaSummary, 'kind' | 'seasonYear' | 'platforms'>): string {
  const parts = [media.kind === 'anime' ? 'ANIME' : 'MANGA'];
  if (media.seasonYear !== null) parts.push(String(media.seasonYear));
  const platform = media.platforms[0];
  if (platform) parts.push(platform.name.toUpperCase());
  return parts.join(' · ');
}

type AddList =
  | { kind: 'nothing' }
  | { kind: 'error' }
  | { kind: 'answer'; partial: boolean; items: MediaSummary[]; owned: ReadonlySet<string> };

/**
 * What stands in place of the rows: nothing below two characters or before the text's first answer, the
 * error when no answer came, else the answer, kept through a failed refetch.
 */
export function addListOf(q: string, failed: boolean, data: SearchOutput | undefined): AddList {
  if (q.length < SEARCH_MIN_LENGTH) return { kind: 'nothing' };
  if (data === undefined) return failed ? { kind: 'error' } : { kind: 'nothing' };
  return { kind: 'answer', partial: data.partial, items: data.items, owned: new Set(data.owned ?? []) };
}
