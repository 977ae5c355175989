/*
 * Words the logging of an episode or volume in French, including the next unit, range
 * confirmations and undo. `markButton` is shared with the English catalogue, so editing it there
 * changes both languages.
 */
import type { Catalogue } from '../catalogue';
import { log as enLog } from '../en/log';
import { formatDate, weekdayName, daysAhead } from '../format';
import { FR } from './format';

export const log: Catalogue['log'] = {
  title: 'Qu’as-tu vu ?',
  failed: 'Pas consigné. Réessaie dans un moment.',
  failedNetwork: 'Pas consigné : pas de connexion.',
  close: 'Fermer',
  ongoing: 'TES EN-COURS',
  logNext: 'Consigner l’unité suivante',
  emptyBody: 'Rien à consigner pour l’instant.',
  emptyAction: 'Ajoute ta première série',
  add: 'Ajouter une série',
  // The preposition changes with the medium: "à" before an episode code, "au" before a volume.
  positionAt: (code, isAnime) => (isAnime ? `Tu en es à ${code}` : `Tu en es au ${code}`),
  notStarted: 'Pas commencé',
  nextAvailable: (code, platform) => (platform === null ? `${code} dispo` : `${code} dispo sur ${platform}`),
  nextOn: (code, airDate) => {
    if (airDate === null) return `${code} à venir`;
    // Beyond seven days a weekday alone would be ambiguous, so the date is written out, while
    // exactly 7 still gives the weekday.
    return daysAhead(airDate) > 7
      ? `${code} le ${formatDate(airDate, FR, { day: 'numeric', month: 'short' })}`
      : `${code} ${weekdayName(airDate, FR)}`;
  },
  markButton: enLog.markButton,
  markNext: (code, isAnime) => `Marquer ${code} ${isAnime ? 'vu' : 'lu'}`,
  chooseHint: 'Choisir où tu en es',
  rangeDone: (from, to, isAnime) => `${from} à ${to} ${isAnime ? 'vus' : 'lus'}`,
  undo: 'Annuler',
  undoFailed: 'Trop tard pour annuler : quelque chose a bougé depuis.',
  back: 'Revenir',
  send: 'Envoyer',
};
