/*
 * Holds the French texts of the options menu for an activity or a profile, checked at compile time
 * against the catalogue's options shape.
 */
import type { Catalogue } from '../catalogue';

export const options: Catalogue['options'] = {
  activityTitle: (name, code) => `ACTIVITÉ DE ${name.toUpperCase()}${code === null ? '' : ` · ${code}`}`,
  copyLink: 'Copier le lien',
  hideActivity: 'Masquer cette activité',
  // A null code means there is nothing to name, so the text speaks of "cet épisode" instead.
  muteUnit: (code) => (code === null ? 'Ne plus voir cet épisode dans ton fil' : `Ne plus voir ${code} dans ton fil`),
  report: 'Signaler',
  profileTitle: (name, username) => `PROFIL DE ${name.toUpperCase()} · @${username.toUpperCase()}`,
  shareProfile: 'Partager son profil',
  mute: 'Mettre en sourdine',
  muteHint: 'SES ACTIVITÉS QUITTENT TON FIL, SANS CESSER DE LA SUIVRE',
  block: 'Bloquer',
  unblock: 'Débloquer',
  copied: 'Lien copié.',
  reported: 'Signalement envoyé.',
};
