import type { LibraryCounts, LibraryListItem } from '@vortle/contract';
import { LIMITS, type LibrarySort, type MediaKind, type MediaSummary } from '@vortle/domain';

import type { LibraryQuery } from '@/features/library/queries';
import type { LibrarySortChoice } from '@/features/library/SortSheet';
import { labels, locale, t, unitCode } from '@/i18n';

export const STATUS_FILTERS = ['all', 'watching', 'planned', 'completed'] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

export const KIND_FILTERS = ['all', 'anime', 'manga'] as const;
export type KindFilter = (typeof KIND_FILTERS)[number];

export const INITIAL_SORT_CHOICE: LibrarySortChoice = { sort: 'recent', hideHiatus: false, availableOnly: false };

const DAY_MS = 86_400_000;

/** The input of one list query: the sort sheet's choice, then the filters other than "all", then the page size. */
export function libraryInput(choice: LibrarySortChoice, status: StatusFilter, kind: KindFilter): LibraryQuery {
  return {
    sort: choice.sort,
    hideHiatus: choice.hideHiatus,
    availableOnly: choice.availableOnly,
    ...(status === 'all' ? {} : { status }),
    ...(kind === 'all' ? {} : { kind }),
    limit: LIMITS.page.max,
  };
}

/** The count a selected chip shows; null shows its label alone. Counts not yet arrived are absent. */
export function chipCount(filter: StatusFilter, counts: LibraryCounts | undefined): number | null {
  switch (filter) {
    case 'all':
      return null;
    case 'watching':
      // Its chip stands for both verbs of following a work.
      return (counts?.watching ?? 0) + (counts?.reading ?? 0);
    default:
      return counts?.[filter] ?? null;
  }
}

export function chipText(filter: StatusFilter, counts: LibraryCounts | undefined, selected: boolean): string {
  const label = filter === 'all' ? t.library.filterAll : labels.libraryStatus[filter];
  return selected ? t.library.filterCount(label, chipCount(filter, counts)) : label;
}

export function kindText(kind: KindFilter): string {
  return kind === 'all' ? t.library.formatAll : kindWord(kind);
}

function kindWord(kind: MediaKind): string {
  return kind === 'anime' ? 'ANIME' : 'MANGA';
}

export function sortButtonText(sort: LibrarySort): string {
  return `${t.common.sortPrefix} : ${labels.librarySort[sort].toLocaleUpperCase(locale)} ▾`;
}

/** The number of the next unit when it is out, else null. */
export function nextNumber(item: Pick<LibraryListItem, 'next'>): number | null {
  return item.next?.available === true ? item.next.number : null;
}

/** Idle strictly longer than the dormancy period, with a unit out to go back to. */
export function isDormant(item: Pick<LibraryListItem, 'next' | 'positionUpdatedAt'>, now: number): boolean {
  const idle = now - Date.parse(item.positionUpdatedAt);
  return idle > LIMITS.dormantAfterDays * DAY_MS && item.next?.available === true;
}

/** A unit's code in a library row: an episode's number padded to two digits, a volume's as it is (E05, V.5). */
export function rowUnitCode(n: number, isAnime: boolean): string {
  return isAnime ? unitCode(n, true) : `${t.common.volumeLetter}${n}`;
}

/** The meta line: kind, hiatus and year, then, drawn apart in the accent, the next unit out. */
export function metaLine(
  media: Pick<MediaSummary, 'kind' | 'status' | 'seasonYear'>,
  next: number | null,
): { base: string; out: string | null } {
  const parts = [
    kindWord(media.kind),
    media.status === 'hiatus' ? t.library.hiatusJp : null,
    media.seasonYear === null ? null : String(media.seasonYear),
  ];
  return {
    base: parts.filter((part) => part !== null).join(' · '),
    out: next === null ? null : `${rowUnitCode(next, media.kind === 'anime')} ${t.library.available}`,
  };
}

/** The share of the progress bar filled, from 0 to 1. */
export function progressShare(position: number, airedCount: number): number {
  return airedCount === 0 ? 0 : Math.min(1, position / airedCount);
}

export function progressCounter(position: number, airedCount: number, isAnime: boolean): string {
  return `${rowUnitCode(position, isAnime)}/${airedCount}`;
}
