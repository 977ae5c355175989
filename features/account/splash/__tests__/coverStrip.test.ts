/*
 * Checks the strip's arithmetic without rendering: tile step, loop length, duration, constant
 * speed and a seamless restart.
 */
import { BASE_OFFSET, GAP, SPEED, STEP, stripLoop, TILE_WIDTH } from '../coverStrip';

/** Left edge of the tile at `index` in the row, at a given animated offset. */
const tileLeft = (index: number, offset: number) => BASE_OFFSET + offset + index * STEP;

describe('stripLoop', () => {
  it('steps one tile and one gap per cover', () => {
    expect(STEP).toBe(TILE_WIDTH + GAP);
    expect(STEP).toBe(153);
  });

  // For 8 covers, 8 × 153 = 1224 points, and 1224 / 22 × 1000 gives 55636.36 ms.
  it.each([
    [8, 1224, 55636.36],
    [1, 153, 6954.55],
    [5, 765, 34772.73],
    [12, 1836, 83454.55],
  ])('%i covers loop over %i in %f ms', (count, loopLength, durationMs) => {
    const loop = stripLoop(count);
    expect(loop.loopLength).toBe(loopLength);
    expect(loop.durationMs).toBeCloseTo(durationMs, 2);
  });

  it.each([1, 3, 8, 12, 40])('moves %i covers at the same speed', (count) => {
    const { loopLength, durationMs } = stripLoop(count);
    expect(loopLength / (durationMs / 1000)).toBeCloseTo(SPEED, 9);
  });

  // With 8 covers, tile 8 at offset -1224 sits at -26 - 1224 + 1224 = -26, exactly where tile 0
  // started, so the jump back cannot be seen.
  it.each([1, 3, 8, 12])('with %i covers, the second copy stands where the first stood when a loop ends', (count) => {
    const { loopLength } = stripLoop(count);
    for (let index = 0; index < count; index += 1) {
      expect(tileLeft(count + index, -loopLength)).toBe(tileLeft(index, 0));
    }
  });
});
