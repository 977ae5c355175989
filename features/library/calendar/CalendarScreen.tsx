/*
 * Shows a month grid and the selected day's releases, both fed by one query for the visible month.
 * The view hook holds the visible month, the selected day and the direction of the last move;
 * arrows and swipes both go through its `goTo`. Releases are indexed by local day, and the grid
 * and the list look them up with the same `dayKey`, so a cell's count and its list agree.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Release } from '@vortle/domain';

import { useCalendarMonth } from '@/features/library/queries';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Screen } from '@/ui';
import { SwipeStage } from '@/ui/motion';
import { BackHeader } from '@/ui/screen';
import { layout } from '@/ui/theme';

import { dayKey, monthGrid } from './calendarDates';
import { DayList, MonthBar, TodayPill, WeekdayHeader } from './CalendarParts';
import { offToday, useCalendarView } from './calendarView';
import { DayCell } from './DayCell';

/**
 * Both values enter the cell size below as well as the grid's style, so the two cannot disagree.
 */
const INSET = 20;
const GAP = 4;

/** The releases of a month's grid by local day, each day's in the answer's order. */
function dayIndex(items: readonly Release[]): Map<string, Release[]> {
  // Days without a release get no entry, hence the empty array wherever the index is read.
  const index = new Map<string, Release[]>();
  for (const release of items) {
    // The air date is an instant, so it falls on the device's local day, as the grid's cells do.
    // One at 23:30 UTC lands on the next day in Paris.
    const key = dayKey(new Date(release.airDate));
    index.set(key, [...(index.get(key) ?? []), release]);
  }
  return index;
}

/** A month of the library's releases as a grid of six weeks, and the list of one selected day. */
export function CalendarScreen() {
  const { now, view, goTo, backToToday, select } = useCalendarView();
  // The month counts from 0, as Date does: December is 11.
  const { year, month } = view.visible;
  const query = useCalendarMonth(view.visible);
  const window = useWindowDimensions();
  // In a browser the app keeps to its column, whatever the window.
  const width = Math.min(window.width, layout.maxColumnWidth);
  // Seven cells and six gaps share the width between the insets. At 390: 390 − 40 − 24 = 326, and
  // 326 / 7 rounds down to 46, so a row takes 346 of the 350 available. Rounding up to 47 would
  // need 353 and wrap the seventh day onto the next line.
  const cellSize = Math.floor((width - 2 * INSET - 6 * GAP) / 7);

  // Depends on the two numbers, so a new `visible` object for the same month does not rebuild the
  // grid.
  const grid = useMemo(() => monthGrid(year, month), [year, month]);
  // Until the first answer the index is empty, and the cells and the list simply find no releases.
  const index = useMemo(() => dayIndex(query.data?.items ?? []), [query.data]);
  // Days are compared as text, because two Date objects for the same day are never equal under
  // `===`.
  const todayKey = dayKey(now);
  const selectedKey = dayKey(view.selected);

  return (
    <Screen patternHeight={null}>
      <BackHeader title={t.calendar.title} backTestID="calendar-back" onBack={() => leaveScreen('/library')}>
        {offToday(view, now) ? <TodayPill onPress={backToToday} /> : null}
      </BackHeader>
      <ScrollView contentContainerStyle={styles.scroll}>
        <MonthBar first={new Date(year, month, 1)} onStep={goTo} />
        <WeekdayHeader cellSize={cellSize} />
        <SwipeStage stageKey={`${year}-${month}`} direction={view.direction} onSwipe={goTo} testID="calendar-grid">
          <View style={styles.grid}>
            {grid.map((day) => {
              // The day's text serves as React key, as lookup in the index and for the today and
              // selected tests. Days of the neighbouring months look up their releases too.
              const key = dayKey(day);
              return (
                <DayCell
                  key={key}
                  day={day}
                  size={cellSize}
                  releases={index.get(key) ?? []}
                  inMonth={day.getMonth() === month}
                  isToday={key === todayKey}
                  isSelected={key === selectedKey}
                  onPress={() => select(day)}
                />
              );
            })}
          </View>
        </SwipeStage>
        <DayList
          day={view.selected}
          isToday={selectedKey === todayKey}
          releases={index.get(selectedKey) ?? []}
          status={query.status}
          onRetry={() => void query.refetch()}
          onOpen={(release) =>
            router.push({
              pathname: '/media/[id]/unit/[unitId]',
              params: { id: release.media.id, unitId: release.unitId },
            })
          }
          onLog={(release) =>
            router.push({ pathname: '/log/progress/[mediaId]', params: { mediaId: release.media.id } })
          }
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: INSET },
});
