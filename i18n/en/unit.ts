/*
 * Supplies the English wording for a single episode or volume: its release date, the viewer's
 * rating and a spoiler-free hint about its comments. `isPast` and null checks decide which phrase
 * applies.
 */
import { locale } from '../detect';
import { aboveOne, formatDate, type DateInput } from '../format';
import { isPast, participantList } from '../format-extra';

export const unit = {
  unseen: 'NOT WATCHED',
  titleHidden: 'TITLE HIDDEN, VISIBLE AFTER WATCHING',
  titleHiddenManga: 'TITLE HIDDEN, VISIBLE AFTER READING',
  // A day-only date is read as local midnight, so a release dated today already says "OUT ON".
  airedOn: (airDate: DateInput): string => {
    const date = formatDate(airDate, locale, { day: 'numeric', month: 'long' }).toUpperCase();
    return isPast(airDate) ? `OUT ON ${date}` : `COMING ${date}`;
  },
  watchOn: (platform: string): string => `Watch on ${platform} →`,
  markSeen: '✓ I watched it',
  markRead: '✓ I read it',
  scoreLine: (score: number | null, isAnime: boolean): string => {
    // Only null means unrated; a score of 0 would still be printed as a rating.
    if (score === null) return isAnime ? 'Rate this episode' : 'Rate this volume';
    return `Your rating · ${score}`;
  },
  // Detail grows with the data: no comments, a bare count, then the crew's share. (5, 3, ['A',
  // 'B'], 1) gives "5 comments, 3 from your crew: A, B +1."
  teaser: (count: number, crewCount: number, names: readonly string[], othersCount: number): string => {
    if (count === 0) return 'No comments yet.';
    const head = `${count} comment${aboveOne(count, '', 's')}`;
    if (crewCount === 0) return `${head}.`;
    const list = participantList(names, othersCount);
    // The colon goes with the list, so an empty one still ends cleanly.
    return `${head}, ${crewCount} from your crew${list === '' ? '' : `: ${list}`}.`;
  },
  teaserNote: (isAnime: boolean): string =>
    `Opens once you've ${isAnime ? 'watched' : 'read'} it. Zero spoilers until then.`,
};
