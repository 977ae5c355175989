export const POSTER_WIDTH = 124;
export const POSTER_HEIGHT = 174;

// The narrowest space between two covers before a row drops a column.
const MIN_COLUMN_GAP = 12;

/** How many covers a row of that width holds, at least one. */
export function posterColumns(width: number): number {
  return Math.max(1, Math.floor((width + MIN_COLUMN_GAP) / (POSTER_WIDTH + MIN_COLUMN_GAP)));
}

/** The space between covers that spreads as many columns as fit over the width, the outer ones at its edges. */
export function posterColumnGap(width: number): number {
  const columns = posterColumns(width);
  if (columns < 2) return MIN_COLUMN_GAP;
  // Rounded down, so that the row never adds up to a hair more than the width and wraps a column early.
  return Math.floor((width - columns * POSTER_WIDTH) / (columns - 1));
}
