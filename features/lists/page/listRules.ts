import type { MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { pad2 } from '@/i18n/format';

/** A work's place in a list, counted from 1 and padded to two digits: "01", "10", "100". */
export const rankOf = (index: number) => pad2(index + 1);

/** Under a work's title: its kind, its season year when known, and the French-availability note when no platform lists it. */
export function workMeta({ kind, seasonYear, platforms }: Pick<MediaSummary, 'kind' | 'seasonYear' | 'platforms'>) {
  return [
    kind === 'anime' ? 'ANIME' : 'MANGA',
    ...(seasonYear === null ? [] : [String(seasonYear)]),
    ...(platforms.length === 0 ? [t.list.notAvailableFr] : []),
  ].join(' · ');
}
