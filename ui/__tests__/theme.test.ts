/*
 * Pins the theme's public names, its colour format, the results of its sizing helpers and the
 * numbers in each text variant. Nothing is rendered; the values are compared directly, so a
 * deliberate change to the theme has to be made here as well.
 */
import * as theme from '../theme';
import { colors, contentBox, contentBoxOneSide, letterSpacing, singleLine, textVariants, tracking } from '../theme';

describe('theme entry', () => {
  it('exports the ten theme names and nothing else', () => {
    // Both lists are sorted so that the order of exports does not matter. Types leave no key at
    // run time, so adding one does not affect this test.
    expect(Object.keys(theme).sort()).toEqual(
      [
        'colors',
        'contentBox',
        'contentBoxOneSide',
        'fonts',
        'layout',
        'letterSpacing',
        'radii',
        'singleLine',
        'textVariants',
        'tracking',
      ].sort(),
    );
  });

  it('has exactly 28 colours, each a lower-case hex or rgba() string', () => {
    expect(Object.keys(colors)).toHaveLength(28);
    for (const value of Object.values(colors)) {
      // The pattern takes six hex digits or an rgba() without spaces. The alpha may be written .5
      // or 1 but not 0.5, because no digit may stand before the point.
      expect(value).toMatch(/^(#[0-9a-f]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},\.?\d+\))$/);
    }
  });
});

describe('style helpers', () => {
  it.each([
    [tracking.label, 10, 1.4],
    [tracking.tight, 26, -0.52],
    [tracking.labelWide, 10, 1.6],
    [tracking.labelNarrow, 10, 1],
    [tracking.label, 10.5, 1.47],
    [tracking.tight, 0, 0],
  ])('letterSpacing(%d, %d) is %d', (factor, size, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. tracking.tight is negative, so a plain
    // product with size 0 would be -0 and fail the last row.
    expect(letterSpacing(factor, size)).toBe(expected);
  });

  it.each([
    [26, 31.2],
    [13, 15.6],
    [10.5, 12.6],
    [12.5, 15],
    [15, 18],
    [0, 0],
    [9.5, 11.4],
  ])('singleLine(%d) is exactly %d', (size, expected) => {
    // The line is 1.2 times the size, as in 26 to 31.2. Equality is exact, so a stray
    // floating-point remainder in the result would fail.
    expect(singleLine(size)).toBe(expected);
  });

  it('measures bordered boxes', () => {
    // The border counts on both sides, 40 + 2 × 1.5 = 43, while the one-sided helper adds it once
    // for 41.5.
    expect(contentBox(40, 1.5)).toBe(43);
    expect(contentBox(24, 1.5)).toBe(27);
    expect(contentBoxOneSide(40, 1.5)).toBe(41.5);
  });
});

describe('text variants', () => {
  it.each([
    ['displayLg', 26, 31.2, -0.52, colors.text],
    ['displayMd', 22, 26.4, -0.44, colors.text],
    ['displaySm', 20, 24, -0.4, colors.text],
    ['cardTitle', 14, 16.8, undefined, colors.text],
    ['sectionTitle', 16, 19.2, undefined, colors.text],
    ['body', 14, 21, undefined, colors.text],
    ['bodySm', 13, 15.6, undefined, colors.text],
    ['label', 10, 12, 1.4, colors.textMute],
    ['meta', 10, 14, undefined, colors.textMute],
    ['note', 10.5, 17.85, undefined, colors.textFaint],
    ['navActive', 13, 15.6, undefined, colors.text],
    ['navInactive', 13, 15.6, undefined, colors.textFaint],
    ['navPlus', 21, 25.2, undefined, colors.accent],
  ] as const)('%s: size %d, line %d, spacing %s', (name, size, line, spacing, color) => {
    // The wider type lets letterSpacing be read from variants that do not define it; those rows
    // expect undefined.
    const variant: { fontSize: number; lineHeight: number; color: string; letterSpacing?: number } = textVariants[name];
    expect(variant.fontSize).toBe(size);
    expect(variant.lineHeight).toBe(line);
    expect(variant.color).toBe(color);
    expect(variant.letterSpacing).toBe(spacing);
  });

  it('draws only the label style in capitals', () => {
    // The `in` check comes first because not every variant has a textTransform key.
    const upper = Object.entries(textVariants).filter(
      ([, v]) => 'textTransform' in v && v.textTransform === 'uppercase',
    );
    expect(upper.map(([name]) => name)).toEqual(['label']);
  });
});
