/*
 * Checks how many covers fit a width and how far apart they sit, with 12 as the smallest gap.
 */
import { POSTER_WIDTH, posterColumnGap, posterColumns } from '../posterGrid';

describe('posterColumns and posterColumnGap', () => {
  it.each<[string, number, number, number]>([
    ['no width at all', 0, 1, 12],
    ['a single column', 200, 1, 12],
    ['two columns just fitting', 2 * POSTER_WIDTH + 12, 2, 12],
    ['a phone: two columns spread to the edges', 342, 2, 94],
    ['a wide browser column: three columns', 432, 3, 30],
    ['an uneven spare width, rounded down', 433, 3, 30],
  ])('%s', (_case, width, columns, gap) => {
    // At 342, two covers of 124 leave 94 for the single gap. At 433, three leave 61 for two gaps,
    // rounded down to 30.
    expect(posterColumns(width)).toBe(columns);
    expect(posterColumnGap(width)).toBe(gap);
    if (columns > 1) {
      // The row fits, and one more column would not.
      expect(columns * POSTER_WIDTH + (columns - 1) * gap).toBeLessThanOrEqual(width);
      expect((columns + 1) * POSTER_WIDTH + columns * 12).toBeGreaterThan(width);
    }
  });
});
