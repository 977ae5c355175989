/*
 * Converts between dates and three-month seasons in UTC. A season's index in SEASONS gives its
 * first month, so the order of that array matters.
 */
import { SEASONS, type Season } from './enums';

export type SeasonRef = { year: number; season: Season };
export type SeasonBounds = { from: Date; to: Date };

function positionOf(season: Season): number {
  const position = SEASONS.indexOf(season);
  if (position < 0) throw new Error('Saison inconnue');
  return position;
}

export function seasonOf(instant: Date): SeasonRef {
  // November is month 10, and 10 / 3 rounds down to index 3.
  const season = SEASONS[Math.floor(instant.getUTCMonth() / 3)];
  if (season === undefined) throw new Error('Mois hors calendrier');
  return { year: instant.getUTCFullYear(), season };
}

export function nextSeason(ref: SeasonRef): SeasonRef {
  // Past the last season the index wraps to 0, which also moves the year on.
  const position = (positionOf(ref.season) + 1) % SEASONS.length;
  return { year: position === 0 ? ref.year + 1 : ref.year, season: SEASONS[position] as Season };
}

function seasonStart(ref: SeasonRef): Date {
  const start = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not map years 0 to 99 onto the 1900s.
  start.setUTCFullYear(ref.year, positionOf(ref.season) * 3, 1);
  return start;
}

/**
 * The end is the next season's first instant, so treat it as exclusive to avoid overlaps.
 */
export function seasonRange(ref: SeasonRef): SeasonBounds {
  return { from: seasonStart(ref), to: seasonStart(nextSeason(ref)) };
}
