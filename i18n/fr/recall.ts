/*
 * Holds the French texts of the story reminder, which stops at the reader's position. Positions
 * are a unit letter plus a padded number, so E and 5 give E05.
 */
import type { Catalogue } from '../catalogue';
import { aboveOne, pad2 } from '../format';

export const recall: Catalogue['recall'] = {
  title: 'Où on en était.',
  meta: (letter, upTo, minutes) => `RAPPEL JUSQU'À ${letter}${pad2(upTo)} · ${minutes} MIN DE LECTURE`,
  bounded: (letter, position) => `CE RAPPEL S'ARRÊTE À TA POSITION (${letter}${pad2(position)}). RIEN SUR LA SUITE.`,
  keyPoints: (letter, number) => `À RETENIR AVANT ${letter}${pad2(number)}`,
  // The plural S is added by aboveOne, so 2 gives "2 CONTRIBUTIONS".
  community: (count) => `ÉCRIT PAR LA COMMUNAUTÉ · ${count} CONTRIBUTION${aboveOne(count, '', 'S')}`,
  report: '⚑ SIGNALER',
  empty: 'Pas encore de rappel pour cette série à ta position. Ils sont écrits à la main, palier par palier.',
};
