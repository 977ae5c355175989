export const POSTER_WIDTH = 124;
export const POSTER_HEIGHT = 174;

// The narrowest space between two covers before a row drops a column.
const MIN_COLUMN_GAP = 12;

/** The space between covers that spreads as many columns as fit over the width, the outer ones at its edges. */
export function posterColumnGap(width: number): number {
  const columns = Math.floor((width + MIN_COLUMN_GAP) / (POSTER_WIDTH + MIN_COLUMN_GAP));
  if (columns < 2) return MIN_COLUMN_GAP;
  // Rounded down, so that the row never adds up to a hair more than the width and wraps a column early.
  return Math.floor((width - columns * POSTER_WIDTH) / (columns - 1));
}
