import { SEASONS, type MediaSummary, type Season, type SeasonRef } from '@vortle/domain';

export type SeasonStep = 1 | -1;

// The years the season list accepts: a step out of them is not offered rather than refused.
const FIRST_YEAR = 1960;
const LAST_YEAR = 2100;
// The picker names its neighbours by their first letters.
const NEIGHBOUR_LETTERS = 5;

/** The season one step forward or back, the year turning between fall and winter. */
export function steppedSeason({ year, season }: SeasonRef, step: SeasonStep): SeasonRef {
  const at = SEASONS.indexOf(season) + step;
  const wrapped = (at + SEASONS.length) % SEASONS.length;
  return { year: year + Math.floor(at / SEASONS.length), season: SEASONS[wrapped] as Season };
}

/** Whether the step lands on a year the season list accepts. */
export function canStep(ref: SeasonRef, step: SeasonStep): boolean {
  const { year } = steppedSeason(ref, step);
  return year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** The picker's three texts, "◂ FALL", "WINTER", "SPRIN ▸", from the language's season names. */
export function pickerTexts(ref: SeasonRef, names: Readonly<Record<Season, string>>) {
  const short = (step: SeasonStep) => names[steppedSeason(ref, step).season].slice(0, NEIGHBOUR_LETTERS).toUpperCase();
  return { previous: `◂ ${short(-1)}`, current: names[ref.season].toUpperCase(), next: `${short(1)} ▸` };
}

/** A card's platform line: the first platform's name in capitals, or the caller's text for none. */
export function platformLine(media: Pick<MediaSummary, 'platforms'>, none: string): string {
  return media.platforms[0]?.name.toUpperCase() ?? none;
}

export const SEASON_CARD_WIDTH = 155;
// The narrowest space between two cards before a line drops one.
const MIN_CARD_GAP = 12;

/** How many cards a line of that width holds, at least one. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.floor((width + MIN_CARD_GAP) / (SEASON_CARD_WIDTH + MIN_CARD_GAP)));
}

/** The space between two cards of a full line, spread across the width; a short last line keeps it. */
export function cardGap(width: number, columns: number): number {
  return columns > 1 ? (width - columns * SEASON_CARD_WIDTH) / (columns - 1) : 0;
}
