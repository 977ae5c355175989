/*
 * Supplies the English wording for logging progress. The functions receive codes that are already
 * formatted and put them into sentences, while an `isAnime` flag switches between watching and
 * reading. Dates go through the shared helpers with the detected `locale`.
 */
import { locale } from '../detect';
import { formatDate, weekdayName, daysAhead, type DateInput } from '../format';

export const log = {
  title: 'What did you watch?',
  failed: 'Not logged. Try again in a moment.',
  failedNetwork: 'Not logged: no connection.',
  close: 'Close',
  ongoing: 'YOUR ONGOING',
  logNext: 'Log the next unit',
  emptyBody: 'Nothing to log for now.',
  emptyAction: 'Add your first show',
  add: 'Add a show',
  positionAt: (code: string, isAnime: boolean) => (isAnime ? `You're at ${code}` : `You're on ${code}`),
  notStarted: 'Not started',
  // A null platform drops the "on …" ending instead of printing an empty name.
  nextAvailable: (code: string, platform: string | null) =>
    platform === null ? `${code} available` : `${code} available on ${platform}`,
  nextOn: (code: string, airDate: DateInput | null) => {
    if (airDate === null) return `${code} coming soon`;
    // `daysAhead` rounds up: 6.2 days gives 7 and shows the weekday, 7.5 gives 8 and shows day and
    // month, since a weekday alone would be ambiguous that far out.
    return daysAhead(airDate) > 7
      ? `${code} on ${formatDate(airDate, locale, { day: 'numeric', month: 'short' })}`
      : `${code} on ${weekdayName(airDate, locale)}`;
  },
  markButton: (code: string) => `✓ ${code}`,
  markNext: (code: string, isAnime: boolean) => `Mark ${code} as ${isAnime ? 'watched' : 'read'}`,
  chooseHint: 'Choose where you are',
  rangeDone: (from: string, to: string, isAnime: boolean) => `${from} to ${to} ${isAnime ? 'watched' : 'read'}`,
  undo: 'Undo',
  undoFailed: 'Too late to undo: something has changed since.',
  back: 'Go back',
  send: 'Send',
};
