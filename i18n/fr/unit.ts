/*
 * Holds the French texts of an episode or volume page: its air date, its score and the teaser for
 * its comments. Functions choose the wording from dates, counts and the isAnime flag, and follow
 * the signatures of the English object.
 */
import type { unit as En } from '../en/unit';
import { aboveOne, commaDecimal, formatDate, type DateInput } from '../format';
import { isPast, participantList } from '../format-extra';
import { FR } from './format';

export const unit: typeof En = {
  unseen: 'NON VU',
  titleHidden: 'TITRE MASQUÉ, VISIBLE APRÈS VISIONNAGE',
  titleHiddenManga: 'TITRE MASQUÉ, VISIBLE APRÈS LECTURE',
  // The tense follows the clock at the time of the call: "SORTI LE" once the date has passed,
  // "SORT LE" before.
  airedOn: (airDate: DateInput): string => {
    const date = formatDate(airDate, FR, { day: 'numeric', month: 'long' }).toUpperCase();
    return isPast(airDate) ? `SORTI LE ${date}` : `SORT LE ${date}`;
  },
  watchOn: (platform: string): string => `Regarder sur ${platform} →`,
  markSeen: '✓ Je l’ai vu',
  markRead: '✓ Je l’ai lu',
  // Only null means unscored; a score of 0 would still be printed.
  scoreLine: (score: number | null, isAnime: boolean): string => {
    if (score === null) return isAnime ? 'Noter cet épisode' : 'Noter ce tome';
    return `Ta note · ${commaDecimal(String(score))}`;
  },
  // Goes from least to most detail: no comments, a bare total, then the crew's share. The names
  // follow a colon only when participantList returns some text, so an empty list leaves no
  // dangling colon.
  teaser: (count: number, crewCount: number, names: readonly string[], othersCount: number): string => {
    if (count === 0) return 'Personne n’a encore commenté.';
    const head = `${count} commentaire${aboveOne(count, '', 's')}`;
    if (crewCount === 0) return `${head}.`;
    const list = participantList(names, othersCount);
    return `${head}, dont ${crewCount} de ta bande${list === '' ? '' : ` : ${list}`}.`;
  },
  teaserNote: (isAnime: boolean): string => `S’ouvre quand tu l’as ${isAnime ? 'vu' : 'lu'}. Zéro spoiler d’ici là.`,
};
