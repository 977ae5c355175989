/*
 * Pins the calendar seasons, three months each from January, computed in UTC. An instant maps to a
 * year and season, and that pair leads to the next season or to its time range.
 */
import type { Season } from '../enums';
import { nextSeason, seasonOf, seasonRange } from '../seasons';

describe('seasonOf', () => {
  // The +01:00 row is 23:30 UTC on 31 December 2024, so it still belongs to fall 2024.
  it.each([
    ['2024-03-31T23:59:59.999Z', 2024, 'winter'],
    ['2024-04-01T00:00:00.000Z', 2024, 'spring'],
    ['2024-07-01T00:00:00Z', 2024, 'summer'],
    ['2024-12-31T23:59:59Z', 2024, 'fall'],
    ['2025-01-01T00:30:00+01:00', 2024, 'fall'],
    ['2025-01-01T00:30:00-01:00', 2025, 'winter'],
  ])('%s is %s %s in UTC', (iso, year, season) => {
    expect(seasonOf(new Date(iso))).toEqual({ year, season });
  });

  it('fails on an invalid instant', () => {
    expect(() => seasonOf(new Date('not a date'))).toThrow(new Error('Mois hors calendrier'));
  });
});

describe('nextSeason and seasonRange', () => {
  // A range ends at the instant the next season starts, so neighbours share that bound. Year 50
  // guards against Date.UTC, which reads years 0 to 99 as 1900 to 1999.
  it.each([
    [2024, 'winter', 2024, 'spring', '2024-01-01T00:00:00.000Z', '2024-04-01T00:00:00.000Z'],
    [2024, 'summer', 2024, 'fall', '2024-07-01T00:00:00.000Z', '2024-10-01T00:00:00.000Z'],
    [2024, 'fall', 2025, 'winter', '2024-10-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
    [50, 'fall', 51, 'winter', '0050-10-01T00:00:00.000Z', '0051-01-01T00:00:00.000Z'],
  ] as [number, Season, number, Season, string, string][])(
    '%d %s: next %d %s, from %s to %s',
    (year, season, nextYear, next, from, to) => {
      expect(nextSeason({ year, season })).toEqual({ year: nextYear, season: next });
      const range = seasonRange({ year, season });
      expect(range.from.toISOString()).toBe(from);
      expect(range.to.toISOString()).toBe(to);
    },
  );

  it('fails on a season outside the list', () => {
    // The cast gets an unlisted season past the type checker, so the runtime check is what must
    // refuse it.
    const autumn = { year: 2024, season: 'autumn' as Season };
    expect(() => nextSeason(autumn)).toThrow(new Error('Saison inconnue'));
    expect(() => seasonRange(autumn)).toThrow(new Error('Saison inconnue'));
  });
});
