import { hasAired, type MediaDetail, type MediaUnit } from '@vortle/domain';

import { t, unitCode } from '@/i18n';

import { pageCount, pageOf, pageUnits, pagingMode, shortcutSteps } from './paging';

type Unit = Pick<MediaUnit, 'id' | 'season' | 'number' | 'absoluteNumber' | 'airDate'>;
type ProgressSource = Pick<MediaDetail, 'kind' | 'format' | 'entry'> & { units: readonly Unit[] };

type CellState = 'seen' | 'later' | 'open';

/** What the person chose on the step: a target unit's id and a page, each null until chosen. */
export type ProgressChoice = { target: string | null; page: number | null };

export type Progress = {
  isAnime: boolean;
  isMovie: boolean;
  position: number;
  now: number;
  units: readonly Unit[];
  open: Unit[];
  firstOpen: Unit | null;
  lastOpen: Unit | null;
  target: Unit | null;
  latestOut: Unit | null;
  lastSeen: Unit | null;
  count: number;
  severalSeasons: boolean;
  mode: ReturnType<typeof pagingMode>;
  pages: number;
  page: number;
  pageUnits: Unit[];
  steps: number[];
};

const TYPED_MAX = 5;

function isSeen(unit: Unit, position: number): boolean {
  return unit.absoluteNumber <= position;
}

export function deriveProgress(source: ProgressSource, choice: ProgressChoice, now: number): Progress {
  const { units } = source;
  const position = source.entry?.position ?? 0;
  const open = units.filter((unit) => !isSeen(unit, position) && hasAired(unit, now));
  const firstOpen = open[0] ?? null;
  const target = open.find((unit) => unit.id === choice.target) ?? firstOpen;
  let latestOut: Unit | null = null;
  for (let i = units.length - 1; i >= 0 && latestOut === null; i -= 1) {
    const unit = units[i];
    if (unit && hasAired(unit, now)) latestOut = unit;
  }
  const page = choice.page ?? pageOf(units, firstOpen?.id ?? null);
  return {
    isAnime: source.kind === 'anime',
    isMovie: source.kind === 'anime' && source.format === 'MOVIE',
    position,
    now,
    units,
    open,
    firstOpen,
    lastOpen: open.at(-1) ?? null,
    target,
    latestOut,
    lastSeen: units.find((unit) => unit.absoluteNumber === position) ?? null,
    count: target === null ? 0 : target.absoluteNumber - position,
    severalSeasons: new Set(units.map((unit) => unit.season)).size > 1,
    mode: pagingMode(units.length),
    pages: pageCount(units.length),
    page,
    pageUnits: pageUnits(units, page),
    steps: shortcutSteps(units.length, open.length),
  };
}

/** E05, V.05: always from the unit's own number, never its number across seasons. */
export function codeOf(unit: Unit, isAnime: boolean): string {
  return unitCode(unit.number, isAnime);
}

export function cellState(unit: Unit, progress: Progress): CellState {
  if (isSeen(unit, progress.position)) return 'seen';
  return hasAired(unit, progress.now) ? 'open' : 'later';
}

/** Drawn between the position and the target: what the main button logs along with the target. */
export function inRange(unit: Unit, progress: Progress): boolean {
  const { target, position } = progress;
  if (target === null || unit.id === target.id || isSeen(unit, position)) return false;
  return unit.absoluteNumber < target.absoluteNumber;
}

export function cellLabel(unit: Unit, severalSeasons: boolean): string {
  return severalSeasons && unit.season !== null ? `S${unit.season}·${unit.number}` : `${unit.number}`;
}

/** The typed text kept: digits only, at most five of them. */
export function typedDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, TYPED_MAX);
}

/** What going to a unit changes: always the page; the target and the typed text only for an open unit. */
export function goToChange(
  unit: Unit,
  progress: Progress,
  typing: boolean,
): { page: number; target?: string; typed?: string } {
  const page = pageOf(progress.units, unit.id);
  if (cellState(unit, progress) !== 'open') return { page };
  return typing ? { page, target: unit.id } : { page, target: unit.id, typed: `${unit.number}` };
}

export function contextLine(progress: Progress): string {
  const { lastSeen, latestOut, isAnime } = progress;
  return t.progress.context(
    lastSeen === null ? null : codeOf(lastSeen, isAnime),
    latestOut === null ? null : codeOf(latestOut, isAnime),
  );
}

export function tabLabel(progress: Progress, page: number): string {
  const units = pageUnits(progress.units, page);
  const first = units[0];
  const last = units.at(-1);
  if (!first || !last) return '';
  return t.progress.tranche(cellLabel(first, progress.severalSeasons), cellLabel(last, progress.severalSeasons));
}

/** A page whose last unit is seen is behind the person: its tab is dimmed. */
export function pageDone(progress: Progress, page: number): boolean {
  const last = pageUnits(progress.units, page).at(-1);
  return last !== undefined && isSeen(last, progress.position);
}

/** The tab's second line: watched, where the person is, or how far the releases go; null for none. */
export function tabNote(progress: Progress, page: number): string | null {
  const { units, firstOpen, latestOut } = progress;
  if (pageDone(progress, page)) return t.progress.trancheSeen;
  if (firstOpen !== null && pageOf(units, firstOpen.id) === page) return t.progress.trancheHere;
  if (latestOut !== null && pageOf(units, latestOut.id) === page) {
    return t.progress.trancheUpTo(codeOf(latestOut, progress.isAnime));
  }
  return null;
}

/** The line under the go-to row; null when the current page holds no unit. */
export function pageLine(progress: Progress): string | null {
  const first = progress.pageUnits[0];
  const last = progress.pageUnits.at(-1);
  if (!first || !last) return null;
  const { isAnime } = progress;
  return t.progress.page(codeOf(first, isAnime), codeOf(last, isAnime), progress.page + 1, progress.pages);
}

/** The pills under the grid: the step jumps, then the catch-up to the last open unit; none below two open units. */
export function shortcuts(progress: Progress): { key: string; label: string; unit: Unit; wide: boolean }[] {
  const { open, firstOpen, lastOpen, isAnime } = progress;
  if (firstOpen === null || lastOpen === null || firstOpen.id === lastOpen.id) return [];
  const pills = progress.steps.flatMap((step) => {
    const unit = open[step - 1];
    return unit ? [{ key: `step-${step}`, label: t.progress.plus(step), unit, wide: false }] : [];
  });
  return [
    ...pills,
    { key: 'catch-up', label: t.progress.catchUp(codeOf(lastOpen, isAnime)), unit: lastOpen, wide: true },
  ];
}

/** The main button's label; "Close" when nothing is open. */
export function mainLabel(progress: Progress): string {
  const { target, firstOpen, isAnime, count } = progress;
  if (target === null || firstOpen === null) return t.progress.close;
  if (progress.isMovie) return t.progress.film;
  if (count <= 1) return t.progress.markOne(codeOf(target, isAnime), isAnime);
  return t.progress.markRange(codeOf(firstOpen, isAnime), codeOf(target, isAnime), count, isAnime);
}
