/*
 * Holds the French texts of the sheet where users mark how far they have watched or read. The
 * functions take ready-made unit codes and an isAnime flag that switches between episode and
 * volume wording. The type comes from the English object, so keys and signatures must stay
 * compatible with it.
 */
import type { progress as En } from '../en/progress';
import { joinParts } from '../format';

export const progress: typeof En = {
  title: 'Où en es-tu ?',
  hint: (isAnime: boolean): string =>
    isAnime ? 'Touche le dernier épisode que tu as vu.' : 'Touche le dernier tome que tu as lu.',
  upToDate: 'Tu es à jour : rien de neuf n’est sorti.',
  catchUp: (code: string): string => `Tout rattraper (${code})`,
  film: 'J’ai vu le film',
  markOne: (code: string, isAnime: boolean): string => `Marquer ${code} ${isAnime ? 'vu' : 'lu'}`,
  // The count comes from the caller and is not worked out from the codes: E03, E05, 3 gives
  // "Marquer E03 à E05 vus · 3 épisodes".
  markRange: (from: string, to: string, count: number, isAnime: boolean): string =>
    isAnime ? `Marquer ${from} à ${to} vus · ${count} épisodes` : `Marquer ${from} à ${to} lus · ${count} tomes`,
  // A state other than "seen" or "later" adds no remark and returns the bare code.
  unitHint: (code: string, state: string): string => {
    if (state === 'seen') return `${code}, déjà vu`;
    return state === 'later' ? `${code}, pas encore sorti` : code;
  },
  close: 'Fermer',
  // A null code becomes a null part, so no label is built around a missing position.
  context: (wasAt: string | null, outUpTo: string | null): string =>
    joinParts([wasAt === null ? null : `TU ÉTAIS À ${wasAt}`, outUpTo === null ? null : `SORTI JUSQU’À ${outUpTo}`]),
  tranche: (from: string, to: string): string => `${from} – ${to}`,
  trancheSeen: 'VUS',
  trancheHere: 'TU ES ICI',
  trancheUpTo: (code: string): string => `JUSQU’À ${code}`,
  goTo: 'ALLER À',
  goToLabel: (isAnime: boolean): string => (isAnime ? 'Numéro du dernier épisode vu' : 'Numéro du dernier tome lu'),
  page: (from: string, to: string, page: number, pages: number): string =>
    `${from} – ${to} · PAGE ${page} SUR ${pages}`,
  previousPage: 'Page précédente',
  nextPage: 'Page suivante',
  plus: (count: number): string => `+${count}`,
};
