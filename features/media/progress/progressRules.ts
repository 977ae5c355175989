import { hasAired, type MediaDetail, type MediaUnit } from '@vortle/domain';

import { isFilmOf, totalOf } from '@/features/media/page/pageRules';
import { locale, t, unitCode } from '@/i18n';
import { formatDate } from '@/i18n/format';

type NextUnits = {
  /** The unit after the position, when it is out (an undated one counts as out). */
  nextReleased: MediaUnit | null;
  /** The unit after the position, out or not. */
  next: MediaUnit | null;
};

type Progress = Pick<MediaDetail, 'kind' | 'format' | 'episodesTotal' | 'volumesTotal' | 'entry'>;

type Units = Pick<MediaDetail, 'units' | 'entry'>;

function positionOf(detail: Pick<MediaDetail, 'entry'>): number {
  return detail.entry?.position ?? 0;
}

function unitAt(detail: Units, absoluteNumber: number): MediaUnit | null {
  return detail.units.find((unit) => unit.absoluteNumber === absoluteNumber) ?? null;
}

export function nextUnits(detail: Units, now: number): NextUnits {
  const next = unitAt(detail, positionOf(detail) + 1);
  const released = next !== null && hasAired(next, now);
  return { nextReleased: released ? next : null, next };
}

/** The progress card's head: how far the person is, out of the total when it is known. */
export function headLabel(detail: Progress): string {
  if (isFilmOf(detail)) return t.mediaFiche.filmNotSeen;
  const position = positionOf(detail);
  if (position === 0) return t.fiche.notStarted;
  return t.fiche.progress(unitCode(position, detail.kind === 'anime'), totalOf(detail));
}

/** How much of the bar is filled, in percent; null when there is no bar to draw. */
export function barFill(detail: Progress): number | null {
  const total = totalOf(detail);
  if (isFilmOf(detail) || total === null || total === 0) return null;
  return Math.min(100, (positionOf(detail) / total) * 100);
}

/** The line in place of the log button: when the next unit comes out, if it has a date. */
export function caughtUpLine(next: MediaUnit | null, isAnime: boolean): string {
  if (next === null || next.airDate === null) return t.fiche.upToDate;
  const date = formatDate(next.airDate, locale, { day: '2-digit', month: '2-digit' });
  return t.fiche.upToDateNext(unitCode(next.number, isAnime), date);
}

/** The done card's title: the film, the named season, or the work's episodes or volumes. */
export function doneTitle(detail: MediaDetail): string {
  if (isFilmOf(detail)) return t.fiche.filmSeen;
  const item = detail.franchise?.anime.find((candidate) => candidate.media.id === detail.id);
  if (item?.saison != null) return t.fiche.finished(t.franchise.seasonName(item.saison, item.partie ?? null));
  return t.fiche.finished(detail.kind === 'anime' ? t.fiche.sectionEpisodes : t.fiche.sectionVolumes);
}

/** The last seen unit when its thread is worth a card: it has messages and the work is not a film. */
export function threadCardUnit(detail: MediaDetail): MediaUnit | null {
  if (isFilmOf(detail)) return null;
  const lastSeen = unitAt(detail, positionOf(detail));
  return lastSeen !== null && lastSeen.threadCount > 0 ? lastSeen : null;
}
