/*
 * Holds the French texts of the screen reached from a reset link, covering the new password, its
 * success, a failure and a link no longer valid.
 */
import type { Catalogue } from '../catalogue';

export const resetPassword: Catalogue['resetPassword'] = {
  title: 'Choisis un nouveau mot de passe.',
  intro: 'Donne le mot de passe avec lequel tu te connecteras désormais.',
  done: 'Mot de passe changé. Connecte-toi avec le nouveau.',
  expiredBody: 'Ce lien de réinitialisation n’est plus valable : il a expiré ou a déjà servi. Demandes-en un nouveau.',
  newLink: 'Demander un nouveau lien',
  failed: 'Impossible de changer le mot de passe. Réessaie dans un moment.',
};
