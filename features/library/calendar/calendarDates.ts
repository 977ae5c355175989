import type { CalendarRangeInput } from '@vortle/contract';

/** A month of a year, the month counted 0 (January) to 11. */
export type YearMonth = { year: number; month: number };

const GRID_DAYS = 42;
// The last millisecond of a 24-hour day after its midnight.
const DAY_END_MS = 86_399_999;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date-time, as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The six weeks, Monday first, that show a month: each day at local midnight. Days are counted on the
 * calendar, not in 24-hour steps, so a change of daylight-saving time moves no cell off midnight.
 */
export function monthGrid(year: number, month: number): Date[] {
  return Array.from({ length: GRID_DAYS }, (_, i) => gridDay(year, month, i));
}

// The i-th day of a month's grid, whose first is the Monday on or before the 1st.
function gridDay(year: number, month: number, i: number): Date {
  const back = (new Date(year, month, 1).getDay() + 6) % 7;
  return new Date(year, month, 1 - back + i);
}

/** The month `delta` months away, carried across years. */
export function shiftMonth(year: number, month: number, delta: number): YearMonth {
  const first = new Date(year, month + delta, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

export function monthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function sameMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** Months since year 0, to tell which of two months comes later. */
export function monthIndex({ year, month }: YearMonth): number {
  return year * 12 + month;
}

/** The span a month's grid covers, in UTC: its first midnight to the last millisecond of its last day. */
export function gridRange({ year, month }: YearMonth): CalendarRangeInput {
  const last = gridDay(year, month, GRID_DAYS - 1);
  return { from: gridDay(year, month, 0).toISOString(), to: new Date(last.getTime() + DAY_END_MS).toISOString() };
}
