/*
 * Holds the French texts of the shareable season recap card. The stamp, sync and footer entries
 * are the English ones, so editing those in the English file changes this card too.
 */
import type { Catalogue } from '../catalogue';
import { recap as enRecap } from '../en/recap';
import { aboveOne } from '../format';

export const recap: Catalogue['recap'] = {
  title: (season, year) => `Ton ${season} ${year}`,
  stamp: enRecap.stamp,
  topMedia: 'TA SÉRIE DE LA SAISON',
  // A kind other than "anime" is counted in volumes.
  topMediaMeta: (units, reactions, kind) =>
    `${units} ${kind === 'anime' ? 'ÉPISODE' : 'TOME'}${aboveOne(units, '', 'S')} · ${reactions} RÉACTION${aboveOne(reactions, '', 'S')}`,
  episodes: 'ÉPISODES',
  volumes: 'TOMES',
  sync: enRecap.sync,
  syncEmpty: 'SYNC.',
  topReaction: 'TA RÉACTION LA PLUS AIMÉE',
  footer: enRecap.footer,
  share: 'Partager en story',
  save: 'Enregistrer',
  saved: 'Carte enregistrée.',
  empty: 'Rien à raconter sur cette saison. Consigne quelques épisodes et reviens.',
};
