/*
 * English texts for account and security. Fixed labels sit beside small functions that turn an
 * address or a date into a status line. Elapsed time goes through the shared format helpers, and
 * the purge date is written with the detected locale.
 */
import { locale } from '../detect';
import { MONTH_MS, aboveOne, elapsedDays, elapsedIn, formatDate, type DateInput } from '../format';

export const account = {
  title: 'Account & security',
  resendVerification: 'Resend verification email',
  resendVerificationHint: 'NEEDED TO POST PUBLICLY',
  verificationSent: 'Email sent: open the link inside.',
  verificationFailed: 'Couldn’t send it. Try again in a moment.',
  credentialsSection: 'CREDENTIALS',
  email: 'Email',
  emailVerified: (email: string, verified: boolean): string =>
    `${email.toUpperCase()}${verified ? ' · VERIFIED ✓' : ' · NOT VERIFIED'}`,
  change: 'CHANGE',
  changeUnavailable: 'UNAVAILABLE',
  password: 'Password',
  // Null means the account has no password, which is a different answer from an old change date.
  passwordChanged: (changedAt: DateInput | null): string => {
    if (changedAt === null) return 'NO PASSWORD';
    const months = elapsedIn(changedAt, MONTH_MS);
    // Below one elapsed month the number is dropped, so "0 MONTHS AGO" does not appear; a value of
    // 3 gives "CHANGED 3 MONTHS AGO".
    return months < 1 ? 'CHANGED THIS MONTH' : `CHANGED ${months} ${aboveOne(months, 'MONTH', 'MONTHS')} AGO`;
  },
  linkedSection: 'LINKED ACCOUNTS',
  apple: 'Apple',
  google: 'G · Google',
  linked: 'LINKED ✓',
  link: 'LINK',
  linkUnavailable: 'UNAVAILABLE',
  sessionsSection: 'SESSIONS',
  thisDevice: 'THIS DEVICE',
  // Supplies only the wording; elapsedDays chooses which of the three labels applies.
  sessionSeen: (lastSeenAt: DateInput): string =>
    elapsedDays(lastSeenAt, { today: 'TODAY', yesterday: 'YESTERDAY', days: (days) => `${days}D AGO` }),
  revoke: 'SIGN OUT',
  revokeAll: 'Sign out everywhere',
  deleteAccount: 'Delete account',
  deleteTitle: 'Delete account',
  deleteExportFirst: 'Export your data first: once it’s purged, nothing can be recovered.',
  deleteGrace: 'Your account is deactivated for 14 days. Sign back in before the deadline to cancel.',
  deletePasswordLabel: 'Your password',
  deleteConfirmLabel: 'Type DELETE to confirm',
  deleteConfirmWord: 'DELETE',
  deleteCta: 'Delete permanently',
  deleteCancel: 'Cancel',
  // The locale sets the order of day, month and year, so the sentence around the date must read
  // well with any of them.
  deleteScheduled: (purgeAt: DateInput): string =>
    `Purge scheduled for ${formatDate(purgeAt, locale, { day: '2-digit', month: 'long', year: 'numeric' })}.`,
  exportCta: 'Export my data',
  exportDone: 'Export saved.',
};
