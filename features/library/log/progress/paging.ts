export const PAGE_SIZE = 20;
export const MAX_TABS = 5;

// Past this many units the shortcuts jump further, as a long run is rarely caught up five at a time.
const SHORT_WORK_MAX = PAGE_SIZE * MAX_TABS;

export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / PAGE_SIZE));
}

export function pagingMode(total: number): 'single' | 'tabs' | 'goto' {
  const pages = pageCount(total);
  if (pages === 1) return 'single';
  return pages <= MAX_TABS ? 'tabs' : 'goto';
}

/** The page holding the first unit with that id; 0 for none. */
export function pageOf(units: readonly { id: string }[], unitId: string | null): number {
  if (unitId === null) return 0;
  const index = units.findIndex((unit) => unit.id === unitId);
  return index < 0 ? 0 : Math.floor(index / PAGE_SIZE);
}

export function pageUnits<T>(units: readonly T[], page: number): T[] {
  return units.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
}

/** The shortcut jumps that still land before the last open unit, which has its own catch-up pill. */
export function shortcutSteps(total: number, openCount: number): number[] {
  const steps = total <= SHORT_WORK_MAX ? [5, 10] : [10, 25];
  return steps.filter((step) => step < openCount);
}

/** The unit a typed number names: its own number first (the season's), else its number across seasons. */
export function findTyped<T extends { number: number; absoluteNumber: number }>(
  units: readonly T[],
  text: string,
): T | null {
  const typed = Number.parseInt(text, 10);
  if (Number.isNaN(typed)) return null;
  return units.find((unit) => unit.number === typed) ?? units.find((unit) => unit.absoluteNumber === typed) ?? null;
}
