/**
 * More building blocks of the message functions, beside ./format.
 *
 * - `lookup(table, key, fallback)`: the table's own entry for the key, else the fallback (never an inherited one).
 * - `isPast(value)`: whether the instant is not later than now.
 * - `calendarDay(value, words, loc)`: today / yesterday from local midnights, else weekday, day and month upper-cased.
 * - `monthsYears(value, words)`: the 30-day-month scale of a past instant: recent, months below 12, then years.
 * - `participantList(names, othersCount)`: the names joined with ", ", then " +{othersCount}" when some are left out.
 * - `notificationParts(notification, words)`: who did it, how many others, the title and the unit code of a notice.
 */
import { MONTH_MS, elapsedIn, formatDate, pad2, startOfDay, toDate, type DateInput } from './format';

export function lookup(table: Readonly<Record<string, string>>, key: string | null, fallback: string): string {
  if (key === null || !Object.prototype.hasOwnProperty.call(table, key)) return fallback;
  return table[key] ?? fallback;
}

export function isPast(value: DateInput): boolean {
  return toDate(value).getTime() <= Date.now();
}

export function calendarDay(value: DateInput, words: { today: string; yesterday: string }, loc: string): string {
  const time = toDate(value).getTime();
  if (time >= startOfDay(0).getTime()) return words.today;
  if (time >= startOfDay(-1).getTime()) return words.yesterday;
  return formatDate(value, loc, { weekday: 'long', day: 'numeric', month: 'long' }).toUpperCase();
}

type MonthsYearsWords = {
  recent: string;
  months: (months: number) => string;
  years: (years: number) => string;
};

export function monthsYears(value: DateInput, words: MonthsYearsWords): string {
  const months = elapsedIn(value, MONTH_MS);
  if (months < 1) return words.recent;
  if (months < 12) return words.months(months);
  return words.years(Math.floor(months / 12));
}

export function participantList(names: readonly string[], othersCount: number): string {
  return othersCount > 0 ? `${names.join(', ')} +${othersCount}` : names.join(', ');
}

/** The fields of a notice that its sentence reads. */
export type NotificationFields = {
  type: string;
  actor: { displayName: string | null; username: string } | null;
  othersCount?: number | null;
  mediaTitle: string | null;
  unitNumber: number | null;
  reviewId?: string | null;
};

type NotificationWords = {
  someone: string;
  oneOther: (who: string) => string;
  manyOthers: (who: string, others: number) => string;
  aShow: string;
};

type NotificationParts = {
  subject: string;
  others: number;
  title: string;
  /** "E" and the padded unit number whatever the kind of work, or null without a unit. */
  unit: string | null;
};

export function notificationParts(notification: NotificationFields, words: NotificationWords): NotificationParts {
  const { actor } = notification;
  const who = actor === null ? words.someone : (actor.displayName ?? actor.username);
  const others = notification.othersCount ?? 0;
  const subject = others === 0 ? who : others === 1 ? words.oneOther(who) : words.manyOthers(who, others);
  return {
    subject,
    others,
    title: notification.mediaTitle ?? words.aShow,
    unit: notification.unitNumber === null ? null : `E${pad2(notification.unitNumber)}`,
  };
}
