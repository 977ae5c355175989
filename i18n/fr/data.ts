/*
 * Gives the French labels for importing and exporting data, as constants only, including separate
 * texts for an export that is running, done or failed; choosing between them is left to the
 * caller.
 */
import type { Catalogue } from '../catalogue';

export const data: Catalogue['data'] = {
  title: 'Import / export',
  importSection: 'IMPORT',
  importMal: 'Importer depuis MyAnimeList',
  importAnilist: 'Importer depuis AniList',
  importAnilistHint: 'SILENCIEUX : RIEN N’EST PUBLIÉ DANS LE FIL',
  exportSection: 'EXPORT',
  exportLabel: 'Exporter mes données',
  exportHint: 'FICHIER JSON, PARTAGÉ VIA LA FEUILLE IOS',
  exportRunning: 'EXPORT EN COURS…',
  exportDone: 'Export prêt.',
  exportFailed: 'L’export a échoué. Réessaie dans un moment.',
};
