/*
 * Checks the English and French resume texts side by side, with the clock frozen so that elapsed
 * times and "next release" wording are reproducible. The first suite feeds both languages the same
 * past instant, and the second builds whole summary sentences from a release count, a next unit
 * and its date.
 */
import { DAY, freezeClock } from '../__fixtures__/clock';
import { resume as en } from '../en/resume';
import { resume as fr } from '../fr/resume';

// Replaces only locale; the rest of detect stays real. On a French machine the real value would be
// fr-FR, and English text formatted with it would carry French names.
jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

// Friday 14 March 2025, noon.
const NOW = new Date(2025, 2, 14, 12, 0, 0);
const { before } = freezeClock(NOW);

describe('resume.stoppedSince', () => {
  // The rows sit on the edges of 30-day months and 12-month years: 359 / 30 is 11.97, hence 11
  // months, while 360 makes exactly 12 and turns into 1 year.
  it.each([
    ['29 days', 29, 'STOPPED RECENTLY', 'ARRÊTÉ RÉCEMMENT'],
    ['45 days', 45, 'STOPPED 1 MONTH AGO', 'ARRÊTÉ IL Y A 1 MOIS'],
    ['359 days', 359, 'STOPPED 11 MONTHS AGO', 'ARRÊTÉ IL Y A 11 MOIS'],
    ['360 days', 360, 'STOPPED 1 YEAR AGO', 'ARRÊTÉ IL Y A 1 AN'],
    ['400 days', 400, 'STOPPED 1 YEAR AGO', 'ARRÊTÉ IL Y A 1 AN'],
    ['720 days', 720, 'STOPPED 2 YEARS AGO', 'ARRÊTÉ IL Y A 2 ANS'],
  ])('%s ago', (_label, days, english, french) => {
    expect([en.stoppedSince(before(days * DAY)), fr.stoppedSince(before(days * DAY))]).toEqual([english, french]);
  });
});

describe('resume.summary', () => {
  const nextFriday = new Date(2025, 2, 21, 18, 0).toISOString();
  const yesterday = before(DAY);

  // A date strictly ahead names the weekday; a null, past or exactly current date says the unit is
  // waiting.
  it.each<[string, number, string | null, string | null, boolean, string]>([
    ['nothing new, no next unit', 0, null, null, false, 'Nothing new since, but you can pick up where you left off.'],
    ['one out, next undated', 1, 'E04', null, true, 'Since then, 1 episode has come out. E04 is waiting for you.'],
    [
      'several out, next already out',
      3,
      'V.04',
      yesterday,
      false,
      'Since then, 3 volumes have come out. V.04 is waiting for you.',
    ],
    ['next ahead', 2, 'E08', nextFriday, true, 'Since then, 2 episodes have come out. E08 airs Friday.'],
    [
      'next due right now',
      2,
      'E08',
      NOW.toISOString(),
      true,
      'Since then, 2 episodes have come out. E08 is waiting for you.',
    ],
  ])('English: %s', (_label, released, code, nextAt, isAnime, expected) => {
    expect(en.summary(released, code, nextAt, isAnime)).toBe(expected);
  });

  it.each<[string, number, string | null, string | null, boolean, string]>([
    ['nothing new', 0, null, null, true, 'Rien de nouveau depuis, mais tu peux reprendre où tu en étais.'],
    ['one out, next waiting', 1, 'E04', null, true, 'Depuis, 1 épisode est sorti. E04 t’attend.'],
    ['several out, next ahead', 3, 'T.04', nextFriday, false, 'Depuis, 3 tomes sont sortis. T.04 arrive vendredi.'],
  ])('French: %s', (_label, released, code, nextAt, isAnime, expected) => {
    expect(fr.summary(released, code, nextAt, isAnime)).toBe(expected);
  });
});
