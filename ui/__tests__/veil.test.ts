/*
 * Checks the ink geometry by parsing the SVG path strings of inkFor back into rectangles, and
 * checks the margin a blur needs. The arguments of inkFor are the line count, font size, line
 * height, width, and the x and y offsets of the ink. Its body path holds one rectangle per word
 * and its strokes path holds the thin stems and their extensions above and below.
 */
import { inkFor, veilMargin } from '../veil';

type Rect = [number, number, number, number];

function rects(path: string): Rect[] {
  // Turns "M0.00 5.10h0.95v5.20h-0.95Z" into [0, 5.1, 0.95, 5.2]. The second h must undo the
  // first, or the shape would not close as a rectangle. Text that does not match is skipped
  // silently, so the format has a test of its own.
  return [...path.matchAll(/M(-?[\d.]+) (-?[\d.]+)h(-?[\d.]+)v(-?[\d.]+)h(-?[\d.]+)Z/g)].map((m) => {
    expect(Number(m[5])).toBe(-Number(m[3]));
    return [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
  });
}

describe('veilMargin', () => {
  it.each([
    [0, 0],
    [5, 12.5],
    [7, 17.5],
  ])('blur %d spills %d', (blur, margin) => {
    expect(veilMargin(blur)).toBe(margin);
  });
});

describe('inkFor', () => {
  it('draws the one-line example word for word', () => {
    const { body, strokes } = inkFor(1, 10, 15, 100, 0, 0);
    // Each word starts one gap of 1.7 after the last one ends: 0 + 13 + 1.7 = 14.7, then 14.7 + 8
    // + 1.7 = 24.4. The last word is cut so that the line ends at 90.9 + 6.1 = 97, which is 0.97
    // of the width.
    expect(rects(body)).toEqual([
      [0, 5.1, 13, 5.2],
      [14.7, 5.1, 8, 5.2],
      [24.4, 5.1, 17, 5.2],
      [43.1, 5.1, 10, 5.2],
      [54.8, 5.1, 7, 5.2],
      [63.5, 5.1, 15, 5.2],
      [80.2, 5.1, 9, 5.2],
      [90.9, 5.1, 6.1, 5.2],
    ]);
    const s = rects(strokes);
    expect(s).toHaveLength(38);
    expect(s.slice(0, 6)).toEqual([
      [0, 5.1, 0.95, 5.2],
      [2.53, 5.1, 0.95, 5.2],
      [0, 3.1, 0.95, 2],
      [4.6, 5.1, 0.95, 5.2],
      [7.13, 5.1, 0.95, 5.2],
      [9.2, 5.1, 0.95, 5.2],
    ]);
    // A descender hangs from the bottom of the body: 5.1 + 5.2 = 10.3.
    expect(s).toContainEqual([29, 10.3, 0.95, 2.1]);
  });

  it('writes every number with two decimals, nothing between rectangles', () => {
    const { body, strokes } = inkFor(1, 10, 15, 100, 0, 0);
    expect(strokes.startsWith('M0.00 5.10h0.95v5.20h-0.95ZM2.53 5.10h0.95v5.20h-0.95Z')).toBe(true);
    expect(body.endsWith('M90.90 5.10h6.10v5.20h-6.10Z')).toBe(true);
    expect(strokes.replace(/M-?\d+\.\d\d -?\d+\.\d\dh-?\d+\.\d\dv-?\d+\.\d\dh-?\d+\.\d\dZ/g, '')).toBe('');
  });

  it('ends the two-line example with a sliver on the 0.62 line', () => {
    const { body, strokes } = inkFor(2, 14.5, 21.75, 300, 12.5, 12.5);
    const b = rects(body);
    expect(b).toHaveLength(14);
    expect(rects(strokes)).toHaveLength(130);
    // Line 1 starts at entry 3 (0.1 × 300) and its baseline is 49.185, so the x-height line is 41.65.
    expect(b[8]).toEqual([12.5, 41.65, 30, 7.54]);
    // The end less the left offset is 197 + 1.5 - 12.5 = 186, which is 0.62 × 300.
    expect(b[13]).toEqual([197, 41.65, 1.5, 7.54]);
  });

  it.each([
    [1, [0.97]],
    [2, [0.97, 0.62]],
    [3, [0.97, 0.97, 0.62]],
  ])('%d line(s) fill to %p of the width', (lines, fills) => {
    const W = 1000;
    const b = rects(inkFor(lines, 10, 15, W, 0, 0).body);
    fills.forEach((fill, r) => {
      const onLine = b.filter(([, y]) => Math.abs(y - (r * 15 + 5.1)) < 0.01);
      const last = onLine[onLine.length - 1]!;
      // The line ends where the fill is reached or where the next gap would pass it.
      expect(last[0] + last[2]).toBeLessThanOrEqual(fill * W + 0.005);
      // A line may stop short by less than one gap, and a gap is 0.017 of the width. The 0.005
      // allowed above covers rounding to two decimals.
      expect(last[0] + last[2]).toBeGreaterThan((fill - 0.017) * W);
    });
  });

  it('starts line r at word entry 3r', () => {
    const b = rects(inkFor(3, 10, 15, 1000, 0, 0).body);
    const firstOf = (r: number) => b.find(([, y]) => Math.abs(y - (r * 15 + 5.1)) < 0.01)!;
    // Entries 0, 3 and 6 take 0.13, 0.10 and 0.09 of the width, the same shares as in the one-line
    // example.
    expect(firstOf(0)[2]).toBe(130);
    expect(firstOf(1)[2]).toBe(100);
    expect(firstOf(2)[2]).toBe(90);
  });

  it('leaves out a second stem that would cross its word end', () => {
    // Width 20: the first word (2.6 wide) and the fourth (2.0 wide, a descender) have no room for a second stem.
    expect(rects(inkFor(1, 10, 15, 20, 0, 0).strokes).slice(0, 6)).toEqual([
      [0, 5.1, 0.95, 5.2],
      [0, 3.1, 0.95, 2],
      [2.94, 5.1, 0.95, 5.2],
      [4.88, 5.1, 0.95, 5.2],
      [8.62, 5.1, 0.95, 5.2],
      [8.62, 10.3, 0.95, 2.1],
    ]);
  });

  it('gives the same text for the same inputs', () => {
    expect(inkFor(3, 19, 28.5, 321.5, 15, 15)).toEqual(inkFor(3, 19, 28.5, 321.5, 15, 15));
  });

  it('draws the body of a word narrower than a stem, and no stem', () => {
    // F 10 gives stems 0.95 wide; at W 5 every word is narrower.
    const { body, strokes } = inkFor(1, 10, 15, 5, 0, 0);
    // The widest word in the one-line example takes 0.17 of the width, only 0.85 here.
    expect(rects(body).length).toBeGreaterThan(0);
    expect(strokes).toBe('');
  });
});
