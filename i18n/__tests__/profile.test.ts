/*
 * Covers the profile page's dates, durations, counts and highlights in both languages. Every test
 * runs with date formatting moved to Los Angeles, because the page mixes two rules: the joining
 * month follows the device's zone, while the recap's date must be the same everywhere.
 */
import { connections as enConnections } from '../en/connections';
import { profile as en } from '../en/profile';
import { connections as frConnections } from '../fr/connections';
import { profile as fr } from '../fr/profile';

/**
 * Kept before the spy is installed; calling Intl.DateTimeFormat inside the mock would call the
 * mock again without end.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;

// A device west of UTC, where midnight UTC of a season's first day is still the evening before.
beforeEach(() => {
  // The options are spread after the zone, so a formatter that asks for its own timeZone keeps it.
  // Formatters built while the modules load do not pass through here.
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((loc, options) => new RealDateTimeFormat(loc, { timeZone: 'America/Los_Angeles', ...options }));
});
afterEach(() => jest.restoreAllMocks());

describe('the profile texts', () => {
  it('date the member-since month in the device zone', () => {
    // Los Angeles is eight hours behind UTC in winter, so this is 16:00 on 31 December 2025 there.
    const newYear = '2026-01-01T00:00:00.000Z';
    expect([en.memberSince(newYear), fr.memberSince(newYear)]).toEqual([
      'MEMBER SINCE DECEMBER 2025',
      'MEMBRE DEPUIS DÉCEMBRE 2025',
    ]);
  });

  it.each([
    ['2026-01-01T00:00:00.000Z', 'AVAILABLE ON JANUARY 1 · PREVIEW →', 'DISPONIBLE LE 1 JANVIER · APERÇU →'],
    ['2025-04-01T00:00:00.000Z', 'AVAILABLE ON APRIL 1 · PREVIEW →', 'DISPONIBLE LE 1 AVRIL · APERÇU →'],
  ])('dates the recap on the first day of the next season, %s, in any zone', (end, english, french) => {
    expect([en.recapMeta(end), fr.recapMeta(end)]).toEqual([english, french]);
  });

  // Days appear from 1440 minutes on, and spare minutes are dropped. The last row is 4679 minutes:
  // three days leave 359, which is five hours and 59 minutes.
  it.each([
    [59, '0 h', '0 h'],
    [1440, '1 d 0 h', '1 j 0 h'],
    [1500, '1 d 1 h', '1 j 1 h'],
    [3 * 1440 + 5 * 60 + 59, '3 d 5 h', '3 j 5 h'],
  ])('reads %i minutes of watch time', (minutes, english, french) => {
    expect([en.watchTimeValue(minutes), fr.watchTimeValue(minutes)]).toEqual([english, french]);
  });

  it.each([
    [0, 'followers', '0 followers', '0 abonné'],
    [1, 'followers', '1 follower', '1 abonné'],
    [2, 'followers', '2 followers', '2 abonnés'],
    [1, 'following', '1 following', '1 suivi'],
    [3, 'following', '3 following', '3 suivis'],
  ] as const)('counts %i %s', (count, kind, english, french) => {
    expect([enConnections.count(count, kind), frConnections.count(count, kind)]).toEqual([english, french]);
  });

  it('spells the highlights in each language', () => {
    expect([en.closestValue('Ren', 87), fr.closestValue('Ren', 87)]).toEqual(['Ren · 87%', 'Ren · 87 %']);
    expect([en.longestValue('Frieren', 28, true), fr.longestValue('Frieren', 28, true)]).toEqual([
      'Frieren · 28 ep.',
      'Frieren · 28 ép.',
    ]);
    expect([en.longestValue('Blue Period', 14, false), fr.longestValue('Blue Period', 14, false)]).toEqual([
      'Blue Period · 14 vol.',
      'Blue Period · 14 t.',
    ]);
    expect([en.risingValue('Drama', 12), fr.risingValue('Drama', 12)]).toEqual(['Drama · +12 pts', 'Drama · +12 pts']);
  });
});
