/**
 * French rules of the message functions (shared blocks in ../format).
 *
 * - `FR`: the locale every French date and time is formatted with, "fr-FR".
 * - `clockTimeFr(value, letter)`: "2-digit" hour and minute for fr-FR, then the first ":00" and then the
 *   first ":" left replaced by `letter` (21H, 21H30, 09H05 with "H"; 21h30 with "h").
 * - `weekdayDayFr(value)`: weekday "long" and day "numeric" in one fr-FR call (vendredi 14).
 * - `compactCountFr(n)`: plain below 1000, else thousands with one decimal, ",", a space and "k" (1,3 k).
 * - `priceFr(amount)`: the amount with two decimals and ",", then " €" (12,50 €).
 * - `agoFr(value)`: the French relative time of an instant: à l’instant, il y a 5 min, il y a 3 h, hier, il y a 2 j.
 */
import { commaDecimal, formatDate, relativeTime, thousands, type DateInput } from '../format';

export const FR = 'fr-FR';

export function clockTimeFr(value: DateInput, letter: string): string {
  return formatDate(value, FR, { hour: '2-digit', minute: '2-digit' }).replace(':00', letter).replace(':', letter);
}

export function weekdayDayFr(value: DateInput): string {
  return formatDate(value, FR, { weekday: 'long', day: 'numeric' });
}

export function compactCountFr(count: number): string {
  return count < 1000 ? String(count) : `${commaDecimal(thousands(count))} k`;
}

export function priceFr(amount: number): string {
  return `${commaDecimal(amount.toFixed(2))} €`;
}

export function agoFr(value: DateInput): string {
  return relativeTime(value, {
    justNow: 'à l’instant',
    minutes: (n) => `il y a ${n} min`,
    hours: (n) => `il y a ${n} h`,
    yesterday: 'hier',
    days: (n) => `il y a ${n} j`,
  });
}
