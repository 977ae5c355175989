/*
 * Checks rampOpacity against written-out opacities, including no score, a score of 1 and a decimal
 * score.
 */
import { RAMP_MIN_OPACITY, rampOpacity } from '../rampOpacity';

describe('rampOpacity', () => {
  it.each([
    ['no score', 3, null, 1],
    ['a score of 1', 1, 1, 1],
    ['the first cell of a 2', 1, 2, RAMP_MIN_OPACITY],
    ['the score’s own cell of a 2', 2, 2, 1],
    ['cell 4 of a 10', 4, 10, 0.35 + (3 / 9) * 0.65],
    ['the first cell of a 10', 1, 10, 0.35],
    ['the score’s own cell of a 10', 10, 10, 1],
    ['cell 7 of a 7.5', 7, 7.5, 0.35 + (6 / 6.5) * 0.65],
  ] as const)('%s', (_, cell, score, opacity) => {
    // Compared to ten decimals, since fractions such as 6 / 6.5 are inexact in floating point.
    expect(rampOpacity(cell, score)).toBeCloseTo(opacity, 10);
  });
});
