/*
 * Holds the French texts for a work's header, sharing menu and friends card.
 */
import type { Catalogue } from '../catalogue';

export const mediaFiche: Catalogue['mediaFiche'] = {
  back: 'Retour',
  more: 'Options de la série',
  share: 'Partager',
  copyLink: 'Copier le lien',
  copied: 'Lien copié',
  // `names` arrives already joined, and the verb is left out: `isOne` and `areMany` supply it
  // separately.
  friendsAhead: (names) => `${names} devant toi`,
  friendsAt: (names, code) => `${names} à ${code}`,
  isOne: 'est',
  areMany: 'sont',
  friendsCardLabel: 'Voir où en sont tes amis',
  film: 'FILM',
  filmNotSeen: 'PAS ENCORE VU',
  expandSynopsis: 'LIRE LA SUITE',
  collapseSynopsis: 'REPLIER',
};
