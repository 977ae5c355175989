/*
 * Words volume editions in French, with their release dates and chapter ranges. Two entries,
 * `short` and `isbn`, are taken from the English catalogue, so a change there also changes the
 * French text.
 */
import type { Catalogue } from '../catalogue';
import { editions as enEditions } from '../en/editions';
import { formatDate } from '../format';
import { FR } from './format';

export const editions: Catalogue['editions'] = {
  section: 'ÉDITIONS',
  label: (edition) => {
    if (edition === 'vo') return 'VO';
    return edition === 'fr' ? 'Française' : 'Anglaise';
  },
  short: enEditions.short,
  // The preposition depends on the precision: "en" introduces a month and year, "le" a full day.
  date: (day, precision) =>
    precision === 'month'
      ? `en ${formatDate(day, FR, { month: 'short', year: 'numeric' })}`
      : `le ${formatDate(day, FR, { day: 'numeric', month: 'short', year: 'numeric' })}`,
  released: 'Paru',
  upcoming: 'À paraître',
  noDate: 'Date inconnue',
  isbn: enEditions.isbn,
  unconfirmed: 'NON CONFIRMÉE',
  // Equal bounds collapse to the singular, so 4 and 4 give "Chapitre 4".
  chapters: (from, to) => (from === to ? `Chapitre ${from}` : `Chapitres ${from} à ${to}`),
  settingSection: 'TOMES',
  settingLabel: 'Édition des tomes',
  settingHint: 'DATES, JAQUETTES ET ISBN DE CETTE ÉDITION, À DÉFAUT UNE AUTRE',
};
