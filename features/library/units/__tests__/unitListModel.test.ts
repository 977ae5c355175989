/*
 * Pins down the rules behind the unit list: when a unit counts as released, how a list splits
 * around a position, what a row says and allows, and which units the short list keeps. The builder
 * takes its clock and edition as arguments, so most cases run against a fixed NOW and need no
 * mocked time. The hook supplies those two itself, so its tests spy on Date.now or set the
 * preferred edition.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { EditionCode, MediaUnit, VolumeEdition } from '@vortle/domain';

import { setVolumeEdition } from '@/features/library/volumeEdition';
import { t } from '@/i18n';
import { unit, units } from '@/services/__fixtures__/work';

import { buildUnitListModel, releaseTime, shortListUnits, useUnitListModel } from '../unitListModel';

// Dates are drawn in a fixed locale here, whatever the machine's.
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), locale: 'en-US' }));
// Jest lifts these mocks above the imports, so the modules loaded here already see a secureStore
// that returns null.
jest.mock('@/services/session', () => ({ secureStore: () => null }));

/**
 * Fixture units dated in 2024 are out by this time, and FUTURE is not.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const FUTURE = '2999-01-01T12:00:00.000Z';

function edition(code: EditionCode, releaseDate: string | null, datePrecision: 'day' | 'month' = 'day'): VolumeEdition {
  return { edition: code, releaseDate, datePrecision, isbn: null, coverUrl: null, unconfirmed: false };
}

/**
 * Takes months from 1, where Date counts from 0: (2024, 9, 20) becomes new Date(2024, 8, 20). The
 * result is midnight in the machine's own zone, while Date.parse on a bare date would give
 * midnight UTC.
 */
const localMidnight = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

type ModelOptions = { isAnime?: boolean; now?: number; edition?: EditionCode };

const model = (
  list: MediaUnit[],
  position: number,
  { isAnime = true, now = NOW, edition: code = 'fr' }: ModelOptions = {},
) => buildUnitListModel({ units: list, isAnime, position, now, edition: code });

/**
 * Reduces units to their absoluteNumber, so that lists can be compared briefly.
 */
const numbers = (list: readonly MediaUnit[]) => list.map((item) => item.absoluteNumber);

describe('releaseTime', () => {
  // The edition preferred in the 'fr' case is neither first in the list nor the earliest, so
  // picking it by either of those would fail.
  const dated = [edition('vo', '2024-03-10'), edition('fr', '2024-09-20')];
  // An anime unit goes by its air date even when it has editions. A volume goes by its editions as
  // soon as it has some: the preferred one, or another dated one if that has no date. If none is
  // dated the result is null, and the air date is not used instead. A month-precise date counts
  // from the month's last day, here 29 February in a leap year.
  it.each<[string, Partial<MediaUnit>, boolean, EditionCode, number | null]>([
    [
      'an episode by its air date, editions or not',
      { airDate: FUTURE, editions: dated },
      true,
      'fr',
      Date.parse(FUTURE),
    ],
    ['a volume without editions by its air date', { airDate: FUTURE, editions: [] }, false, 'fr', Date.parse(FUTURE)],
    [
      'a volume by its preferred edition',
      { airDate: FUTURE, editions: dated },
      false,
      'fr',
      localMidnight(2024, 9, 20),
    ],
    ['a volume by another edition', { airDate: FUTURE, editions: dated }, false, 'vo', localMidnight(2024, 3, 10)],
    [
      'a volume whose preferred edition is undated by the next dated one',
      { airDate: null, editions: [edition('fr', null), edition('en', '2024-05-02')] },
      false,
      'fr',
      localMidnight(2024, 5, 2),
    ],
    [
      'a volume whose editions are all undated as undated, whatever its air date',
      { airDate: FUTURE, editions: [edition('fr', null), edition('vo', null)] },
      false,
      'fr',
      null,
    ],
    ['a unit without air date as undated', { airDate: null, editions: [] }, true, 'fr', null],
    [
      'a month-precise edition from the last day of its month',
      { airDate: null, editions: [edition('fr', '2024-02-01', 'month')] },
      false,
      'fr',
      localMidnight(2024, 2, 29),
    ],
  ])('dates %s', (_, extra, isAnime, preferred, expected) => {
    expect(releaseTime(unit(1, extra), isAnime, preferred)).toBe(expected);
  });
});

