/*
 * Words the calendar in French: month navigation, day labels and section headings. Dates go
 * through formatDate with the shared FR locale, and the functions here add only the count and the
 * today marker.
 */
import type { calendar as En } from '../en/calendar';
import { aboveOne, formatDate } from '../format';
import { FR } from './format';

export const calendar: typeof En = {
  title: 'Calendrier',
  today: 'Aujourd’hui',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  // A count of 0 drops the whole tail, comma included, so an empty day reads as the bare date.
  dayLabel: (day: Date, count: number): string =>
    `${formatDate(day, FR, { weekday: 'long', day: 'numeric', month: 'long' })}${
      count === 0 ? '' : `, ${count} sortie${aboveOne(count, '', 's')}`
    }`,
  available: 'DISPO',
  seen: 'VU ✓',
  empty: 'Rien ne sort ce jour-là.',
  sectionLabel: (day: Date, count: number, isToday: boolean): string =>
    `${isToday ? 'AUJOURD’HUI, ' : ''}${formatDate(day, FR, { weekday: 'short', day: 'numeric' }).toUpperCase()} · ${count}`,
};
