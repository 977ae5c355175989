/*
 * Supplies the French texts for the generic loading, error and offline states.
 */
import type { Catalogue } from '../catalogue';

export const state: Catalogue['state'] = {
  loading: 'Chargement',
  errorTitle: 'Impossible de charger.',
  errorBody: 'Vérifie ta connexion, puis réessaie.',
  retry: 'Réessayer',
  offline: 'HORS LIGNE',
};
