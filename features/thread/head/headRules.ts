import type { EditionCode, UnitDetail, VolumeEdition } from '@vortle/domain';

import { editionTime, pickEdition } from '@/features/library';
import { t, unitCode } from '@/i18n';
import { joinParts } from '@/i18n/format';

type MetaFields = Pick<UnitDetail, 'kind' | 'avgDurationMin' | 'airDate' | 'editions'>;

/** Duration and date under the title, or null when neither is known. */
export function metaLine(detail: MetaFields, preferred: EditionCode): string | null {
  const isAnime = detail.kind === 'anime';
  const duration = isAnime && detail.avgDurationMin !== null ? `${detail.avgDurationMin} MIN` : null;
  const line = joinParts([duration, metaDate(detail, preferred)]);
  return line === '' ? null : line;
}

function metaDate(detail: MetaFields, preferred: EditionCode): string | null {
  if (detail.kind !== 'anime' && detail.editions.length > 0) {
    const chosen = pickEdition(detail.editions, preferred);
    // A volume with editions is dated by them alone: an undated one is not dated by its air date either.
    if (chosen === null || chosen.releaseDate === null) return null;
    const date = t.editions.date(chosen.releaseDate, chosen.datePrecision).toUpperCase();
    return `${t.editions.short(chosen.edition)} ${date}`;
  }
  return detail.airDate === null ? null : t.unit.airedOn(detail.airDate);
}

/** The preferred edition first, the others in the order received. */
export function editionOrder<T extends Pick<VolumeEdition, 'edition'>>(
  editions: readonly T[],
  choice: EditionCode,
): T[] {
  return [
    ...editions.filter((edition) => edition.edition === choice),
    ...editions.filter((edition) => edition.edition !== choice),
  ];
}

/** Whether the edition is out at `now`, followed by its date when it has one. */
export function editionDateLine(edition: Pick<VolumeEdition, 'releaseDate' | 'datePrecision'>, now: number): string {
  const time = editionTime(edition);
  const state = time === null ? t.editions.noDate : time <= now ? t.editions.released : t.editions.upcoming;
  return edition.releaseDate === null
    ? state
    : `${state} ${t.editions.date(edition.releaseDate, edition.datePrecision)}`;
}

/** The work's title and its season, in capitals. */
export function breadcrumb(detail: Pick<UnitDetail, 'mediaTitle' | 'season'>): string {
  return joinParts([detail.mediaTitle, detail.season === null ? null : `S${detail.season}`]).toUpperCase();
}

/** The chips' labels count from the current unit's number: the neighbours' own numbers are not known here. */
export function neighbourLabels(detail: Pick<UnitDetail, 'kind' | 'number'>): { previous: string; next: string } {
  const isAnime = detail.kind === 'anime';
  return {
    previous: `← ${unitCode(detail.number - 1, isAnime)}`,
    next: `${unitCode(detail.number + 1, isAnime)} →`,
  };
}
