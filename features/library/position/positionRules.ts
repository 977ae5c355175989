import { hasAired, type MediaDetail, type MediaUnit } from '@vortle/domain';

import { locale, t, unitCode } from '@/i18n';

import type { PositionChain } from './positionParams';

type Unit = Pick<MediaUnit, 'id' | 'season' | 'number' | 'absoluteNumber' | 'airDate'>;

/** A run of consecutive units of one season, in the server's order. */
export type SeasonGroup<U extends Unit = Unit> = { season: number | null; units: U[] };

/** Where a save leads: the next work's position screen, back, or the step after the chain. */
type ChainStep =
  | { kind: 'position'; params: { id: string; queue: string; next?: ChainEnd } }
  | { kind: 'back' }
  | { kind: 'next'; route: ChainEnd };

type ChainEnd = NonNullable<PositionChain['next']>;

function caps(text: string): string {
  return text.toLocaleUpperCase(locale);
}

export function lastAiredUnit<U extends Unit>(units: readonly U[], now: number): U | null {
  return units.findLast((unit) => hasAired(unit, now)) ?? null;
}

/** Cuts the units into runs of one season; a season met again after another starts a new group. */
export function groupBySeason<U extends Unit>(units: readonly U[]): SeasonGroup<U>[] {
  const groups: SeasonGroup<U>[] = [];
  for (const unit of units) {
    const current = groups.at(-1);
    if (current && current.season === unit.season) current.units.push(unit);
    else groups.push({ season: unit.season, units: [unit] });
  }
  return groups;
}

/** The picked position, else the stored one, else 0. */
export function shownPosition(picked: number | null, entry: MediaDetail['entry']): number {
  return picked ?? entry?.position ?? 0;
}

/** A group with a unit beyond the position shows its grid. */
export function isOpen(group: SeasonGroup, position: number): boolean {
  return group.units.some((unit) => unit.absoluteNumber > position);
}

/** What the season button picks: the group's last unit, aired or not. */
export function groupEnd(group: SeasonGroup): number {
  return group.units.at(-1)?.absoluteNumber ?? 0;
}

export function headerSubtitle(detail: Pick<MediaDetail, 'title' | 'kind'>): string {
  return caps(`${detail.title} · ${detail.kind === 'anime' ? t.library.anime : t.library.manga}`);
}

export function seasonTitle(season: number | null, isAnime: boolean): string {
  if (season === null) return isAnime ? caps(t.library.episodes) : t.library.allVolumes;
  return `${caps(t.library.season)} ${season}`;
}

/** 12 EP. · COMPLETE once every unit of the group is out, else 8 EP. AIRED ON 12 · ONGOING. */
export function seasonMeta(group: SeasonGroup, isAnime: boolean, now: number): string {
  const count = group.units.length;
  const aired = group.units.filter((unit) => hasAired(unit, now)).length;
  const short = isAnime ? t.library.episodesShort : t.library.volumesShort;
  if (aired === count) return `${count} ${short} · ${t.library.complete}`;
  return `${aired} ${short} ${t.library.airedOn} ${count} · ${t.library.ongoing}`;
}

/** NOT STARTED, the unit at the position (S2 · E05, E05), or the bare number when no unit has it. */
export function positionName(units: readonly Unit[], position: number, isAnime: boolean): string {
  if (position === 0) return t.library.notStarted;
  const unit = units.find((candidate) => candidate.absoluteNumber === position);
  if (!unit) return String(position);
  const code = unitCode(unit.number, isAnime);
  return unit.season === null ? code : `S${unit.season} · ${code}`;
}

/** The smaller part after the position's name: " (17 EP. WATCHED)". */
export function positionCount(position: number, isAnime: boolean): string {
  return ` (${position} ${isAnime ? t.library.seenEpisodes : t.library.seenVolumes})`;
}

/** After a save: the next queued work, keeping an accepted `next`; else back, or on to `next`. */
export function chainStep({ queue, next }: PositionChain): ChainStep {
  const [first, ...rest] = queue;
  if (first !== undefined) {
    const params = { id: first, queue: rest.join(',') };
    return { kind: 'position', params: next === null ? params : { ...params, next } };
  }
  return next === null ? { kind: 'back' } : { kind: 'next', route: next };
}
