// Lengths in points; the row moves left at a fixed speed whatever the number of covers.
export const TILE_WIDTH = 142;
export const TILE_HEIGHT = 200;
export const TILE_RADIUS = 10;
export const GAP = 11;
export const STEP = TILE_WIDTH + GAP;
/** Points per second. */
export const SPEED = 22;
export const BASE_OFFSET = -26;
/** Degrees. */
export const TILT = -3;
export const EDGE_FADE = 44;
/** Room above and below the row, so that its tilted ends stay inside the clipped viewport. */
export const ROW_MARGIN = 14;

type StripLoop = { loopLength: number; durationMs: number };

/** One loop of a row that holds `count` covers twice: it travels one copy's length, then starts over. */
export function stripLoop(count: number): StripLoop {
  const loopLength = count * STEP;
  return { loopLength, durationMs: (loopLength / SPEED) * 1000 };
}
