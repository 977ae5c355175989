import { dayKey, gridRange, monthGrid, shiftMonth } from '../calendarDates';

type ZoneCase = {
  /** The range the December 2026 grid (Monday 30 November to Sunday 10 January) sends. */
  december: { from: string; to: string };
  /** A grid holding a change of the clocks, and its range. */
  clockChange: { year: number; month: number; from: string; to: string };
};

const ZONES: Record<string, ZoneCase> = {
  'America/Los_Angeles': {
    december: { from: '2026-11-30T08:00:00.000Z', to: '2027-01-11T07:59:59.999Z' },
    // Summer time ends on 1 November: the grid starts at UTC-7 and ends at UTC-8.
    clockChange: { year: 2026, month: 9, from: '2026-09-28T07:00:00.000Z', to: '2026-11-09T07:59:59.999Z' },
  },
  'Europe/Paris': {
    december: { from: '2026-11-29T23:00:00.000Z', to: '2027-01-10T22:59:59.999Z' },
    // Summer time starts on 29 March: the grid starts at UTC+1 and ends at UTC+2.
    clockChange: { year: 2026, month: 2, from: '2026-02-22T23:00:00.000Z', to: '2026-04-05T21:59:59.999Z' },
  },
  'Asia/Tokyo': {
    december: { from: '2026-11-29T15:00:00.000Z', to: '2027-01-10T14:59:59.999Z' },
    clockChange: { year: 2026, month: 2, from: '2026-02-22T15:00:00.000Z', to: '2026-04-05T14:59:59.999Z' },
  },
};

/** The date operations' cases, in the zone the calling file's environment runs in. */
export function describeCalendarDates(zone: keyof typeof ZONES & string) {
  const zoneCase = ZONES[zone] as ZoneCase;

  it('runs in the zone it tests', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('keys a date by its local day, whatever its UTC day', () => {
    expect(dayKey(new Date(2026, 2, 5, 23, 30))).toBe('2026-03-05');
    expect(dayKey(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
    expect(dayKey(new Date(2027, 0, 1, 0, 30))).toBe('2027-01-01');
  });

  it.each([
    // name, year, month, first cell, place of the 1st, last cell
    ['a month starting on a Monday', 2026, 5, '2026-06-01', 0, '2026-07-12'],
    ['a month starting on a Sunday', 2026, 10, '2026-10-26', 6, '2026-12-06'],
    ['a 28-day February starting on a Monday', 2027, 1, '2027-02-01', 0, '2027-03-14'],
    ['a December starting on a Tuesday', 2026, 11, '2026-11-30', 1, '2027-01-10'],
  ])('lays out %s in 42 days', (_, year, month, first, placeOfFirst, last) => {
    const keys = monthGrid(year, month).map(dayKey);
    expect(keys).toHaveLength(42);
    expect([keys[0], keys[placeOfFirst], keys[41]]).toEqual([
      first,
      `${year}-${String(month + 1).padStart(2, '0')}-01`,
      last,
    ]);
  });

  it('gives the last two weeks of a four-row February to March', () => {
    const grid = monthGrid(2027, 1);
    expect(grid.slice(28).every((day) => day.getMonth() === 2)).toBe(true);
    expect(grid.slice(0, 28).every((day) => day.getMonth() === 1)).toBe(true);
  });

  it('keeps every cell at local midnight, one day after the other, across a change of the clocks', () => {
    for (const month of [2, 9, 10]) {
      const grid = monthGrid(2026, month);
      expect(grid.filter((day) => day.getHours() !== 0 || day.getMinutes() !== 0)).toEqual([]);
      grid.slice(1).forEach((day, i) => {
        const previous = grid[i] as Date;
        expect(dayKey(day)).toBe(dayKey(new Date(previous.getFullYear(), previous.getMonth(), previous.getDate() + 1)));
      });
    }
  });

  it.each([
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2026, 0, -1, { year: 2025, month: 11 }],
    [2026, 4, 1, { year: 2026, month: 5 }],
    [2026, 4, -1, { year: 2026, month: 3 }],
    [2026, 10, 14, { year: 2028, month: 0 }],
  ])('shifts %i-%i by %i to %o', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });

  it('sends a grid as UTC texts from its first local midnight to the last millisecond of its last day', () => {
    expect(gridRange({ year: 2026, month: 11 })).toEqual(zoneCase.december);
    const { year, month, from, to } = zoneCase.clockChange;
    expect(gridRange({ year, month })).toEqual({ from, to });
  });
}
