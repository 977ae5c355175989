/*
 * Checks the pure rules behind the library tab without drawing anything: the query input, the chip
 * counts and texts, dormancy, unit codes, progress and the meta line. Most cases are tables of
 * inputs and expected results placed around the edges of a rule. Times are measured back from a
 * fixed NOW that is passed in, so no clock is faked. The texts are expected in English, and the
 * one test that switches to French changes a shared object, which is restored after each test of
 * its group.
 */
import type { LibraryCounts, LibraryListItem } from '@vortle/contract';
import { LIMITS, type MediaSummary } from '@vortle/domain';

import type { LibrarySortChoice } from '@/features/library/SortSheet';
import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import {
  chipCount,
  chipText,
  INITIAL_SORT_CHOICE,
  isDormant,
  kindText,
  libraryInput,
  metaLine,
  nextNumber,
  progressCounter,
  progressShare,
  rowUnitCode,
  sortButtonText,
  type KindFilter,
  type StatusFilter,
} from '../libraryRules';

const DAY = 86_400_000;
const NOW = Date.parse('2025-06-01T12:00:00.000Z');

describe('libraryInput', () => {
  // Differs from the initial choice in its sort and in hideHiatus, so a result built from defaults
  // would not pass.
  const chosen: LibrarySortChoice = { sort: 'score', hideHiatus: true, availableOnly: false };

  it.each<[string, LibrarySortChoice, StatusFilter, KindFilter, object]>([
    [
      'the first choice, all and all',
      INITIAL_SORT_CHOICE,
      'all',
      'all',
      { sort: 'recent', hideHiatus: false, availableOnly: false, limit: 50 },
    ],
    [
      'a status',
      chosen,
      'watching',
      'all',
      { sort: 'score', hideHiatus: true, availableOnly: false, status: 'watching', limit: 50 },
    ],
    [
      'a kind',
      chosen,
      'all',
      'manga',
      { sort: 'score', hideHiatus: true, availableOnly: false, kind: 'manga', limit: 50 },
    ],
    [
      'both',
      { sort: 'title', hideHiatus: false, availableOnly: true },
      'completed',
      'anime',
      { sort: 'title', hideHiatus: false, availableOnly: true, status: 'completed', kind: 'anime', limit: 50 },
    ],
  ])('%s', (_label, choice, status, kind, expected) => {
    // Strict, so a filter on "all" has to leave its key out; status: undefined would fail.
    expect(libraryInput(choice, status, kind)).toStrictEqual(expected);
  });

  it('lists the fields in a fixed order and asks for the largest page', () => {
    const input = libraryInput(chosen, 'planned', 'anime');
    // The order matters because the screen turns this input into text for the list's key: the same
    // combination must always give the same string.
    expect(Object.keys(input)).toEqual(['sort', 'hideHiatus', 'availableOnly', 'status', 'kind', 'limit']);
    expect(input.limit).toBe(LIMITS.page.max);
  });
});

describe('status chips', () => {
  // Watching adds watching and reading, a missing one counting as 0, so 3 and 2 give 5. Planned
  // and Completed tell a missing count, null, from a real 0.
  it.each<[StatusFilter, LibraryCounts | undefined, number | null]>([
    ['all', { watching: 4 }, null],
    ['watching', undefined, 0],
    ['watching', {}, 0],
    ['watching', { watching: 3, reading: 2 }, 5],
    ['watching', { reading: 4 }, 4],
    ['planned', undefined, null],
    ['planned', { watching: 3 }, null],
    ['planned', { planned: 7 }, 7],
    ['completed', { completed: 0 }, 0],
    ['completed', { reading: 2 }, null],
  ])('%s with %j counts %s', (filter, counts, expected) => {
    expect(chipCount(filter, counts)).toBe(expected);
  });

  // An unselected chip keeps its bare label even when its count is known, and All has no count
  // even when selected.
  it.each<[StatusFilter, LibraryCounts | undefined, boolean, string]>([
    ['all', { watching: 4 }, true, 'All'],
    ['watching', { watching: 10, reading: 2 }, true, 'Watching · 12'],
    ['watching', undefined, true, 'Watching · 0'],
    ['watching', { watching: 10 }, false, 'Watching'],
    ['planned', undefined, true, 'Planned'],
    ['planned', { planned: 3 }, true, 'Planned · 3'],
    ['completed', {}, true, 'Completed'],
    ['completed', { completed: 9 }, false, 'Completed'],
  ])('%s with %j, selected %s, reads "%s"', (filter, counts, selected, text) => {
    expect(chipText(filter, counts, selected)).toBe(text);
  });
});

describe('kind tabs and sort button', () => {
  it('names the kinds in capitals and the sort in capitals after its prefix', () => {
    expect((['all', 'anime', 'manga'] as const).map(kindText)).toEqual(['ALL', 'ANIME', 'MANGA']);
    expect(sortButtonText('recent')).toBe('SORT : LAST ACTIVITY ▾');
    expect(sortButtonText('nextRelease')).toBe('SORT : NEXT RELEASE ▾');
  });
});

