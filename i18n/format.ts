/**
 * Shared building blocks of the message functions (both languages; French-only rules in ./fr/format).
 *
 * - `unlessOne(n, one, other)`: `one` for exactly 1, `other` for every other count (0 included).
 * - `aboveOne(n, one, other)`: `other` only when n > 1, so 0 and 1 take `one`.
 * - `pad2(n)`: the number's digits left-padded with "0" to two characters (5 → "05", 123 → "123").
 * - `oneDecimal(n)`: exactly one decimal with "." (8 → "8.0").
 * - `commaDecimal(text)`: the text with its first "." replaced by "," ("7.5" → "7,5").
 * - `toDate(value)`: a Date from a Date, an ISO 8601 date-time text, or a day-only "YYYY-MM-DD" text read as local midnight.
 * - `formatDate(value, loc, options)`: the platform's locale-aware formatting of `toDate(value)`.
 * - `weekdayName(value, loc)`: the weekday, "long" (Friday, vendredi).
 * - `weekdayDay(value, loc)`: the weekday name, a space and the unpadded day of month (Friday 14).
 * - `clockTime(value, loc)`: hour "numeric", plus minute "2-digit" unless the minutes are 0 (9 PM, 9:30 PM).
 * - `startOfDay(offset)`: local midnight of today moved by `offset` calendar days (-1: yesterday).
 * - `isToday(value)`: whether the instant falls on today's local calendar date.
 * - `elapsedIn(value, unitMs)`: whole units elapsed from the instant to now, floor((now − instant) / unitMs).
 * - `daysAhead(value)`: ceiling((instant − now) / one day).
 * - `relativeTime(value, words)`: the just-now/minutes/hours/yesterday/days scale against now.
 * - `elapsedDays(value, words)`: today / yesterday / n days, from whole 24-hour periods elapsed.
 * - `compactCount(n)`: plain below 1000, else thousands with one decimal (ties up) and "k" (1250 → "1.3k").
 * - `thousands(n)`: the thousands of a count with one decimal, ties rounded up ("1.3" for 1250).
 * - `price(amount)`: "€" before the amount with two decimals (€12.50).
 * - `ago(value)`: the English relative time of an instant: just now, 5 min ago, 3 h ago, yesterday, 2 d ago.
 * - `joinParts(parts)`: the non-null parts joined with " · ".
 * - `MONTH_MS` (30 days).
 */

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
export const MONTH_MS = 30 * DAY_MS;

export type DateInput = Date | string;

type RelativeWords = {
  justNow: string;
  minutes: (minutes: number) => string;
  hours: (hours: number) => string;
  yesterday: string;
  days: (days: number) => string;
};

type DayWords = {
  today: string;
  yesterday: string;
  days: (days: number) => string;
};

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export function unlessOne<T>(count: number, one: T, other: T): T {
  return count === 1 ? one : other;
}

export function aboveOne<T>(count: number, one: T, other: T): T {
  return count > 1 ? other : one;
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function oneDecimal(n: number): string {
  return n.toFixed(1);
}

export function commaDecimal(text: string): string {
  return text.replace('.', ',');
}

export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  return new Date(DAY_ONLY.test(value) ? `${value}T00:00:00` : value);
}

export function formatDate(value: DateInput, loc: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(loc, options).format(toDate(value));
}

export function weekdayName(value: DateInput, loc: string): string {
  return formatDate(value, loc, { weekday: 'long' });
}

export function weekdayDay(value: DateInput, loc: string): string {
  return `${weekdayName(value, loc)} ${toDate(value).getDate()}`;
}

export function clockTime(value: DateInput, loc: string): string {
  const date = toDate(value);
  const options: Intl.DateTimeFormatOptions =
    date.getMinutes() === 0 ? { hour: 'numeric' } : { hour: 'numeric', minute: '2-digit' };
  return formatDate(date, loc, options);
}

export function startOfDay(offset = 0): Date {
  const now = new Date(Date.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

export function isToday(value: DateInput): boolean {
  const time = toDate(value).getTime();
  return time >= startOfDay(0).getTime() && time < startOfDay(1).getTime();
}

export function elapsedIn(value: DateInput, unitMs: number): number {
  return Math.floor((Date.now() - toDate(value).getTime()) / unitMs);
}

export function daysAhead(value: DateInput): number {
  return Math.ceil((toDate(value).getTime() - Date.now()) / DAY_MS);
}

export function relativeTime(value: DateInput, words: RelativeWords): string {
  const minutes = elapsedIn(value, MINUTE_MS);
  if (minutes < 1) return words.justNow;
  if (minutes < 60) return words.minutes(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return words.hours(hours);
  const days = Math.floor(hours / 24);
  return days === 1 ? words.yesterday : words.days(days);
}

export function elapsedDays(value: DateInput, words: DayWords): string {
  const days = elapsedIn(value, DAY_MS);
  if (days < 1) return words.today;
  return days === 1 ? words.yesterday : words.days(days);
}

export function thousands(count: number): string {
  // Counts are integers, so count / 100 is exact and a tie such as 1250 rounds up.
  return (Math.round(count / 100) / 10).toFixed(1);
}

export function compactCount(count: number): string {
  return count < 1000 ? String(count) : `${thousands(count)}k`;
}

export function price(amount: number): string {
  return `€${amount.toFixed(2)}`;
}

export function ago(value: DateInput): string {
  return relativeTime(value, {
    justNow: 'just now',
    minutes: (n) => `${n} min ago`,
    hours: (n) => `${n} h ago`,
    yesterday: 'yesterday',
    days: (n) => `${n} d ago`,
  });
}

export function joinParts(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null).join(' · ');
}
