/*
 * Checks the progress step's rules by building one derived state per case and passing it to the
 * functions that read it for cell states, labels, tabs and shortcuts. The state depends on the
 * work, the choice and a clock value passed in, so a fixed instant makes every case repeatable.
 * Expected texts are mostly built through the same translation table the code uses, so these cases
 * check which message and arguments are picked, not its wording.
 */
import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { unit, units, work } from '@/services/__fixtures__/work';

import {
  cellLabel,
  cellState,
  contextLine,
  deriveProgress,
  goToChange,
  inRange,
  mainLabel,
  pageDone,
  pageLine,
  shortcuts,
  tabLabel,
  tabNote,
  typedDigits,
  type ProgressChoice,
} from '../progressRules';

/**
 * The one instant all cases are judged against; the air dates in the first test are set exactly on
 * it or one second after.
 */
const NOW = Date.parse('2025-04-12T18:30:00.000Z');
const NONE: ProgressChoice = { target: null, page: null };

/**
 * A null position stands for a work with no entry, which deriveProgress reads as position 0. Cases
 * that leave out the kind expect episode codes such as E03.
 */
type Setup = { list: MediaUnit[]; position: number | null; kind?: 'anime' | 'manga'; format?: string | null };

/**
 * Everything but the list goes to the work fixture under its own name; without a choice, target
 * and page fall back to the first open unit.
 */
const derive = ({ list, ...rest }: Setup, choice: ProgressChoice = NONE) =>
  deriveProgress(work({ units: list, ...rest }), choice, NOW);

const ids = (list: readonly { id: string }[]) => list.map((u) => u.id);

describe('deriveProgress', () => {
  it('sorts units into seen, out and later against the position and the clock read once', () => {
    // Units 4 and 5 air at the same instant, since 20:30 at +02:00 is 18:30 UTC, and that instant
    // equals the clock, so both count as out. Unit 3 has no date and is open too; unit 6 is one
    // second late.
    const list = [
      unit(1),
      unit(2),
      unit(3, { airDate: null }),
      unit(4, { airDate: '2025-04-12T18:30:00.000Z' }),
      unit(5, { airDate: '2025-04-12T20:30:00.000+02:00' }),
      unit(6, { airDate: '2025-04-12T18:30:01.000Z' }),
    ];
    const progress = derive({ list, position: 1 });
    expect(list.map((u) => cellState(u, progress))).toEqual(['seen', 'open', 'open', 'open', 'open', 'later']);
    expect(ids(progress.open)).toEqual(['unit-2', 'unit-3', 'unit-4', 'unit-5']);
    expect(progress.firstOpen?.id).toBe('unit-2');
    expect(progress.lastOpen?.id).toBe('unit-5');
    expect(progress.latestOut?.id).toBe('unit-5');
  });

  // Only an open unit can be the target; any other choice falls back to the first open one. The
  // count is the target's absolute number minus the position: choosing 7 from position 2 logs 5
  // units, 3 to 7.
  it.each<[string, Setup, string | null, Partial<{ target: string | null; count: number; lastSeen: string | null }>]>([
    ['no choice: the first open', { list: units(10), position: 2 }, null, { target: 'unit-3', count: 1 }],
    ['an open unit chosen', { list: units(10), position: 2 }, 'unit-7', { target: 'unit-7', count: 5 }],
    ['a seen unit chosen', { list: units(10), position: 4 }, 'unit-2', { target: 'unit-5', count: 1 }],
    ['a later unit chosen', { list: units(10, 8), position: 2 }, 'unit-9', { target: 'unit-3' }],
    ['a dropped unit chosen', { list: units(10), position: 2 }, 'unit-99', { target: 'unit-3' }],
    ['nothing open', { list: units(10, 4), position: 3 }, 'unit-3', { target: null, count: 0 }],
    ['no entry: position 0', { list: units(10), position: null }, null, { target: 'unit-1', lastSeen: null }],
    ['position 0', { list: units(10), position: 0 }, null, { lastSeen: null }],
    ['position 4', { list: units(10), position: 4 }, null, { lastSeen: 'unit-4' }],
    ['a position past every unit', { list: units(10), position: 12 }, null, { target: null, lastSeen: null }],
  ])('%s', (_label, setup, chosen, expected) => {
    const progress = derive(setup, { target: chosen, page: null });
    const seen = {
      target: progress.target?.id ?? null,
      count: progress.count,
      lastSeen: progress.lastSeen?.id ?? null,
    };
    // A partial match, so each row states only the fields it is about.
    expect(seen).toMatchObject(expected);
  });

  it('takes the latest out from the whole list, seen or not, and none when nothing is out', () => {
    // The second fixture argument is the first unit not yet out: from 6 on nothing has aired, so
    // unit 5 is the latest out even though position 8 is already past it.
    expect(derive({ list: units(10, 6), position: 8 }).latestOut?.id).toBe('unit-5');
    expect(derive({ list: units(10, 1), position: 0 }).latestOut).toBeNull();
  });

  // Seasons are counted as distinct values and null is one of them: 1 with null makes two, null
  // alone makes one.
  it.each<[string, (number | null)[], boolean]>([
    ['one season', [1, 1, 1], false],
    ['two seasons', [1, 1, 2], true],
    ['a season and units without one', [1, null], true],
    ['no season at all', [null, null], false],
  ])('several seasons: %s → %s', (_label, seasons, expected) => {
    const list = seasons.map((season, i) => unit(i + 1, { season }));
    expect(derive({ list, position: 0 }).severalSeasons).toBe(expected);
  });

  // With 45 seen, the first open unit is 46 at index 45, on page 2. A chosen page 0 must survive,
  // so the fallback may apply to null only, not to every falsy value.
  it.each<[string, number, number | null, number]>([
    ['follows the first open unit', 2, null, 0],
    ['follows the first open unit to a later page', 45, null, 2],
    ['keeps a chosen page', 45, 0, 0],
    ['is the first page when nothing is open', 60, null, 0],
  ])('the current page %s', (_label, position, page, expected) => {
    const progress = derive({ list: units(60), position }, { target: null, page });
    expect(progress.page).toBe(expected);
    // Page 2 starts at 2 * 20 + 1 = 41, which ties the page number to the units drawn for it.
    expect(progress.pageUnits[0]?.number).toBe(expected * 20 + 1);
  });
});