describe('rows', () => {
  const item = (idleMs: number, next: LibraryListItem['next']) => ({
    positionUpdatedAt: new Date(NOW - idleMs).toISOString(),
    next,
  });
  // This unit and the next differ only in being out, so that alone decides between them.
  const out = { id: 'u-5', number: 5, available: true };
  const later = { id: 'u-5', number: 5, available: false };

  // The limit is strict: 90 days, or 7,776,000,000 milliseconds, is not dormant, and one more is.
  // Without a unit that is out, even a year is not.
  it.each<[string, boolean, ReturnType<typeof item>]>([
    ['idle exactly 90 days', false, item(90 * DAY, out)],
    ['idle a millisecond past 90 days', true, item(90 * DAY + 1, out)],
    ['idle a year, next unit not out', false, item(365 * DAY, later)],
    ['idle a year, no next unit', false, item(365 * DAY, null)],
    ['idle a day', false, item(DAY, out)],
  ])('%s: dormant %s', (_label, dormant, entry) => {
    expect(isDormant(entry, NOW)).toBe(dormant);
  });

  it('reads the moment of the last change with its offset', () => {
    const justPast = new Date(NOW - 90 * DAY - 1).toISOString().replace('Z', '+00:00');
    // 13:59:59.999 at +02:00 is 11:59:59.999 in UTC. Read without its offset, it would fall about
    // two hours short of 90 days and the entry would not be dormant.
    const shifted = '2025-03-03T13:59:59.999+02:00'; // 90 days and one millisecond before NOW
    expect(isDormant({ positionUpdatedAt: justPast, next: out }, NOW)).toBe(true);
    expect(isDormant({ positionUpdatedAt: shifted, next: out }, NOW)).toBe(true);
  });

  it('takes the next number only when that unit is out', () => {
    expect([out, later, null].map((next) => nextNumber({ next }))).toEqual([5, null, null]);
  });

  // A position beyond the aired count, 14 over 12, stops at a full bar. An aired count of 0 gives
  // an empty bar instead of dividing by zero.
  it.each<[number, number, number]>([
    [5, 12, 5 / 12],
    [12, 12, 1],
    [14, 12, 1],
    [0, 12, 0],
    [3, 0, 0],
    [0, 0, 0],
  ])('fills the bar of %i over %i to %f', (position, aired, share) => {
    expect(progressShare(position, aired)).toBeCloseTo(share);
  });
});

describe('unit codes and meta line', () => {
  // Supplies only the three fields the meta line reads; a case overrides them, and an explicit
  // null replaces the default too.
  const media = (extra: Partial<MediaSummary>) =>
    ({ kind: 'anime', status: 'releasing', seasonYear: 2024, ...extra }) as Pick<
      MediaSummary,
      'kind' | 'status' | 'seasonYear'
    >;

  // The French test overwrites the shared texts in place; without this, the tests that run after
  // it would read French.
  afterEach(() => Object.assign(t, en));

  it('pads an episode to two digits and leaves a volume as it is', () => {
    // Padding only lengthens: 5 becomes 05, while 123 keeps its three digits.
    expect([5, 12, 123].map((n) => rowUnitCode(n, true))).toEqual(['E05', 'E12', 'E123']);
    expect([5, 12, 0].map((n) => rowUnitCode(n, false))).toEqual(['V.5', 'V.12', 'V.0']);
    // Unlike the bar, the counter is not capped, so 14 of 12 is shown as it stands.
    expect(progressCounter(14, 12, true)).toBe('E14/12');
    expect(progressCounter(5, 12, false)).toBe('V.5/12');
  });

  // A missing hiatus or year drops out together with its separator, and a null next number leaves
  // the second part null.
  it.each<[string, Partial<MediaSummary>, number | null, { base: string; out: string | null }]>([
    ['an anime with its year', {}, null, { base: 'ANIME · 2024', out: null }],
    ['an anime with its next out', {}, 5, { base: 'ANIME · 2024', out: 'E05 OUT NOW' }],
    [
      'a manga on hiatus without a year',
      { kind: 'manga', status: 'hiatus', seasonYear: null },
      5,
      { base: 'MANGA · ON HIATUS IN JAPAN', out: 'V.5 OUT NOW' },
    ],
    ['a work without a status', { status: null, seasonYear: null }, null, { base: 'ANIME', out: null }],
  ])('%s', (_label, extra, next, line) => {
    expect(metaLine(media(extra), next)).toEqual(line);
  });

  it('writes a volume with the French letter in French', () => {
    // Takes effect at once, because the rules read the texts on each call and keep no copy.
    Object.assign(t, fr);
    expect(metaLine(media({ kind: 'manga' }), 5).out).toBe(`T.5 ${fr.library.available}`);
    expect(progressCounter(5, 12, false)).toBe('T.5/12');
    // Only the volume letter changes with the language here; an episode keeps its E.
    expect(rowUnitCode(5, true)).toBe('E05');
  });
});
