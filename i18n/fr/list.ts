/*
 * Words user-made lists in French: the byline, card summary, counts, creation form and visibility
 * choices. Usernames are passed without the "@", which is added here, and are upper-cased to suit
 * the capitalised lines.
 */
import type { Catalogue } from '../catalogue';
import { aboveOne, elapsedDays } from '../format';

export const list: Catalogue['list'] = {
  // elapsedDays picks among the three wordings supplied, so this line controls only the French
  // text; two days would read "IL Y A 2 J".
  byline: (username, updatedAt) =>
    `LISTE · PAR @${username.toUpperCase()} · MISE À JOUR ${elapsedDays(updatedAt, {
      today: 'AUJOURD’HUI',
      yesterday: 'HIER',
      days: (days) => `IL Y A ${days} J`,
    })}`,
  cardMeta: (username, items, followers) =>
    `${items} SÉRIE${aboveOne(items, '', 'S')} · PAR @${username.toUpperCase()}` +
    (followers > 0 ? ` · ${followers} SUIVI${aboveOne(followers, '', 'S')}` : ''),
  seriesCount: (count) => `${count} SÉRIE${aboveOne(count, '', 'S')}`,
  followerCount: (count) => `${count} SUIVI${aboveOne(count, '', 'S')}`,
  follow: 'Suivre la liste',
  unfollow: 'Ne plus suivre',
  empty: 'Cette liste est encore vide.',
  notAvailableFr: 'NON DISPO FR · TRAÇABLE',
  myLists: 'Mes listes',
  create: 'Nouvelle liste',
  createAction: 'Créer',
  titleLabel: 'TITRE',
  titlePlaceholder: 'Mes pépites seinen',
  descriptionLabel: 'DESCRIPTION · OPTIONNELLE',
  descriptionPlaceholder: 'Les seinen que personne n’a lus autour de moi, à tort.',
  itemsLabel: (count) => `SÉRIES · ${count}`,
  reorder: 'GLISSER POUR RÉORDONNER',
  addSeries: 'Ajouter une série',
  removeSeries: 'Retirer de la liste',
  visibility: 'VISIBILITÉ',
  visibilityPublic: 'Publique',
  visibilityFriends: 'Amis seulement',
  visibilityNote: 'PUBLIQUE = CHERCHABLE DANS DÉCOUVRIR, SUIVABLE PAR N’IMPORTE QUI.',
  noLists: 'Tu n’as pas encore de liste.',
};