describe('cellLabel', () => {
  it.each<[string, Partial<MediaUnit>, boolean, string]>([
    ['one season', { season: 1, number: 3 }, false, '3'],
    ['several seasons', { season: 2, number: 3 }, true, 'S2·3'],
    ['several seasons, a unit without one', { season: null, number: 12 }, true, '12'],
    ['a long number', { season: 12, number: 104 }, true, 'S12·104'],
  ])('%s → %s', (_label, extra, several, expected) => {
    expect(cellLabel(unit(1, extra), several)).toBe(expected);
  });
});

describe('inRange', () => {
  const list = units(8, 8);
  // Both ends are left out: from position 2 to target 6 only 3, 4 and 5 are in range. When the
  // target is the first open unit nothing lies between, and without a target no cell is marked.
  it.each<[string, number, string | null, boolean[]]>([
    // units:                         1      2      3      4      5      6      7      8 (later)
    ['target 6 from position 2', 2, 'unit-6', [false, false, true, true, true, false, false, false]],
    ['target is the first open', 2, null, [false, false, false, false, false, false, false, false]],
    ['nothing open', 7, null, [false, false, false, false, false, false, false, false]],
  ])('%s', (_label, position, target, expected) => {
    const progress = derive({ list, position }, { target, page: null });
    expect(list.map((u) => inRange(u, progress))).toEqual(expected);
  });
});

describe('typedDigits', () => {
  // Other characters are removed before the cut to five, so they don't use up the length. A sign
  // or decimal point just disappears, which turns "1.5" into "15".
  it.each([
    ['123456', '12345'],
    ['12', '12'],
    ['1a2-3', '123'],
    [' 4 ', '4'],
    ['-5', '5'],
    ['1.5', '15'],
    ['abc', ''],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(typedDigits(text)).toBe(expected);
  });
});

describe('goToChange', () => {
  const progress = derive({ list: units(60, 50), position: 30 }, { target: 'unit-40', page: 1 });
  // The page always follows the unit's index: 45 is at index 44, hence page 2. Seen and later
  // units move the page but leave the target alone. While typing, the typed text is left out of
  // the change.
  it.each<[string, number, boolean, object]>([
    ['an open unit', 45, false, { page: 2, target: 'unit-45', typed: '45' }],
    ['an open unit while typing', 45, true, { page: 2, target: 'unit-45' }],
    ['a seen unit', 12, false, { page: 0 }],
    ['a unit not out yet', 55, false, { page: 2 }],
  ])('%s', (_label, n, typing, expected) => {
    // Units are numbered from 1 in list order, so unit n sits at index n - 1.
    const target = progress.units[n - 1];
    expect(target && goToChange(target, progress, typing)).toEqual(expected);
  });
});

