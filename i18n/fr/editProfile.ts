/*
 * Holds the French texts for editing a profile: avatar, username, bio and showcase. The limits
 * arrive as arguments, so the wording follows whatever maximum the caller passes.
 */
import type { Catalogue } from '../catalogue';

export const editProfile: Catalogue['editProfile'] = {
  avatarTooLarge: 'Photo trop lourde. Choisis-en une autre.',
  avatarFailed: 'La photo n’a pas pu être envoyée. Réessaie.',
  title: 'Ton profil',
  save: 'Enregistrer',
  username: 'PSEUDO',
  bio: (max) => `BIO · ${max} CARACTÈRES`,
  bioPlaceholder: 'manga > sommeil',
  changeAvatar: 'CHANGER L’AVATAR',
  avatarUploading: 'ENVOI EN COURS…',
  // Count comes first and the limit second: 2 and 5 give "SÉRIES EN VITRINE · 2/5".
  showcase: (count, max) => `SÉRIES EN VITRINE · ${count}/${max}`,
  showcaseReorder: 'GLISSER POUR RÉORDONNER',
  showcaseAdd: 'Ajouter une série à la vitrine',
  showcaseRemove: 'Retirer de la vitrine',
  statsLabel: 'Montrer mes stats aux amis',
  statsHint: 'ÉPISODES, TOMES, COMPATIBILITÉ',
  note: 'LE PSEUDO EST UNIQUE : LE CHANGER CASSE TON QR IMPRIMÉ.',
};
