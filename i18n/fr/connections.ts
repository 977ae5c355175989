/*
 * Holds the French texts of the follower and following lists, with one function for the counted
 * heading.
 */
import type { Catalogue } from '../catalogue';
import { aboveOne } from '../format';

export const connections: Catalogue['connections'] = {
  followers: 'Abonnés',
  following: 'Suivis',
  search: 'Chercher dans la liste…',
  emptyFollowers: 'Pas encore d’abonné.',
  emptyFollowing: 'Ne suit personne pour l’instant.',
  emptySearch: 'Personne avec ce nom.',
  restricted: 'Cette liste est réservée à sa bande.',
  followsYou: 'te suit',
  inBand: 'ta bande',
  // Any kind other than 'followers' is worded as "suivi", so a third kind would need its own
  // branch.
  count: (count, kind) => `${count} ${kind === 'followers' ? 'abonné' : 'suivi'}${aboveOne(count, '', 's')}`,
};
