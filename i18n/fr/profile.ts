/*
 * Holds the French texts of the profile and its statistics. Plain strings sit beside functions
 * that format a date, a count or a duration into a finished label, with headings upper-cased here.
 * The rising genre text is taken unchanged from the English profile.
 */
import type { Catalogue } from '../catalogue';
import { profile as enProfile } from '../en/profile';
import { formatDate } from '../format';
import { FR } from './format';

export const profile: Catalogue['profile'] = {
  title: 'Profil',
  settings: 'Réglages',
  memberSince: (date) => `MEMBRE DEPUIS ${formatDate(date, FR, { month: 'long', year: 'numeric' }).toUpperCase()}`,
  episodes: 'ÉPISODES',
  volumes: 'TOMES',
  series: 'SÉRIES',
  detailedStats: 'Stats détaillées',
  recapTitle: (season) => `Ton récap ${season} arrive`,
  // Formatted in UTC so the day does not shift with the device's zone: midnight UTC on the 1st
  // would read as the day before in New York.
  recapMeta: (date) =>
    `DISPONIBLE LE ${formatDate(date, FR, { day: 'numeric', month: 'long', timeZone: 'UTC' }).toUpperCase()} · APERÇU →`,
  myFriends: (count) => `Ma bande · ${count}`,
  myLists: (count) => `Mes listes · ${count}`,
  current: 'En ce moment',
  currentHint: 'VISIBLE SUR TON PROFIL',
  recentScores: 'Dernières notes',
  scoredOn: (date) => formatDate(date, FR, { day: 'numeric', month: 'short' }).toUpperCase(),
  statsTitle: 'Tes stats',
  watchTime: 'DEVANT LES ANIME',
  volumesRead: 'TOMES LUS',
  // Splits minutes into whole days of 1440 and leftover whole hours, dropping the rest: 1500 gives
  // "1 j 1 h", 150 gives "2 h" and 59 gives "0 h".
  watchTimeValue: (minutes) => {
    const days = Math.floor(minutes / 1440);
    const hours = Math.floor((minutes % 1440) / 60);
    return days > 0 ? `${days} j ${hours} h` : `${hours} h`;
  },
  watchTimeHint: 'ESTIMÉ À PARTIR DE LA DURÉE MOYENNE DE CHAQUE SÉRIE.',
  averageScore: 'NOTE MOYENNE',
  genres: 'PAR GENRE',
  activity: 'ACTIVITÉ · 12 DERNIERS MOIS',
  best: 'TA MEILLEURE NOTE',
  noStats: 'Consigne quelques épisodes pour voir tes stats.',
  longestFinished: 'Plus longue série finie',
  closestFriend: 'Ami le plus synchro',
  risingGenre: 'Genre en hausse',
  longestValue: (title, units, isAnime) => `${title} · ${units} ${isAnime ? 'ép.' : 't.'}`,
  closestValue: (name, percent) => `${name} · ${percent} %`,
  risingValue: enProfile.risingValue,
  noHighlight: '-',
};
