/*
 * Gives the French wording of the release schedule, from tabs and group headings to the countdown
 * and the empty states. Fixed strings sit beside functions that turn titles, codes, counts and air
 * dates into finished text, leaving date work to the shared helpers and the French ones. The
 * English object sets the type, so keys and signatures must stay compatible with it.
 */
import type { releases as En } from '../en/releases';
import { aboveOne, formatDate, isToday, pad2, toDate, weekdayName, type DateInput } from '../format';
import { FR, clockTimeFr, priceFr, weekdayDayFr } from './format';

/**
 * Starts on Sunday (dimanche), so index 1 is Monday; the order must not change, as dayLetter
 * indexes it directly.
 */
const DAY_LETTERS = ['D', 'L', 'M', 'M', 'J', 'V', 'S'];

export const releases: typeof En = {
  title: 'Sorties',
  empty: 'Rien sur cette période.',
  emptyTitle: 'On te prévient à chaque épisode',
  emptyText:
    'Suis une série en cours de diffusion : ses épisodes s’affichent ici le jour de leur sortie, avec la plateforme où les regarder.',
  weekExample: 'CETTE SEMAINE, PAR EXEMPLE',
  // A weekday outside 0 to 6 finds no letter and gives an empty string.
  dayLetter: (weekday: number): string => DAY_LETTERS[weekday] ?? '',
  notifApp: 'VORTLE',
  notifNow: 'MAINTENANT',
  notifAvailable: (title: string, code: string): string => `${title} ${code} est dispo`,
  notifHint: 'Consigne-le quand tu l’as vu.',
  notifSoon: (title: string, code: string, airDate: DateInput): string =>
    `${title} ${code} sort ${weekdayName(airDate, FR)} à ${clockTimeFr(airDate, 'h')}`,
  seeSeason: 'Voir ce qui sort cette saison',
  searchSeries: 'Chercher une série',
  quietTitle: 'Rien ne sort pour l’instant',
  quietText: 'Tes séries sont terminées ou entre deux saisons. Dès qu’une suite est datée, elle apparaît ici.',
  nextLabel: 'PROCHAINE SORTIE PRÉVUE',
  // The number of days is passed in, not computed from airDate, so the caller must keep the two in
  // step.
  countdown: (days: number, airDate: DateInput): string =>
    `${aboveOne(days, 'jour', 'jours')} · ${formatDate(airDate, FR, { weekday: 'long', day: 'numeric', month: 'long' })}`,
  quietOthers: 'En attendant, voici ce qui passe en ce moment.',
  airingLabel: 'EN DIFFUSION CETTE SEMAINE',
  addSeries: (title: string): string => `Ajouter ${title}`,
  seeWholeSeason: 'Voir toute la saison →',
  calendar: 'Ouvrir le calendrier',
  // Zero hides the counter: 0 gives "Passées" and 4 gives "Passées · 4".
  tabPast: (count: number): string => (count === 0 ? 'Passées' : `Passées · ${count}`),
  tabToday: (count: number): string => (count === 0 ? 'Aujourd’hui' : `Aujourd’hui · ${count}`),
  tabUpcoming: 'À venir',
  groupToday: (now: DateInput): string => `AUJOURD’HUI · ${weekdayDayFr(now).toUpperCase()}`,
  groupWeek: 'À VENIR · CETTE SEMAINE',
  groupPast: 'PASSÉES · NON CONSIGNÉES',
  // Uses the hour in the device's time zone and drops the minutes, so 09:45 local time shows as
  // 09H.
  availableSince: (airDate: DateInput): string => `DISPO DEPUIS ${pad2(toDate(airDate).getHours())}H`,
  // Today's release needs only its time; for another date the weekday and day come first.
  airsAt: (airDate: DateInput): string => {
    const time = clockTimeFr(airDate, 'H');
    return isToday(airDate) ? `CE SOIR ${time}` : `${weekdayDayFr(airDate).toUpperCase()} · ${time}`;
  },
  behind: (position: string, gap: number, unitShort: string): string =>
    `TU ES À ${position} · ${gap} ${unitShort}. DE RETARD`,
  preorder: 'PRÉCO OUVERTE EN LIBRAIRIE',
  price: priceFr,
  log: '+',
  remind: 'Rappel',
};