describe('the texts', () => {
  // The movie label wins over the count: unit 3 from position 0 would otherwise read as a range of
  // 3. It needs the anime kind as well as the MOVIE format, so the manga still gets a volume
  // label.
  it.each<[string, Setup, string | null, string]>([
    ['nothing open', { list: units(10), position: 10 }, null, t.progress.close],
    ['the target one past the position', { list: units(10), position: 2 }, null, t.progress.markOne('E03', true)],
    ['a first unit', { list: units(10), position: null }, null, t.progress.markOne('E01', true)],
    ['a range', { list: units(10), position: 2 }, 'unit-7', t.progress.markRange('E03', 'E07', 5, true)],
    [
      'a range of volumes',
      { list: units(10), position: 2, kind: 'manga' },
      'unit-4',
      t.progress.markRange('V.03', 'V.04', 2, false),
    ],
    ['a movie', { list: units(3), position: 0, format: 'MOVIE' }, 'unit-3', t.progress.film],
    [
      'a manga of format MOVIE',
      { list: units(3), position: 0, kind: 'manga', format: 'MOVIE' },
      null,
      t.progress.markOne('V.01', false),
    ],
  ])('main button: %s', (_label, setup, target, expected) => {
    expect(mainLabel(derive(setup, { target, page: null }))).toBe(expected);
  });

  // No unit has absolute number 0, so position 0 finds no last seen unit and passes null.
  it.each<[string, number, string]>([
    ['at position 0, no part for the last seen unit', 0, t.progress.context(null, 'E45')],
    ['past position 0, both parts', 12, t.progress.context('E12', 'E45')],
  ])('context line %s', (_label, position, expected) => {
    expect(contextLine(derive({ list: units(60, 46), position }))).toBe(expected);
  });

  it('writes the page line with codes, the page counted from 1 and the page count', () => {
    // Page 5 is the sixth page: 105 units fill five pages of 20 and leave E101 to E105. Page 6
    // would start at index 120, past the end, so there is no line to write.
    const progress = derive({ list: units(105), position: 0 }, { target: null, page: 5 });
    expect(pageLine(progress)).toBe(t.progress.page('E101', 'E105', 6, 6));
    expect(pageLine(derive({ list: units(105), position: 0 }, { target: null, page: 6 }))).toBeNull();
  });
});

describe('tabs', () => {
  // 100 units, seen up to 30, out up to 70.
  const progress = derive({ list: units(100, 71), position: 30 });
  // Page 0 ends at 20, below position 30, so it is done. The first open unit, 31, is on page 1 and
  // the latest out, 70, on page 3. Page 2 holds neither, so it has no note although its units are
  // out.
  it.each<[number, string, string | null, boolean]>([
    [0, t.progress.tranche('1', '20'), t.progress.trancheSeen, true],
    [1, t.progress.tranche('21', '40'), t.progress.trancheHere, false],
    [2, t.progress.tranche('41', '60'), null, false],
    [3, t.progress.tranche('61', '80'), t.progress.trancheUpTo('E70'), false],
    [4, t.progress.tranche('81', '100'), null, false],
  ])('page %i: %s, %s, dimmed %s', (page, label, note, done) => {
    expect(tabLabel(progress, page)).toBe(label);
    expect(tabNote(progress, page)).toBe(note);
    expect(pageDone(progress, page)).toBe(done);
  });

  it('labels tabs with the season when the work has several', () => {
    // Units 21 to 30 become 1 to 10 of season 2. Tabs are still cut by list index, so the second
    // one starts exactly at the new season.
    const list = units(30).map((u) => (u.number > 20 ? { ...u, season: 2, number: u.number - 20 } : u));
    expect(tabLabel(derive({ list, position: 0 }), 1)).toBe(t.progress.tranche('S2·1', 'S2·10'));
  });

  it('calls a page whose last unit is seen watched, even with the latest out on it', () => {
    // Unit 10 is the latest out and lies on page 0, but unit 20 closes that page and is seen; the
    // done check has to come before the release note.
    expect(tabNote(derive({ list: units(40, 11), position: 20 }), 0)).toBe(t.progress.trancheSeen);
  });
});

describe('shortcuts', () => {
  // The open count is laterFrom - 1 - position, for example 31 - 1 - 20 = 10. Only the catch-up
  // pill is wide.
  const pills = (total: number, position: number, laterFrom: number) =>
    shortcuts(derive({ list: units(total, laterFrom), position })).map((pill) => [pill.label, pill.unit.id, pill.wide]);

  // A step of 5 picks the fifth open unit, so from position 20 it lands on 25. With a single open
  // unit the list is empty, as first and last open are the same. From 101 units on, the steps
  // become 10 and 25.
  it.each<[string, number, number, number, (string | boolean)[][]]>([
    [
      '60 units, 10 open',
      60,
      20,
      31,
      [
        ['+5', 'unit-25', false],
        [t.progress.catchUp('E30'), 'unit-30', true],
      ],
    ],
    ['60 units, 5 open', 60, 20, 26, [[t.progress.catchUp('E25'), 'unit-25', true]]],
    ['60 units, 2 open', 60, 20, 23, [[t.progress.catchUp('E22'), 'unit-22', true]]],
    ['60 units, 1 open', 60, 20, 22, []],
    ['60 units, none open', 60, 20, 21, []],
    [
      '101 units, 30 open',
      101,
      0,
      31,
      [
        ['+10', 'unit-10', false],
        ['+25', 'unit-25', false],
        [t.progress.catchUp('E30'), 'unit-30', true],
      ],
    ],
  ])('%s', (_label, total, position, laterFrom, expected) => {
    expect(pills(total, position, laterFrom)).toEqual(expected);
  });
});
