/** The opacity of the first filled cell of the score bar; the one under the score is fully drawn. */
export const RAMP_MIN_OPACITY = 0.35;

/** How strongly a filled score cell is drawn: in equal steps from the first cell up to the score's own. */
export function rampOpacity(cell: number, score: number | null): number {
  if (score === null || score <= 1) return 1;
  return RAMP_MIN_OPACITY + ((cell - 1) / (score - 1)) * (1 - RAMP_MIN_OPACITY);
}
