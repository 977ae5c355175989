/*
 * Supplies the French labels and messages of the password change form, as plain strings whose keys
 * must match the catalogue's password shape.
 */
import type { Catalogue } from '../catalogue';

export const password: Catalogue['password'] = {
  title: 'Mot de passe',
  intro: 'Changer ton mot de passe déconnecte tous tes autres appareils. Celui-ci reste connecté.',
  currentLabel: 'Mot de passe actuel',
  newLabel: 'Nouveau mot de passe',
  tooWeak: 'Ce mot de passe est trop faible.',
  save: 'Enregistrer',
  saving: 'Enregistrement…',
  failed: 'Impossible de changer le mot de passe. Vérifie le mot de passe actuel.',
};
