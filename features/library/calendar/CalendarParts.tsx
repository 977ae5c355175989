/*
 * Draws what surrounds the calendar's grid: the button back to today, the month bar, the weekday
 * letters and the selected day's list. The components hold no state. The screen hands them dates,
 * a cell size, releases and a loading status, and they report presses through callbacks, a month
 * change being a step of +1 or −1 that the caller turns into a month.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Release } from '@vortle/domain';

import { locale, t } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { QueryState, Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { CalendarReleaseRow } from './CalendarReleaseRow';

// Monday first; the catalogue counts weekdays from Sunday.
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0];
/**
 * With the 10 points of hit area on each side, an arrow drawn 39 wide answers to touches over 59.
 */
const ARROW_SIDE = 39;
const ARROW_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Has no condition of its own: the caller decides when today is far enough from view to show it.
 */
export function TodayPill({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text variant="inherit" style={styles.pillText}>
        {t.calendar.today}
      </Text>
    </Pressable>
  );
}

/**
 * Only the month and year of `first` are displayed. The step is relative, so the bar never works
 * out a date itself.
 */
type MonthBarProps = { first: Date; onStep: (delta: 1 | -1) => void };

/** The visible month's name between the arrows to the months on either side. */
export function MonthBar({ first, onStep }: MonthBarProps) {
  // In English, 1 December 2026 gives "DECEMBER 2026".
  const title = formatDate(first, locale, { month: 'long', year: 'numeric' }).toUpperCase();
  return (
    <View style={styles.monthBar}>
      <Arrow glyph="‹" label={t.calendar.previousMonth} onPress={() => onStep(-1)} />
      <Text variant="inherit" accessibilityRole="header" style={styles.monthTitle}>
        {title}
      </Text>
      <Arrow glyph="›" label={t.calendar.nextMonth} onPress={() => onStep(1)} />
    </View>
  );
}

/**
 * The glyph is a bare sign, so the label is what a screen reader announces.
 */
function Arrow({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ARROW_HIT}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text variant="inherit" style={styles.arrowGlyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * `cellSize` must be the size given to the day cells, or the letters drift away from their
 * columns. On Android the row is hidden from the screen reader; each day cell carries a full label
 * of its own.
 */
export function WeekdayHeader({ cellSize }: { cellSize: number }) {
  return (
    <View testID="calendar-weekdays" style={styles.weekdays} importantForAccessibility="no-hide-descendants">
      {WEEKDAYS.map((weekday) => (
        <Text key={weekday} variant="inherit" style={[styles.weekday, { width: cellSize }]}>
          {t.releases.dayLetter(weekday)}
        </Text>
      ))}
    </View>
  );
}

type DayListProps = {
  day: Date;
  isToday: boolean;
  /**
   * Empty both for a day without releases and for a month not loaded yet; `status` tells the two
   * apart.
   */
  releases: readonly Release[];
  status: 'pending' | 'error' | 'success';
  onRetry: () => void;
  /**
   * Both callbacks receive the release, which the list binds for each row, as the rows call theirs
   * without arguments.
   */
  onOpen: (release: Release) => void;
  onLog: (release: Release) => void;
};

/** The selected day's releases under its label; while the month loads, neither rows nor the empty note. */
export function DayList({ day, isToday, releases, status, onRetry, onOpen, onLog }: DayListProps) {
  // No releases and "success" gives the empty note. No releases and "pending" maps an empty array,
  // so nothing appears under the label. With "error", the error block comes first and any releases
  // still held are listed below it.
  const showsRows = releases.length > 0 || status !== 'success';
  return (
    <View style={styles.dayList}>
      <Text variant="inherit" style={styles.section}>
        {t.calendar.sectionLabel(day, releases.length, isToday)}
      </Text>
      {status === 'error' ? <QueryState status="error" onRetry={onRetry} /> : null}
      {showsRows ? (
        releases.map((release) => (
          <CalendarReleaseRow
            key={release.unitId}
            release={release}
            onOpen={() => onOpen(release)}
            onLog={() => onLog(release)}
          />
        ))
      ) : (
        <Text variant="inherit" style={styles.empty}>
          {t.calendar.empty}
        </Text>
      )}
    </View>
  );
}

/**
 * The weekday row's side padding of 20 and gap of 4 repeat the `INSET` and `GAP` of the screen's
 * grid. Change them together, or the letters no longer stand over their columns.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: fonts.mono.bold, fontSize: 11, lineHeight: singleLine(11), color: colors.text },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  arrow: {
    width: ARROW_SIDE,
    height: ARROW_SIDE,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowGlyph: { fontFamily: fonts.body.bold, fontSize: 20, lineHeight: singleLine(20), color: colors.text },
  monthTitle: {
    fontFamily: fonts.display.bold,
    fontSize: 18,
    lineHeight: singleLine(18),
    letterSpacing: letterSpacing(tracking.labelSoft, 18),
    color: colors.text,
  },
  weekdays: { flexDirection: 'row', gap: 4, paddingHorizontal: 20, paddingVertical: 8 },
  weekday: {
    textAlign: 'center',
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    color: colors.textMute,
  },
  dayList: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, gap: 4 },
  section: {
    fontFamily: fonts.mono.bold,
    fontSize: 11,
    lineHeight: singleLine(11),
    letterSpacing: letterSpacing(tracking.label, 11),
    color: colors.textMute,
    marginBottom: 8,
  },
  empty: { fontFamily: fonts.body.regular, fontSize: 14, lineHeight: 20, color: colors.textDim },
});
