import type { MediaUnit } from '@vortle/domain';

import type { UnitListModel } from '@/features/library/units/unitListModel';

// The anchor opens as the third row; one this close to the top leaves the list at its top.
const ROWS_ABOVE = 2;
const SCROLL_FROM = 9;

/** The row the full list opens at: two above the next unit, else the first ahead, else the last seen; none near the top. */
export function initialScrollIndex(model: UnitListModel, units: readonly MediaUnit[]): number | undefined {
  const anchor = model.next ?? model.ahead[0] ?? model.lastSeen;
  const index = anchor === null ? 0 : units.findIndex((unit) => unit.id === anchor.id);
  return index >= SCROLL_FROM ? index - ROWS_ABOVE : undefined;
}
