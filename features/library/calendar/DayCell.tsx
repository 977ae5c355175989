/*
 * Draws one square of the month grid and reports its press. The releases decide the look: none
 * leaves a bare number, one adds its cover, and more add a badge. Today, selection and belonging
 * to the month are computed by the caller and change only colour, border and opacity, so they can
 * combine.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Release } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, singleLine } from '@/ui/theme';

/**
 * Shared by the cell, its cover and the veil, so that their corners coincide.
 */
const RADIUS = 10;

type DayCellProps = {
  day: Date;
  size: number;
  /**
   * The order counts: the first one supplies the cover.
   */
  releases: readonly Release[];
  /**
   * False for the neighbouring months' days that fill the grid; they are faded but can still be
   * pressed.
   */
  inMonth: boolean;
  isToday: boolean;
  isSelected: boolean;
  onPress: () => void;
};

/** One day of the grid: its first release's cover under a veil, and a badge counting the others. */
export function DayCell({ day, size, releases, inMonth, isToday, isSelected, onPress }: DayCellProps) {
  const first = releases[0];
  // Today comes first, so its number keeps the accent colour whether or not something is released
  // that day.
  const numberColor = isToday ? colors.accent : first ? colors.text : colors.textMute;
  // Siblings drawn later lie on top: the cover, the veil that darkens it, then the number and the
  // badge. Three releases give "+2", and a single one gives no badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.calendar.dayLabel(day, releases.length)}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.cell,
        { width: size, height: size },
        isSelected ? styles.selected : undefined,
        inMonth ? undefined : styles.outside,
      ]}
    >
      {first ? (
        <>
          <WorkCover cover={first.media.cover} width={size} height={size} radius={RADIUS} style={styles.fill} />
          <View style={[styles.fill, styles.veil]} />
        </>
      ) : null}
      <Text variant="inherit" style={[styles.number, { color: numberColor }]}>
        {day.getDate()}
      </Text>
      {releases.length > 1 ? (
        <View style={styles.badge}>
          <Text variant="inherit" style={styles.badgeText}>
            {`+${releases.length - 1}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `selected` is applied after `cell`, so its 2-point accent border replaces the hairline.
 * `outside` sets only the opacity, so a selected day of another month keeps that border, faded.
 */
const styles = StyleSheet.create({
  cell: {
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderWidth: 2, borderColor: colors.accent },
  outside: { opacity: 0.3 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,.45)', borderRadius: RADIUS },
  number: { fontFamily: fonts.mono.bold, fontSize: 13, lineHeight: singleLine(13) },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: colors.accent,
  },
  badgeText: { fontFamily: fonts.mono.bold, fontSize: 9, lineHeight: singleLine(9), color: colors.text },
});
