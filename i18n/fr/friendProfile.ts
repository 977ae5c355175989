/*
 * Words another user's profile in French: membership year, showcase, comments, progress comparison
 * and compatibility. The functions turn values computed elsewhere into text and decide nothing
 * about access or scores.
 */
import type { friendProfile as En } from '../en/friendProfile';
import { aboveOne, toDate, type DateInput } from '../format';

export const friendProfile: typeof En = {
  // getFullYear uses the device's time zone, so a date close to New Year can show a different year
  // from one device to another.
  memberSince: (date: DateInput): string => `MEMBRE DEPUIS ${toDate(date).getFullYear()}`,
  ongoing: (count: number): string => `SES EN-COURS · ${count}`,
  restricted: 'Profil réservé à sa bande.',
  restrictedPrivate: 'Ce profil est privé.',
  showcase: 'VITRINE',
  recentComments: 'COMMENTAIRES RÉCENTS',
  noComments: 'Pas encore de commentaire.',
  // Only 'ahead' names the friend; any value besides 'ahead' and 'same' reads as the user being in
  // front.
  comparison: (comparison: string, name: string): string => {
    if (comparison === 'ahead') return `${name.toUpperCase()} EST DEVANT TOI`;
    return comparison === 'same' ? 'À JOUR TOUS LES DEUX' : 'TU ES DEVANT';
  },
  compat: 'COMPATIBILITÉ',
  compatUnknown: 'Pas encore de compatibilité',
  compatBasis: (count: number): string => `CALCULÉE SUR ${count} ŒUVRES NOTÉES PAR VOUS DEUX`,
  compatHint: (count: number): string =>
    count === 0
      ? 'NOTEZ QUELQUES ŒUVRES EN COMMUN POUR LA VOIR APPARAÎTRE.'
      : `IL FAUT AU MOINS 3 ŒUVRES NOTÉES PAR VOUS DEUX. VOUS EN AVEZ ${count}.`,
  shared: (count: number): string => `${count} ŒUVRE${aboveOne(count, '', 'S')} EN COMMUN`,
};
