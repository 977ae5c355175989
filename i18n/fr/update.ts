/*
 * Holds the French texts for a forced update, covering the automatic download, its failure and the
 * case where a new version must be installed from the Play Store.
 */
import type { update as En } from '../en/update';

export const update: typeof En = {
  downloadingTitle: 'Mise à jour',
  downloadingBody: 'Une nouvelle version de Vortle arrive. L’app redémarre toute seule.',
  failedTitle: 'Mise à jour interrompue',
  failedBody: 'Cette version de Vortle n’est plus prise en charge. Vérifie ta connexion pour télécharger la nouvelle.',
  retry: 'Réessayer',
  storeTitle: 'Mets Vortle à jour',
  storeBodyAndroid:
    'Cette version n’est plus prise en charge. Installe la dernière depuis le Play Store pour continuer.',
  storeButtonAndroid: 'Ouvrir le Play Store',
};
