// Fake-text geometry for veiled blocks: depends only on its inputs, never on the hidden text.

export const LINE_RATIO = 1.5;
export const BODY_ALPHA = 0.16;

/**
 * Word widths and the gap are fractions of the block's width; the letter measures from X_HEIGHT to
 * BASELINE are fractions of the font size.
 */
const WORD_WIDTHS = [0.13, 0.08, 0.17, 0.1, 0.07, 0.15, 0.09, 0.12, 0.075, 0.16, 0.085, 0.11] as const;
const WORD_GAP = 0.017;
const X_HEIGHT = 0.52;
const ASCENDER = 0.72;
const DESCENDER = 0.21;
const ADVANCE = 0.46;
const STEM = 0.095;
const BASELINE = 0.78;
const FILL = 0.97;
const LAST_LINE_FILL = 0.62;
const MAX_WORDS = 22;
const SECOND_STEM = 0.55;

type Ink = { strokes: string; body: string };

/**
 * A Gaussian blur has nearly faded out 2.5 deviations away, so this margin keeps its soft edge
 * from being cut: blur 5 needs 12.5.
 */
export function veilMargin(blur: number): number {
  return 2.5 * blur;
}

// toFixed rounds the exact binary value half away from zero and keeps "-" on negatives that round to zero.
function num(value: number): string {
  return value.toFixed(2);
}

/**
 * Each rectangle is a closed subpath with its own absolute start, so the strings can simply be
 * joined into one path.
 */
function rect(x: number, y: number, w: number, h: number): string {
  return `M${num(x)} ${num(y)}h${num(w)}v${num(h)}h${num(-w)}Z`;
}

export function inkFor(
  lines: number,
  fontSize: number,
  lineHeight: number,
  width: number,
  top: number,
  left: number,
): Ink {
  const F = fontSize;
  const H = lineHeight;
  const W = width;
  const A = ADVANCE * F;
  const S = STEM * F;
  const xHeight = X_HEIGHT * F;
  let strokes = '';
  let body = '';

  for (let r = 0; r < lines; r++) {
    // Only a block of several lines ends on a short one; a single line fills the width.
    const fill = r === lines - 1 && lines > 1 ? LAST_LINE_FILL : FILL;
    // Centres the font size in the line, then drops to the baseline: size 14, line height 21 and
    // top 12.5 give 12.5 + 3.5 + 10.92 = 26.92.
    const b = top + r * H + (H - F) / 2 + BASELINE * F;
    const t = b - xHeight;
    const a = b - ASCENDER * F;
    let u = 0;
    for (let w = 0; ; w++) {
      // Starting three words further on in each row keeps neighbouring rows from lining up; with
      // twelve widths the pattern repeats every four rows.
      const k = 3 * r + w;
      // The last word is cut to what is left of the line.
      const q = Math.min(WORD_WIDTHS[k % WORD_WIDTHS.length]!, fill - u);
      const x = left + u * W;
      const ww = q * W;
      body += rect(x, t, ww, xHeight);
      // At size 14 a letter advances 6.44, so a word 26 wide gets 4 letters; a very narrow word
      // still tries one.
      const letters = Math.max(1, Math.round(ww / A));
      for (let i = 0; i < letters; i++) {
        const lx = x + i * A;
        // A stem that would stick out of its word ends the word's letters.
        if (lx + S > x + ww) break;
        const g = k + i;
        strokes += rect(lx, t, S, xHeight);
        if (g % 3 !== 2) {
          const lx2 = lx + SECOND_STEM * A;
          if (lx2 + S <= x + ww) strokes += rect(lx2, t, S, xHeight);
        }
        if (g % 4 === 0) strokes += rect(lx, a, S, F * (ASCENDER - X_HEIGHT));
        if (g % 5 === 3) strokes += rect(lx, b, S, DESCENDER * F);
      }
      u = u + q + WORD_GAP;
      if (u >= fill || w + 1 === MAX_WORDS) break;
    }
  }
  return { strokes, body };
}
