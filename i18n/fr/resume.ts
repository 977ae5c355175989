/*
 * Holds the French texts that invite a user back to a series left unfinished. The summary builds a
 * sentence from what came out since and what comes next, while the other entries label the
 * reminder and the choices to resume, restart or drop. Its type follows the English object.
 */
import type { resume as En } from '../en/resume';
import { aboveOne, weekdayName, type DateInput } from '../format';
import { isPast, monthsYears } from '../format-extra';
import { FR } from './format';

export const resume: typeof En = {
  waiting: ' t’attend pour la suite.',
  recallLabel: 'OÙ TU EN ÉTAIS',
  recallSource: 'RÉDIGÉ PAR LA COMMUNAUTÉ',
  recallFull: (minutes: number): string => `Lire le rappel complet (${minutes} min) →`,
  // Passes the wordings to monthsYears, which picks one from the last activity. Only years need a
  // singular, as "mois" is the same in both numbers.
  stoppedSince: (lastActivityAt: DateInput): string =>
    monthsYears(lastActivityAt, {
      recent: 'ARRÊTÉ RÉCEMMENT',
      months: (months) => `ARRÊTÉ IL Y A ${months} MOIS`,
      years: (years) => (years === 1 ? 'ARRÊTÉ IL Y A 1 AN' : `ARRÊTÉ IL Y A ${years} ANS`),
    }),
  // Joins up to two sentences: 3 episodes since and a dated E08 to come give "Depuis, 3 épisodes
  // sont sortis. E08 arrive" and the weekday.
  summary: (releasedSince: number, nextCode: string | null, nextAt: DateInput | null, isAnime: boolean): string => {
    const first =
      releasedSince === 0
        ? 'Rien de nouveau depuis, mais tu peux reprendre où tu en étais.'
        : `Depuis, ${releasedSince} ${isAnime ? 'épisode' : 'tome'}${aboveOne(releasedSince, '', 's')} ${aboveOne(releasedSince, 'est sorti', 'sont sortis')}.`;
    if (nextCode === null) return first;
    // Without a date, or once it has passed, the next unit is described as waiting rather than
    // arriving.
    if (nextAt === null || isPast(nextAt)) return `${first} ${nextCode} t’attend.`;
    return `${first} ${nextCode} arrive ${weekdayName(nextAt, FR)}.`;
  },
  resumeAt: (code: string): string => `Reprendre à ${code}`,
  restart: 'Revoir depuis le début',
  drop: 'Passer en « Abandonné »',
};
