/*
 * English texts for the release calendar; day names and dates follow the detected locale.
 */
import { locale } from '../detect';
import { aboveOne, formatDate } from '../format';

export const calendar = {
  title: 'Calendar',
  today: 'Today',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  // The count is left out on an empty day, so the label is then just the date.
  dayLabel: (day: Date, count: number): string =>
    `${formatDate(day, locale, { weekday: 'long', day: 'numeric', month: 'long' })}${
      count === 0 ? '' : `, ${count} release${aboveOne(count, '', 's')}`
    }`,
  available: 'OUT NOW',
  seen: 'WATCHED ✓',
  empty: 'Nothing comes out that day.',
  // Unlike dayLabel, this prints a count of 0 too. The caller decides whether the day is today.
  sectionLabel: (day: Date, count: number, isToday: boolean): string =>
    // The weekday first, whatever order the locale's data gives the two (en-US writes "29 Tue").
    `${isToday ? 'TODAY, ' : ''}${formatDate(day, locale, { weekday: 'short' }).toUpperCase()} ${day.getDate()} · ${count}`,
};
