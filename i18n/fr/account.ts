/*
 * Supplies the French wording for account and security settings: credentials, linked sign-ins,
 * sessions, data export and deletion. The English object is imported as a type only, so it sets
 * the required shape without being loaded at runtime. Dates use the fixed `FR` locale rather than
 * a detected one, and ages come from the shared elapsed-time helpers.
 */
import type { account as En } from '../en/account';
import { MONTH_MS, elapsedDays, elapsedIn, formatDate, type DateInput } from '../format';
import { FR } from './format';

/**
 * The annotation makes a missing key or an incompatible function signature a compile error.
 * `deleteConfirmLabel` quotes the word held in `deleteConfirmWord`, so the two must be changed
 * together.
 */
export const account: typeof En = {
  title: 'Compte & sécurité',
  resendVerification: 'Renvoyer l’e-mail de vérification',
  resendVerificationHint: 'NÉCESSAIRE POUR PUBLIER EN PUBLIC',
  verificationSent: 'E-mail envoyé : ouvre le lien qu’il contient.',
  verificationFailed: 'Envoi impossible. Réessaie dans un moment.',
  credentialsSection: 'IDENTIFIANTS',
  email: 'E-mail',
  // Only the displayed address is upper-cased; the status suffix carries its own separator.
  emailVerified: (email: string, verified: boolean): string =>
    `${email.toUpperCase()}${verified ? ' · VÉRIFIÉ ✓' : ' · NON VÉRIFIÉ'}`,
  change: 'MODIFIER',
  changeUnavailable: 'INDISPONIBLE',
  password: 'Mot de passe',
  passwordChanged: (changedAt: DateInput | null): string => {
    // Null means there is no password at all, so it must be handled before any age is computed.
    if (changedAt === null) return 'AUCUN MOT DE PASSE';
    const months = elapsedIn(changedAt, MONTH_MS);
    // The age is in 30-day blocks: 20 days gives 0 and the "this month" text, 65 days gives "IL Y
    // A 2 MOIS". "Mois" is the same in singular and plural, so no plural check is needed.
    return months < 1 ? 'CHANGÉ CE MOIS-CI' : `CHANGÉ IL Y A ${months} MOIS`;
  },
  linkedSection: 'CONNEXIONS LIÉES',
  apple: 'Apple',
  google: 'G · Google',
  linked: 'LIÉE ✓',
  link: 'LIER',
  linkUnavailable: 'INDISPONIBLE',
  sessionsSection: 'SESSIONS',
  thisDevice: 'CET APPAREIL',
  // Uses whole 24-hour periods: a session seen 20 hours ago is "AUJOURD’HUI", one seen 75 hours
  // ago "IL Y A 3 J".
  sessionSeen: (lastSeenAt: DateInput): string =>
    elapsedDays(lastSeenAt, { today: 'AUJOURD’HUI', yesterday: 'HIER', days: (days) => `IL Y A ${days} J` }),
  revoke: 'DÉCONNECTER',
  revokeAll: 'Tout déconnecter',
  deleteAccount: 'Supprimer le compte',
  deleteTitle: 'Supprimer le compte',
  deleteExportFirst: 'Exporte tes données d’abord : après la purge, rien n’est récupérable.',
  deleteGrace: 'Ton compte est désactivé pendant 14 jours. Reconnecte-toi avant l’échéance pour annuler.',
  deletePasswordLabel: 'Ton mot de passe',
  deleteConfirmLabel: 'Écris SUPPRIMER pour confirmer',
  deleteConfirmWord: 'SUPPRIMER',
  deleteCta: 'Supprimer définitivement',
  deleteCancel: 'Annuler',
  // The day is padded to two digits, so the 5th appears as "05" before the month name.
  deleteScheduled: (purgeAt: DateInput): string =>
    `Purge prévue le ${formatDate(purgeAt, FR, { day: '2-digit', month: 'long', year: 'numeric' })}.`,
  exportCta: 'Exporter mes données',
  exportDone: 'Export enregistré.',
};
