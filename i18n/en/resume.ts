/*
 * Supplies the English wording for picking up a show after a break: how long ago it stopped, what
 * came out since, and what comes next.
 */
import { locale } from '../detect';
import { aboveOne, weekdayName, type DateInput } from '../format';
import { isPast, monthsYears } from '../format-extra';

export const resume = {
  waiting: ' is waiting for you to continue.',
  recallLabel: 'WHERE YOU LEFT OFF',
  recallSource: 'WRITTEN BY THE COMMUNITY',
  recallFull: (minutes: number): string => `Read the full recap (${minutes} min) →`,
  // Months are 30-day blocks: 45 days is 1 month, while 400 days is 13 blocks and so rounds down
  // to 1 year.
  stoppedSince: (lastActivityAt: DateInput): string =>
    monthsYears(lastActivityAt, {
      recent: 'STOPPED RECENTLY',
      months: (months) => (months === 1 ? 'STOPPED 1 MONTH AGO' : `STOPPED ${months} MONTHS AGO`),
      years: (years) => (years === 1 ? 'STOPPED 1 YEAR AGO' : `STOPPED ${years} YEARS AGO`),
    }),
  summary: (releasedSince: number, nextCode: string | null, nextAt: DateInput | null, isAnime: boolean): string => {
    // Zero is handled first, so the plural helpers below only choose between 1 ("1 episode has")
    // and more ("3 episodes have").
    const first =
      releasedSince === 0
        ? 'Nothing new since, but you can pick up where you left off.'
        : `Since then, ${releasedSince} ${isAnime ? 'episode' : 'volume'}${aboveOne(releasedSince, '', 's')} ${aboveOne(releasedSince, 'has', 'have')} come out.`;
    if (nextCode === null) return first;
    // An unknown date is treated like a past one; this check also guarantees a non-null date for
    // the weekday below.
    if (nextAt === null || isPast(nextAt)) return `${first} ${nextCode} is waiting for you.`;
    // With 3 new episodes and a future date: "Since then, 3 episodes have come out. E08 airs
    // Friday."
    return `${first} ${nextCode} airs ${weekdayName(nextAt, locale)}.`;
  },
  resumeAt: (code: string): string => `Resume at ${code}`,
  restart: 'Start over',
  drop: 'Move to “Dropped”',
};
