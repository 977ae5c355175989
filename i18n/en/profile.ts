/*
 * Supplies the English wording for the profile, its season recap notice and its statistics. Plain
 * labels sit beside functions that format dates with the detected `locale`, split a watch time
 * into days and hours, or attach a unit to a figure computed elsewhere.
 */
import { locale } from '../detect';
import { formatDate, type DateInput } from '../format';

export const profile = {
  title: 'Profile',
  settings: 'Settings',
  // No time zone is passed, so month and year are read in the device's local zone.
  memberSince: (date: DateInput) =>
    `MEMBER SINCE ${formatDate(date, locale, { month: 'long', year: 'numeric' }).toUpperCase()}`,
  episodes: 'EPISODES',
  volumes: 'VOLUMES',
  series: 'SHOWS',
  detailedStats: 'Detailed stats',
  recapTitle: (season: string) => `Your ${season} recap is coming`,
  // The season ends at midnight UTC: read in UTC, the day stays the first of the next season everywhere.
  recapMeta: (date: DateInput) =>
    `AVAILABLE ON ${formatDate(date, locale, { day: 'numeric', month: 'long', timeZone: 'UTC' }).toUpperCase()} · PREVIEW →`,
  myFriends: (count: number) => `My crew · ${count}`,
  myLists: (count: number) => `My lists · ${count}`,
  current: 'Right now',
  currentHint: 'VISIBLE ON YOUR PROFILE',
  recentScores: 'Latest scores',
  // Upper-casing comes after formatting, since the month abbreviation is produced by the locale
  // formatter.
  scoredOn: (date: DateInput) => formatDate(date, locale, { day: 'numeric', month: 'short' }).toUpperCase(),
  statsTitle: 'Your stats',
  watchTime: 'IN FRONT OF ANIME',
  volumesRead: 'VOLUMES READ',
  // Both steps round down, so leftover minutes are dropped: 3000 minutes is 2 days with 120
  // minutes left, giving "2 d 2 h"; 59 minutes gives "0 h".
  watchTimeValue: (minutes: number) => {
    const days = Math.floor(minutes / 1440);
    const hours = Math.floor((minutes % 1440) / 60);
    // The day part is omitted below 1440 minutes, but the hours stay even at 0: 1440 gives "1 d 0
    // h".
    return days > 0 ? `${days} d ${hours} h` : `${hours} h`;
  },
  watchTimeHint: 'ESTIMATED FROM THE AVERAGE LENGTH OF EACH SERIES.',
  averageScore: 'AVERAGE SCORE',
  genres: 'BY GENRE',
  activity: 'ACTIVITY · LAST 12 MONTHS',
  best: 'YOUR BEST SCORE',
  noStats: 'Log a few episodes to see your stats.',
  longestFinished: 'Longest series finished',
  closestFriend: 'Most in-sync friend',
  risingGenre: 'Rising genre',
  // The abbreviated units are the same for singular and plural, so no count check is needed.
  longestValue: (title: string, units: number, isAnime: boolean) => `${title} · ${units} ${isAnime ? 'ep.' : 'vol.'}`,
  closestValue: (name: string, percent: number) => `${name} · ${percent}%`,
  // The plus sign is fixed text: 12 gives "+12 pts".
  risingValue: (genre: string, points: number) => `${genre} · +${points} pts`,
  noHighlight: '-',
};
