/*
 * English texts for volume editions: their names, release dates, ISBN and chapter ranges.
 */
import { locale } from '../detect';
import { formatDate, type DateInput } from '../format';

export const editions = {
  section: 'EDITIONS',
  // Only "vo" and "fr" are recognised; any other code reads as English.
  label: (edition: string) => {
    if (edition === 'vo') return 'Original';
    return edition === 'fr' ? 'French' : 'English';
  },
  short: (edition: string) => edition.toUpperCase(),
  // A precision of "month" leaves the day out and takes "in"; any other value, null included,
  // prints the full date after "on".
  date: (day: DateInput, precision: string | null) =>
    precision === 'month'
      ? `in ${formatDate(day, locale, { month: 'short', year: 'numeric' })}`
      : `on ${formatDate(day, locale, { day: 'numeric', month: 'short', year: 'numeric' })}`,
  released: 'Out',
  upcoming: 'Upcoming',
  noDate: 'Date unknown',
  isbn: (isbn: string) => `ISBN ${isbn}`,
  unconfirmed: 'UNCONFIRMED',
  // Equal bounds collapse: 12 and 12 give "Chapter 12", while 12 and 15 give "Chapters 12 to 15".
  chapters: (from: number, to: number) => (from === to ? `Chapter ${from}` : `Chapters ${from} to ${to}`),
  settingSection: 'VOLUMES',
  settingLabel: 'Volume edition',
  settingHint: 'DATES, COVERS AND ISBN FOR THIS EDITION, OTHERWISE ANOTHER ONE',
};
