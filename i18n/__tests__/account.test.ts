/*
 * Checks the account texts in English and French side by side: each case gives the same input to
 * both catalogues and compares the two results as a pair. The relative phrases depend on the
 * current time, so the clock is frozen at NOW and `before` turns an elapsed span into the ISO
 * instant the texts read. The remaining cases pass a date, an address or null straight in.
 */
import { DAY, freezeClock } from '../__fixtures__/clock';
import { account as en } from '../en/account';
import { account as fr } from '../fr/account';

// Jest lifts this call above the imports, so a catalogue that reads `locale` while it loads
// already sees en-US. The other exports of detect stay real.
jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

const NOW = new Date(2025, 2, 14, 12, 0, 0);
const { before } = freezeClock(NOW);

describe('account.passwordChanged', () => {
  // Months are blocks of 30 days, rounded down: 59 days is still 1 month, 60 is 2, and 400 / 30 =
  // 13.3 gives 13. Under 30 days no number is written.
  it.each([
    ['29 days', 29 * DAY, 'CHANGED THIS MONTH', 'CHANGÉ CE MOIS-CI'],
    ['30 days', 30 * DAY, 'CHANGED 1 MONTH AGO', 'CHANGÉ IL Y A 1 MOIS'],
    ['59 days', 59 * DAY, 'CHANGED 1 MONTH AGO', 'CHANGÉ IL Y A 1 MOIS'],
    ['60 days', 60 * DAY, 'CHANGED 2 MONTHS AGO', 'CHANGÉ IL Y A 2 MOIS'],
    ['400 days', 400 * DAY, 'CHANGED 13 MONTHS AGO', 'CHANGÉ IL Y A 13 MOIS'],
  ])('%s ago', (_label, elapsed, english, french) => {
    expect([en.passwordChanged(before(elapsed)), fr.passwordChanged(before(elapsed))]).toEqual([english, french]);
  });

  it('tells an account without a password', () => {
    expect([en.passwordChanged(null), fr.passwordChanged(null)]).toEqual(['NO PASSWORD', 'AUCUN MOT DE PASSE']);
  });
});

describe('account.sessionSeen', () => {
  // Days are full 24-hour spans. 47 hours before noon on the 14th is 13:00 on the 12th, two
  // calendar days back, yet it must still read YESTERDAY.
  it.each([
    ['23 hours', 23 * 3_600_000, 'TODAY', 'AUJOURD’HUI'],
    ['30 hours', 30 * 3_600_000, 'YESTERDAY', 'HIER'],
    ['47 hours', 47 * 3_600_000, 'YESTERDAY', 'HIER'],
    ['48 hours', 48 * 3_600_000, '2D AGO', 'IL Y A 2 J'],
    ['49 hours', 49 * 3_600_000, '2D AGO', 'IL Y A 2 J'],
  ])('%s ago', (_label, elapsed, english, french) => {
    expect([en.sessionSeen(before(elapsed)), fr.sessionSeen(before(elapsed))]).toEqual([english, french]);
  });
});

describe('account texts with arguments', () => {
  it('dates the scheduled purge', () => {
    // Built from local parts (month 2 is March), so the instant falls on the 4th in the zone the
    // tests run in.
    const purgeAt = new Date(2026, 2, 4, 10, 0).toISOString();
    expect(en.deleteScheduled(purgeAt)).toBe('Purge scheduled for March 04, 2026.');
    expect(fr.deleteScheduled(purgeAt)).toBe('Purge prévue le 04 mars 2026.');
  });

  it('upper-cases the address and tells whether it is confirmed', () => {
    expect(en.emailVerified('ana@example.com', true)).toBe('ANA@EXAMPLE.COM · VERIFIED ✓');
    expect(en.emailVerified('ana@example.com', false)).toBe('ANA@EXAMPLE.COM · NOT VERIFIED');
    expect(fr.emailVerified('ana@example.com', false)).toBe('ANA@EXAMPLE.COM · NON VÉRIFIÉ');
    expect(fr.emailVerified('ana@example.com', true)).toBe('ANA@EXAMPLE.COM · VÉRIFIÉ ✓');
  });
});
