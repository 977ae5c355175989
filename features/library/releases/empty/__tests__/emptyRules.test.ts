/*
 * Pins the week example's date arithmetic to a fixed now, 10 March 2026 at 15:00 local time. The
 * cases place air times around that instant and check the edges where a day begins or ends. Column
 * widths are checked apart, as they depend on the window and the theme, not on the clock.
 */
import type { UpcomingUnit } from '@vortle/domain';

import { media } from '@/services/__fixtures__/libraryItems';

import { daysUntil, weekColumns, weekColumnWidth } from '../emptyRules';

// Local times, so the cases read the same in every time zone the suite runs in.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
const NOW = new Date(2026, 2, 10, 15, 0);

const airingOn = (n: number, airDate: string): UpcomingUnit => ({ media: media(n), number: n, season: 1, airDate });

describe('daysUntil', () => {
  it.each([
    ['earlier today', at(10, 9), 0],
    ['later today', at(10, 23, 59), 0],
    ['yesterday', at(9, 20), 0],
    ['at 00:30 tomorrow', at(11, 0, 30), 1],
    ['at 23:59 two days ahead', at(12, 23, 59), 2],
    ['a week ahead', at(17, 0), 7],
  ])('an air time %s counts from today’s midnight', (_case, airDate, days) => {
    // 00:30 tomorrow is 24.5 hours after today's midnight and floors to 1, though it is just 9.5
    // hours after NOW. Yesterday at 20:00 gives minus 4 hours, which floors to -1 and is raised to
    // 0.
    expect(daysUntil(airDate, NOW)).toBe(days);
  });
});

describe('weekColumns', () => {
  it('cuts seven one-day windows from today’s midnight, named by their local weekday', () => {
    const columns = weekColumns([], NOW);
    expect(columns.map((column) => column.start)).toEqual(
      Array.from({ length: 7 }, (_, i) => new Date(2026, 2, 10).getTime() + i * 86_400_000),
    );
    // 10 March 2026 is a Tuesday.
    expect(columns.map((column) => column.weekday)).toEqual([2, 3, 4, 5, 6, 0, 1]);
    expect(columns.every((column) => column.unit === null)).toBe(true);
  });

  it('puts in each window only the first unit, in list order, airing in it', () => {
    // Unit 3 airs on the included start of the first window, unit 5 on the excluded end of the
    // seventh.
    const airing = [
      airingOn(1, at(12, 21)),
      airingOn(2, at(12, 8)),
      airingOn(3, at(10, 0)),
      airingOn(4, at(9, 23, 59)),
      airingOn(5, at(17, 0)),
    ];
    const shown = weekColumns(airing, NOW).map((column) => column.unit?.number ?? null);
    // The second unit of the 12th loses to the first; the 9th and the 17th lie outside the week.
    expect(shown).toEqual([3, null, 1, null, null, null, null]);
  });

  it('keeps a unit at the very end of a window to the next one', () => {
    const airing = [airingOn(1, new Date(2026, 2, 11).toISOString())];
    expect(weekColumns(airing, NOW).map((column) => column.unit?.number ?? null)).toEqual([
      null,
      1,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('weekColumnWidth', () => {
  it.each([
    [390, 42],
    [360, 38],
    [480, 55],
  ])('a window %i points wide gives columns %i points wide', (width, column) => {
    // The width also loses layout.gutter twice, so these three results hold for a gutter above
    // 17.5 and up to 20.
    expect(weekColumnWidth(width)).toBe(column);
  });
});
