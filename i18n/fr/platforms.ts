/*
 * Supplies the French texts of the screen that lists the user's streaming subscriptions.
 */
import type { Catalogue } from '../catalogue';

export const platforms: Catalogue['platforms'] = {
  title: 'Mes plateformes',
  intro: 'Les liens « Regarder sur… » priorisent tes abonnements, et Découvrir peut filtrer dessus.',
  footnote: 'UNE SÉRIE HORS DE TES PLATEFORMES AFFICHE « NON ACCESSIBLE AVEC TES ABONNEMENTS » SUR SA FICHE.',
};
