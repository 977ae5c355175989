/*
 * Checks the shared formatters for relative time, dates, clock times and numbers, most of them
 * next to their French counterparts. What is measured against now relies on the clock frozen at
 * NOW; the rest gets its value as an argument. The locale is passed in where it matters, so detect
 * needs no mock.
 */
import { DAY, HOUR, MIN, freezeClock } from '../__fixtures__/clock';
import {
  ago,
  clockTime,
  compactCount,
  daysAhead,
  elapsedDays,
  isToday,
  price,
  startOfDay,
  toDate,
  weekdayDay,
} from '../format';
import { agoFr, clockTimeFr, compactCountFr, priceFr, weekdayDayFr } from '../fr/format';

const NOW = new Date(2026, 2, 13, 12, 0, 0); // Friday 13 March 2026, local noon
const { before } = freezeClock(NOW);

describe('relative time against now', () => {
  // The spans sit on both sides of each change of unit: HOUR - 1000 is 59 min 59 s and rounds down
  // to 59 min, while HOUR itself gives 1 h.
  it.each([
    ['30 s in the future', -30_000, 'just now', 'à l’instant'],
    ['59 s', 59_000, 'just now', 'à l’instant'],
    ['90 s', 90_000, '1 min ago', 'il y a 1 min'],
    ['59 min 59 s', HOUR - 1000, '59 min ago', 'il y a 59 min'],
    ['1 h', HOUR, '1 h ago', 'il y a 1 h'],
    ['23 h 59 min', DAY - MIN, '23 h ago', 'il y a 23 h'],
    ['24 h', DAY, 'yesterday', 'hier'],
    ['47 h', 47 * HOUR, 'yesterday', 'hier'],
    ['48 h', 2 * DAY, '2 d ago', 'il y a 2 j'],
    ['a year', 365 * DAY, '365 d ago', 'il y a 365 j'],
  ])('%s ago', (_, elapsed, english, french) => {
    expect(ago(before(elapsed))).toBe(english);
    expect(agoFr(before(elapsed))).toBe(french);
  });

  it('counts whole 24-hour periods, not calendar days', () => {
    // The caller supplies the words, so the same count serves any wording. From Friday noon, 47
    // hours back is Wednesday 13:00, which still counts as one full period.
    const words = { today: 'TODAY', yesterday: 'YESTERDAY', days: (n: number) => `${n}D AGO` };
    expect([23, 30, 47, 48].map((hours) => elapsedDays(before(hours * HOUR), words))).toEqual([
      'TODAY',
      'YESTERDAY',
      'YESTERDAY',
      '2D AGO',
    ]);
  });

  it('counts days ahead rounding up', () => {
    expect(daysAhead(new Date(NOW.getTime() + 7 * DAY))).toBe(7);
    // A single millisecond past seven days already makes 8, so anything still ahead gives at least
    // 1.
    expect(daysAhead(new Date(NOW.getTime() + 7 * DAY + 1))).toBe(8);
    expect(daysAhead(new Date(NOW.getTime() + 1))).toBe(1);
  });

  it('bounds today at the local midnights', () => {
    // The argument is an offset in days from today, and month 2 is March.
    expect(startOfDay(0)).toEqual(new Date(2026, 2, 13));
    expect(startOfDay(-1)).toEqual(new Date(2026, 2, 12));
    expect(isToday(new Date(2026, 2, 13, 0, 0, 0))).toBe(true);
    expect(isToday(new Date(2026, 2, 13, 23, 59, 59))).toBe(true);
    expect(isToday(new Date(2026, 2, 12, 23, 59, 59))).toBe(false);
    expect(isToday(new Date(2026, 2, 14))).toBe(false);
  });
});

describe('dates', () => {
  it('reads a day-only date as local midnight and a date-time as given', () => {
    // JavaScript reads a bare date as midnight UTC, which west of Greenwich is still 31 January
    // local time. The day-only form must therefore be built from local parts.
    expect(toDate('2024-02-01')).toEqual(new Date(2024, 1, 1));
    expect(toDate('2024-02-01T10:00:00Z').toISOString()).toBe('2024-02-01T10:00:00.000Z');
  });

  it('writes the weekday and the unpadded day', () => {
    expect(weekdayDay('2026-03-06', 'en-US')).toBe('Friday 6');
    expect(weekdayDayFr('2026-03-06')).toBe('vendredi 6');
  });

  // A full hour drops its minutes in both languages; otherwise they take two digits. The hour is
  // padded in French (09H05) but not in English (9:05 AM), and midnight is 12 AM against 00H.
  it.each([
    [21, 0, '9 PM', '21H', '21h'],
    [21, 30, '9:30 PM', '21H30', '21h30'],
    [9, 5, '9:05 AM', '09H05', '09h05'],
    [0, 0, '12 AM', '00H', '00h'],
  ])('writes %i:%i as a clock time', (hour, minute, english, frenchUpper, frenchLower) => {
    const at = new Date(2026, 2, 13, hour, minute);
    // Some ICU data puts a narrow no-break space before PM; the text expected here has a plain
    // one.
    expect(clockTime(at, 'en-US')).toBe(english);
    expect(clockTimeFr(at, 'H')).toBe(frenchUpper);
    expect(clockTimeFr(at, 'h')).toBe(frenchLower);
  });
});

describe('numbers', () => {
  // Halves round up: 1150 must give 1.2k, although (1.15).toFixed(1) gives 1.1 because 1.15 is
  // stored slightly low. Thousands are the largest unit, so 999,999 becomes 1000.0k.
  it.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1000, '1.0k', '1,0 k'],
    [1150, '1.2k', '1,2 k'],
    [1234, '1.2k', '1,2 k'],
    [1250, '1.3k', '1,3 k'],
    [12_345, '12.3k', '12,3 k'],
    [999_999, '1000.0k', '1000,0 k'],
  ])('compacts %i', (count, english, french) => {
    expect(compactCount(count)).toBe(english);
    expect(compactCountFr(count)).toBe(french);
  });

  // Two decimals are written even for whole amounts, and thousands are not grouped.
  it.each([
    [12.5, '€12.50', '12,50 €'],
    [0, '€0.00', '0,00 €'],
    [7.99, '€7.99', '7,99 €'],
    [1234, '€1234.00', '1234,00 €'],
  ])('prices %d', (amount, english, french) => {
    expect(price(amount)).toBe(english);
    expect(priceFr(amount)).toBe(french);
  });
});
