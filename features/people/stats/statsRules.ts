/** The bars' scale: the largest month's count, and at least 1 so that an empty year draws. */
export function monthsMax(months: readonly { count: number }[]): number {
  return months.reduce((max, month) => Math.max(max, month.count), 1);
}

const BAR_MAX = 64;
const BAR_MIN = 4;

/**
 * A month's bar: its height in points, never under the floor, and its opacity, faint for an empty month.
 * A count the server should never send (below 0, above the scale) stays within the band.
 */
export function barOf(count: number, max: number): { height: number; opacity: number } {
  const share = Math.min(Math.max(count, 0), max) / max;
  return {
    height: Math.max(BAR_MIN, Math.round(share * BAR_MAX)),
    opacity: share === 0 ? 0.25 : 0.4 + 0.6 * share,
  };
}

/** The two-digit month of a "YYYY-MM" text. */
export function monthLabel(month: string): string {
  return month.slice(5);
}