describe('buildUnitListModel', () => {
  // The next unit is the first one ahead, and only if it is out. In the last case unit 3 is out
  // but unit 2 is not, so next is null rather than 3: a gap is never skipped. Units that are not
  // out still count as ahead.
  it.each<[string, MediaUnit[], number, number[], number | null, number[], number | null]>([
    // case, units, position -> seen, lastSeen, ahead, next
    ['nothing seen', units(5), 0, [], null, [1, 2, 3, 4, 5], 1],
    ['part seen', units(5), 3, [1, 2, 3], 3, [4, 5], 4],
    ['everything seen', units(5), 5, [1, 2, 3, 4, 5], 5, [], null],
    ['the first unit ahead not out', units(5, 4), 3, [1, 2, 3], 3, [4, 5], null],
    [
      'the first unit ahead not out, a later one out',
      [unit(1), unit(2, { airDate: FUTURE }), unit(3)],
      1,
      [1],
      1,
      [2, 3],
      null,
    ],
  ])('%s', (_, list, position, seen, lastSeen, ahead, next) => {
    const built = model(list, position);
    expect(numbers(built.seen)).toEqual(seen);
    expect(built.lastSeen?.absoluteNumber ?? null).toBe(lastSeen);
    expect(numbers(built.ahead)).toEqual(ahead);
    expect(built.next?.absoluteNumber ?? null).toBe(next);
    expect(built.position).toBe(position);
  });

  // The boundary is inclusive: one millisecond before that midnight there is no next unit, and at
  // that exact time there is one.
  it('counts a month-precise volume out from local midnight of the last day of its month', () => {
    const list = [unit(1, { editions: [edition('fr', '2024-02-01', 'month')] })];
    expect(model(list, 0, { isAnime: false, now: localMidnight(2024, 2, 29) - 1 }).next).toBeNull();
    expect(model(list, 0, { isAnime: false, now: localMidnight(2024, 2, 29) }).next?.id).toBe('unit-1');
  });

  // Numbers are padded to two digits and longer ones are left whole. The label uses number, not
  // absoluteNumber, so number 3 with absoluteNumber 15 reads E03.
  it.each<[boolean, Partial<MediaUnit>, string]>([
    [true, {}, 'E05'],
    [false, {}, 'V.05'],
    [true, { number: 3, absoluteNumber: 15 }, 'E03'],
    [true, { number: 1200, absoluteNumber: 1200 }, 'E1200'],
  ])('labels a unit by its own number (anime %s, %o): %s', (isAnime, extra, code) => {
    expect(model([], 0, { isAnime }).label(unit(5, extra))).toBe(code);
  });
});

describe('describe', () => {
  // Seen up to 2; 3 is next; 4 is out with no air date; 5 out; 6 not out yet.
  const list = [
    unit(1, { threadCount: 0 }),
    unit(2, { threadCount: 3, title: 'The Journey' }),
    unit(3),
    unit(4, { airDate: null }),
    unit(5, { title: 'Hidden', veiled: true }),
    unit(6, { airDate: FUTURE }),
  ];

  // Unit 4 has no air date yet still allows a range, so an undated unit is not held back. Unit 5
  // is veiled and gets a generic title instead of its own. Unit 3 allows no range because it is
  // the next one, and unit 6 because it is not out.
  it.each<[number, boolean, boolean, string, string, boolean]>([
    // unit -> isSeen, isNext, title, meta, canRange
    [1, true, false, 'Episode 1', t.fiche.rowSeen(0, true), false],
    [2, true, false, 'The Journey', t.fiche.rowSeen(3, true), false],
    [3, false, true, 'Episode 3', t.fiche.rowNext('01/05/2024'), false],
    [4, false, false, 'Episode 4', t.fiche.rowLater(null), true],
    [5, false, false, 'Episode 5', t.fiche.rowLater('01/05/2024'), true],
    [6, false, false, 'Episode 6', t.fiche.rowUpcoming('01/01/2999'), false],
  ])('unit %i', (n, isSeen, isNext, title, meta, canRange) => {
    const built = model(list, 2);
    expect(built.describe(list[n - 1]!)).toEqual({ isSeen, isNext, title, meta, canRange });
  });

  // A range would have to start at unit 2, which is not out, so units 3 and 4 offer none although
  // they are out themselves. Their meta still reads as for a later unit.
  it('offers no range at all while the first unit ahead is not out', () => {
    const later = [unit(1), unit(2, { airDate: FUTURE }), unit(3), unit(4)];
    const built = model(later, 1);
    expect(later.map((item) => built.describe(item).canRange)).toEqual([false, false, false, false]);
    expect(built.describe(later[1]!).meta).toBe(t.fiche.rowUpcoming('01/01/2999'));
    expect(built.describe(later[2]!).meta).toBe(t.fiche.rowLater('01/05/2024'));
  });

  it('names and dates a volume by its edition', () => {
    // The air date lies in the future and the edition's date in the past, so both the date shown
    // and the range prove that the edition decides.
    const volume = unit(2, { unitType: 'volume', airDate: FUTURE, editions: [edition('fr', '2024-09-20')] });
    const built = model([unit(1, { unitType: 'volume' }), volume], 0, { isAnime: false });
    expect(built.describe(volume)).toMatchObject({
      title: 'Volume 2',
      meta: t.fiche.rowLater('09/20/2024'),
      canRange: true,
    });
  });
});

