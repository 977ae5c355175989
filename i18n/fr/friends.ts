/*
 * Words the user's own circle in French: follower sections, username search and follow buttons.
 * Relation labels combine the table below with agoFr, and `cardMeta` is the shared joinParts
 * itself, so its behaviour is set in the common format code.
 */
import type { Catalogue } from '../catalogue';
import { joinParts } from '../format';
import { lookup } from '../format-extra';
import { agoFr } from './format';

const RELATIONS: Readonly<Record<string, string>> = {
  mutual: 'TA BANDE',
  following: 'TU SUIS',
  followed_by: 'TE SUIT',
};

export const friends: Catalogue['friends'] = {
  title: 'Ta bande',
  byUsername: 'Pseudo…',
  myQr: 'Mon QR',
  newFollowers: (count) => `NOUVEAUX ABONNÉS · ${count}`,
  yourBand: (count) => `TA BANDE · ${count}`,
  youFollow: (count) => `TU SUIS · ${count}`,
  empty: 'Personne pour l’instant. Cherche un pseudo pour commencer.',
  muted: 'EN SOURDINE',
  searchPlaceholder: 'Son pseudo exact…',
  searchFieldPlaceholder: 'Chercher un pseudo…',
  searchCancel: 'Annuler',
  searchOneMore: 'Encore une lettre pour chercher au-delà de ta bande.',
  searchOthers: (count) => `À SUIVRE · ${count}`,
  searchHint: 'Tape au moins deux lettres du début de son pseudo.',
  searchEmpty: 'Personne avec ce pseudo.',
  searchScope: 'LA RECHERCHE NE COUVRE QUE LES PSEUDOS : PAS DE SUGGESTIONS D’INCONNUS, PAR CHOIX.',
  follow: 'Suivre',
  followBack: 'Suivre en retour',
  following: 'Suivi ✓',
  band: 'Bande ✓',
  followsYou: 'TE SUIT',
  unfollowed: (name) => `Tu ne suis plus ${name}.`,
  undo: 'Annuler',
  followFailed: 'Ce geste n’est pas passé. Réessaie.',
  cardMeta: joinParts,
  // Returns null at 0, not an empty string, so the caller can tell that there is nothing to show.
  mutuals: (count) => (count === 0 ? null : `${count} DE TA BANDE EN COMMUN`),
  relation: (relation, since) => {
    const label = lookup(RELATIONS, relation, '');
    // An empty label marks a relation missing from RELATIONS; leaving here prevents a bare " · IL
    // Y A 2 J".
    if (label === '') return '';
    // agoFr answers in lower case, so it is raised to match the label: "TA BANDE · IL Y A 2 J".
    return since === null ? label : `${label} · ${agoFr(since).toUpperCase()}`;
  },
};
