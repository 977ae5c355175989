/*
 * Checks the calendar's view transitions as plain functions, with no rendering, against a fixed
 * now. Month steps are folded through goneTo from initialView, and the result is either compared
 * field by field or sent home through todayView.
 */
import { dayKey } from '../calendarDates';
import { goneTo, initialView, offToday, todayView } from '../calendarView';

// Tuesday 29 December 2026, in the afternoon.
const NOW = new Date(2026, 11, 29, 15, 0);

describe('the calendar’s view', () => {
  it.each([
    // steps, visible month after them, selected day, direction, pill
    ['none', [], '2026-11', '2026-12-29', 1, false],
    ['forward into the next year', [1], '2027-0', '2027-01-01', 1, true],
    ['back a month', [-1], '2026-10', '2026-11-01', -1, true],
    ['away and back to the current month', [1, -1], '2026-11', '2026-12-29', -1, false],
  ] as const)('after %s', (_, steps, visible, selected, direction, pill) => {
    // For [1, -1], December goes to 1 January, then back to the month of now, where today is
    // selected again and the direction stays -1. Months count from 0, so December reads "2026-11".
    const view = steps.reduce((current, delta) => goneTo(current, delta, NOW), initialView(NOW));
    expect({
      visible: `${view.visible.year}-${view.visible.month}`,
      selected: dayKey(view.selected),
      direction: view.direction,
      pill: offToday(view, NOW),
    }).toEqual({ visible, selected, direction, pill });
  });

  it.each([
    ['a later month', [1, 1], -1],
    ['an earlier month', [-1], 1],
  ] as const)('comes back to today from %s, entering from the side of the current month', (_, steps, direction) => {
    const away = steps.reduce((current, delta) => goneTo(current, delta, NOW), initialView(NOW));
    // Two steps forward end in February 2027, later than December, hence -1; November is earlier,
    // hence 1.
    const back = todayView(away, NOW);
    expect([back.visible, dayKey(back.selected), back.direction]).toEqual([
      { year: 2026, month: 11 },
      '2026-12-29',
      direction,
    ]);
  });

  it('shows the pill as soon as another day of the current month is selected', () => {
    const view = { ...initialView(NOW), selected: new Date(2026, 11, 3) };
    expect(offToday(view, NOW)).toBe(true);
    expect(offToday(todayView(view, NOW), NOW)).toBe(false);
  });
});
