import { useCallback, useState } from 'react';

import { dayKey, monthIndex, monthOf, sameMonth, shiftMonth, type YearMonth } from './calendarDates';

/** What the calendar shows: the selected day, the month on screen and the side its grid entered from. */
type CalendarView = { selected: Date; visible: YearMonth; direction: 1 | -1 };

export function initialView(now: Date): CalendarView {
  return { selected: now, visible: monthOf(now), direction: 1 };
}

/** The month `delta` away, selected on its 1st, or on today when it is the month of now. */
export function goneTo(view: CalendarView, delta: 1 | -1, now: Date): CalendarView {
  const target = shiftMonth(view.visible.year, view.visible.month, delta);
  const selected = sameMonth(target, monthOf(now)) ? now : new Date(target.year, target.month, 1);
  return { selected, visible: target, direction: delta };
}

/** Today selected in its month, the grid entering from the side the current month lies on. */
export function todayView(view: CalendarView, now: Date): CalendarView {
  const current = monthOf(now);
  // On the current month already, the grid keeps its key and no new one enters.
  return { selected: now, visible: current, direction: monthIndex(view.visible) > monthIndex(current) ? -1 : 1 };
}

/** Whether the "Today" pill shows: anywhere but the month of now with today selected. */
export function offToday(view: CalendarView, now: Date): boolean {
  return !sameMonth(view.visible, monthOf(now)) || dayKey(view.selected) !== dayKey(now);
}

/** The calendar's view state; now is taken once, so today does not move on at midnight. */
export function useCalendarView() {
  const [now] = useState(() => new Date());
  const [view, setView] = useState(() => initialView(now));
  const goTo = useCallback((delta: 1 | -1) => setView((current) => goneTo(current, delta, now)), [now]);
  const backToToday = useCallback(() => setView((current) => todayView(current, now)), [now]);
  const select = useCallback((day: Date) => setView((current) => ({ ...current, selected: day })), []);
  return { now, view, goTo, backToToday, select };
}
