/*
 * Checks the arithmetic of the activity bars with tables of counts: the scale first, then a bar's
 * height and opacity on a given scale, then the month's label. The functions are called directly
 * with plain values, so nothing is rendered.
 */
import { barOf, monthLabel, monthsMax } from '../statsRules';

describe('the activity bars', () => {
  it.each([
    { months: [], max: 1 },
    { months: [0, 0, 0], max: 1 },
    { months: [3, 10, 7], max: 10 },
  ])('scale on the largest month, at least 1: $months gives $max', ({ months, max }) => {
    expect(monthsMax(months.map((count) => ({ count })))).toBe(max);
  });

  it.each([
    { count: 0, max: 1, height: 4, opacity: 0.25 },
    { count: 0, max: 10, height: 4, opacity: 0.25 },
    { count: 5, max: 10, height: 32, opacity: 0.7 },
    { count: 10, max: 10, height: 64, opacity: 1 },
    // 1.6 rounds to 2, under the floor.
    { count: 1, max: 40, height: 4, opacity: 0.415 },
    // 3.5 rounds up to 4, 8.5 to 9.
    { count: 7, max: 128, height: 4, opacity: 0.4328 },
    { count: 17, max: 128, height: 9, opacity: 0.4797 },
    // Counts the server should never send stay within the band.
    { count: -3, max: 10, height: 4, opacity: 0.25 },
    { count: 25, max: 10, height: 64, opacity: 1 },
  ])('draws $count of $max at $height points and opacity $opacity', ({ count, max, height, opacity }) => {
    const bar = barOf(count, max);
    expect(bar.height).toBe(height);
    // Four digits allow for the rounding in the table: 7 of 128 gives 0.4328125 against 0.4328.
    expect(bar.opacity).toBeCloseTo(opacity, 4);
  });

  it('labels each month by its two digits', () => {
    // The cut starts after the hyphen and pads nothing, so "2025-7" gives "7".
    expect(['2025-01', '2024-12', '2025-7'].map(monthLabel)).toEqual(['01', '12', '7']);
  });
});
