/*
 * Checks the two pure rules behind the profile: the word left once a count loses its number, and
 * the season recap for an instant.
 */
import { countWord, currentRecap } from '../profileRules';

describe('the profile rules', () => {
  it.each([
    ['12 followers', 'followers'],
    ['1 follower', 'follower'],
    ['0 abonné', 'abonné'],
    ['3 suivis', 'suivis'],
  ])('takes the number off "%s"', (text, word) => {
    expect(countWord(text)).toBe(word);
  });

  it.each([
    ['2025-11-15T12:00:00.000Z', 'fall', '2026-01-01T00:00:00.000Z'],
    ['2025-12-31T23:59:59.000Z', 'fall', '2026-01-01T00:00:00.000Z'],
    ['2026-01-01T00:00:00.000Z', 'winter', '2026-04-01T00:00:00.000Z'],
    ['2026-06-30T10:00:00.000Z', 'spring', '2026-07-01T00:00:00.000Z'],
    ['2026-07-01T00:00:00.000Z', 'summer', '2026-10-01T00:00:00.000Z'],
  ])('at %s is the %s recap, opening at %s', (now, season, endsAt) => {
    // The December and January rows stand one second apart, fixing the change of season at
    // midnight UTC.
    expect(currentRecap(new Date(now))).toEqual({ season, endsAt });
  });
});
