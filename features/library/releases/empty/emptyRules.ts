import type { UpcomingUnit } from '@vortle/domain';

import { layout } from '@/ui/theme';

const DAY_MS = 86_400_000;
const WEEK_DAYS = 7;
// What the page's inner padding and the example card's own spacing take from the row of columns.
const WEEK_INSET = 24 + 30;

/** Today's local midnight, as the page renders. */
function localMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Whole days from today's local midnight to the air time; an air time already past counts 0. */
export function daysUntil(airDate: string, now: Date): number {
  return Math.max(0, Math.floor((Date.parse(airDate) - localMidnight(now)) / DAY_MS));
}

type WeekColumn = { start: number; weekday: number; unit: UpcomingUnit | null };

/**
 * Seven windows of one day from today's local midnight, each with the first airing unit, in list
 * order, whose air time falls in it (start included, end excluded).
 */
export function weekColumns(airing: readonly UpcomingUnit[], now: Date): WeekColumn[] {
  const first = localMidnight(now);
  return Array.from({ length: WEEK_DAYS }, (_, i) => {
    const start = first + i * DAY_MS;
    const unit = airing.find((item) => {
      const air = Date.parse(item.airDate);
      return air >= start && air < start + DAY_MS;
    });
    return { start, weekday: new Date(start).getDay(), unit: unit ?? null };
  });
}

/** The width of one column of the week example for a window this wide. */
export function weekColumnWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 2 * layout.gutter - WEEK_INSET) / WEEK_DAYS);
}
