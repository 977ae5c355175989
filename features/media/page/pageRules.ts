import type { FranchiseItem, Mapping, MediaDetail, MediaSummary } from '@vortle/domain';

import { defaultItem } from '@/features/media/franchise/franchiseRules';
import { labels, t } from '@/i18n';

const GENRES_SHOWN = 3;

export function isFilmOf(detail: Pick<MediaDetail, 'kind' | 'format'>): boolean {
  return detail.kind === 'anime' && detail.format === 'MOVIE';
}

export function totalOf(detail: Pick<MediaDetail, 'episodesTotal' | 'volumesTotal'>): number | null {
  return detail.episodesTotal ?? detail.volumesTotal;
}

/** The caption above the title: the kind of work and the year it began. */
export function heroMeta(detail: MediaDetail): string {
  const kind = isFilmOf(detail)
    ? t.mediaFiche.film
    : (detail.kind === 'anime' ? t.library.anime : t.library.manga).toUpperCase();
  return [kind, detail.seasonYear === null ? null : String(detail.seasonYear)].filter(Boolean).join(' · ');
}

/** The season or volume count, and the first studio; null when both are missing. */
export function heroSubtitle(detail: MediaDetail): string | null {
  const seasons = detail.franchise?.anime.length ?? 0;
  const first =
    detail.kind === 'anime'
      ? seasons > 1
        ? t.fiche.seasons(seasons)
        : null
      : detail.volumesTotal === null
        ? null
        : t.franchise.humanVolumes(detail.volumesTotal);
  const parts = [first, detail.studios[0] ?? null].filter((part): part is string => part !== null);
  return parts.length === 0 ? null : parts.join(' · ');
}

export type MappingInfo = { season: number; volumeFrom: number; volumeTo: number; next: number | null };

/** Which volumes the reader's season adapts, and where the manga picks up; null without a usable segment. */
export function mappingInfo(mapping: Mapping | undefined, position: number): MappingInfo | null {
  if (!mapping) return null;
  const segment =
    mapping.segments.find((candidate) => candidate.episodeFrom <= position && position <= candidate.episodeTo) ??
    mapping.segments[0];
  if (!segment || segment.season === null || segment.volumeFrom === null) return null;
  return {
    season: segment.season,
    volumeFrom: segment.volumeFrom,
    volumeTo: segment.volumeTo ?? segment.volumeFrom,
    next: mapping.ahead?.volumeFrom ?? null,
  };
}

/** An anime's films and extras, without the work itself; a manga has none. */
export function extrasOf(detail: MediaDetail): FranchiseItem[] {
  if (detail.kind !== 'anime' || !detail.franchise) return [];
  const { films, bonus = [] } = detail.franchise;
  return [...films, ...bonus].filter((item) => item.media.id !== detail.id);
}

/** The first work of the other kind: the manga of an anime, the anime of a manga. */
export function counterpartOf(detail: MediaDetail): FranchiseItem | null {
  const section = detail.kind === 'anime' ? detail.franchise?.manga : detail.franchise?.anime;
  return section?.[0] ?? null;
}

/** The anime season right after this one. */
export function nextSeasonOf(detail: MediaDetail): FranchiseItem | null {
  const anime = detail.franchise?.anime ?? [];
  const index = anime.findIndex((item) => item.media.id === detail.id);
  return index === -1 ? null : (anime[index + 1] ?? null);
}

/** The works of the franchise the reader is likely to open next, in the order they are fetched. */
export function neighbourIds(detail: MediaDetail): string[] {
  if (!detail.franchise) return [];
  const ids = new Set<string>();
  for (const section of [detail.franchise.anime, detail.franchise.films, detail.franchise.manga]) {
    const index = section.findIndex((item) => item.media.id === detail.id);
    const picks = index === -1 ? [defaultItem(section)] : [section[index - 1], section[index + 1]];
    for (const pick of picks) if (pick) ids.add(pick.media.id);
  }
  return [...ids];
}

type DetailRow = { label: string; value: string };

/** The details block's rows, each left out when it has no value. */
export function detailRows(detail: MediaDetail): DetailRow[] {
  const source = detail.source === null ? undefined : labels.mediaSource[detail.source];
  const genres = detail.genres.slice(0, GENRES_SHOWN).join(', ');
  const rows: [string, string | null | undefined][] = [
    [t.fiche.studio, detail.studios[0]],
    [t.fiche.adaptedFrom, source],
    [t.fiche.genres, genres || null],
    [t.fiche.duration, detail.avgDurationMin === null ? null : t.fiche.durationValue(detail.avgDurationMin)],
    [t.fiche.japan, detail.status === null ? null : labels.mediaStatus[detail.status]],
  ];
  return rows.flatMap(([label, value]) => (value ? [{ label, value }] : []));
}

/** The name under a film's or an extra's tile. */
export function extraName(item: FranchiseItem): string {
  return item.nomSaison ?? item.media.title;
}

/** The line under the counterpart's title: its format, and its count of volumes or episodes when known. */
export function counterpartMeta(media: MediaSummary): string {
  const count =
    media.kind === 'anime'
      ? media.episodesTotal === null
        ? null
        : t.franchise.humanEpisodes(media.episodesTotal)
      : media.volumesTotal === null
        ? null
        : t.franchise.humanVolumes(media.volumesTotal);
  return [t.franchise.humanFormat(media.format), count].filter(Boolean).join(' · ');
}
