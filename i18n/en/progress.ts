/*
 * Supplies the English wording for setting a position in a show, whether by tapping a unit,
 * marking a range, or jumping to a number. Unit codes arrive as finished text, so these functions
 * neither pad nor parse them; `isAnime` selects the watching or reading vocabulary.
 */
import { joinParts, unlessOne } from '../format';

export const progress = {
  title: 'Where are you at?',
  hint: (isAnime: boolean): string => (isAnime ? 'Tap the last episode you watched.' : 'Tap the last volume you read.'),
  upToDate: "You're all caught up: nothing new has come out.",
  catchUp: (code: string): string => `Catch up on everything (${code})`,
  film: 'I watched the movie',
  markOne: (code: string, isAnime: boolean): string => `Mark ${code} as ${isAnime ? 'watched' : 'read'}`,
  // `count` is supplied by the caller, not derived from the two codes, so it has to match them:
  // ("E03", "E05", 3, true) gives "Mark E03 to E05 as watched · 3 episodes".
  markRange: (from: string, to: string, count: number, isAnime: boolean): string =>
    isAnime
      ? `Mark ${from} to ${to} as watched · ${count} ${unlessOne(count, 'episode', 'episodes')}`
      : `Mark ${from} to ${to} as read · ${count} ${unlessOne(count, 'volume', 'volumes')}`,
  // Only "seen" and "later" add a remark; with another state the bare code is returned.
  unitHint: (code: string, state: string): string => {
    if (state === 'seen') return `${code}, already watched`;
    return state === 'later' ? `${code}, not out yet` : code;
  },
  close: 'Close',
  // Each half is null when its position is unknown, and `joinParts` drops nulls, so no stray
  // separator appears: ("E03", null) gives "YOU WERE AT E03", and two nulls give an empty text.
  context: (wasAt: string | null, outUpTo: string | null): string =>
    joinParts([wasAt === null ? null : `YOU WERE AT ${wasAt}`, outUpTo === null ? null : `OUT UP TO ${outUpTo}`]),
  tranche: (from: string, to: string): string => `${from} – ${to}`,
  trancheSeen: 'WATCHED',
  trancheHere: 'YOU ARE HERE',
  trancheUpTo: (code: string): string => `UP TO ${code}`,
  goTo: 'GO TO',
  goToLabel: (isAnime: boolean): string =>
    isAnime ? 'Number of the last episode watched' : 'Number of the last volume read',
  // `page` is printed as received, so the caller must pass a number that counts from 1.
  page: (from: string, to: string, page: number, pages: number): string => `${from} – ${to} · PAGE ${page} OF ${pages}`,
  previousPage: 'Previous page',
  nextPage: 'Next page',
  plus: (count: number): string => `+${count}`,
};