describe('shortListUnits', () => {
  // Opening the fold only adds units before the last seen one: 10 units at position 5 go from 5 to
  // 9 to 1 to 9, and unit 10 stays out either way. With everything seen, the folded list is the
  // last unit alone.
  it.each<[number, number, boolean, number[]]>([
    // units, position, fold open -> shown
    [10, 0, false, [1, 2, 3, 4]],
    [10, 1, false, [1, 2, 3, 4, 5]],
    [10, 5, false, [5, 6, 7, 8, 9]],
    [10, 5, true, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [10, 10, false, [10]],
    [10, 10, true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, 1, false, [1, 2, 3]],
  ])('%i units at %i, fold open %s', (count, position, foldOpen, shown) => {
    expect(numbers(shortListUnits(model(units(count), position), foldOpen))).toEqual(shown);
  });
});

describe('useUnitListModel', () => {
  // Gives Date.now back its real behaviour after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the clock of its first render for its whole life', () => {
    const start = Date.parse('2025-01-01T00:00:00.000Z');
    // Unit 2 airs one second after the mocked start, so it is not out on the first render.
    const list = [unit(1), unit(2, { airDate: '2025-01-01T00:00:01.000Z' })];
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const { result, rerender } = renderHook(
      ({ position }: { position: number }) => useUnitListModel(list, true, position),
      {
        initialProps: { position: 1 },
      },
    );
    expect(result.current.next).toBeNull();

    clock.mockReturnValue(start + 60_000);
    // Moving the position away and back makes the hook work its model out again, so a stale result
    // can't explain why next stays null.
    rerender({ position: 0 });
    rerender({ position: 1 });
    expect(result.current.next).toBeNull();
    // A newly mounted hook reads the later clock, which shows that the unit is out by then and
    // that only the first hook's clock is frozen.
    expect(renderHook(() => useUnitListModel(list, true, 1)).result.current.next?.id).toBe('unit-2');
  });

  it('works the model out again when the preferred edition changes', () => {
    // Out in 'en' but not in 'fr', so next changes with the preference alone.
    const volume = unit(1, { editions: [edition('fr', '2999-01-01'), edition('en', '2024-01-01')] });
    // The preference lives outside the hook, so it is set before the first render instead of
    // relying on a default.
    act(() => setVolumeEdition('fr'));
    const { result } = renderHook(() => useUnitListModel([volume], false, 0));
    expect(result.current.next).toBeNull();
    act(() => setVolumeEdition('en'));
    expect(result.current.next?.id).toBe('unit-1');
  });

  it('gives the same model back while nothing it reads changes', () => {
    // Created once outside the hook's callback; a new array on each render would count as a
    // change.
    const list = units(3);
    const { result, rerender } = renderHook(() => useUnitListModel(list, true, 1));
    const first = result.current;
    rerender({});
    // Compares identity, not content, because memoized rows take the model as a prop and would
    // render again for an equal copy.
    expect(result.current).toBe(first);
  });
});
