/*
 * Draws a sample week as a row of day columns, filled with covers of airing units. The helpers in
 * `emptyRules` decide how wide a column is and which unit falls on which day, and this component
 * only lays out the result. It keeps no state: window size and current time are read on each
 * render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UpcomingUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, layout, radii } from '@/ui/theme';

import { weekColumns, weekColumnWidth } from './emptyRules';

/** The coming seven days as the page would show them, each with the first cover that airs in it. */
export function WeekExample({ airing }: { airing: readonly UpcomingUnit[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // A wide browser window holds the app in a column of its widest; on a phone the column is the window.
  const width = weekColumnWidth(Math.min(windowWidth, layout.maxColumnWidth));
  // Covers and blanks share this height, in a ratio of 1 to 1.3 rounded to whole units: a width of
  // 40 gives 52.
  const height = Math.round(width * 1.3);
  // The columns start with today, which is why index 0 gets the highlighted letter and the accent
  // border below.
  const columns = weekColumns(airing, new Date());
  return (
    <View style={styles.card}>
      <Text variant="label">{t.releases.weekExample}</Text>
      <View style={styles.row}>
        {columns.map(({ start, weekday, unit }, i) => {
          // A day on which nothing airs has no unit. It gets an outlined blank of the same size,
          // so the seven columns stay aligned.
          const cover = unit?.media.cover;
          return (
            <View key={start} testID="week-column" style={[styles.column, { width }]}>
              <Text variant="meta" style={i === 0 ? styles.today : undefined}>
                {t.releases.dayLetter(weekday)}
              </Text>
              {unit ? (
                <CoverImage
                  testID={`week-cover-${unit.media.id}`}
                  uri={cover?.card}
                  blurhash={cover?.blurhash}
                  color={cover?.color}
                  width={width}
                  height={height}
                  radius={radii.xs}
                  style={i === 0 ? styles.firstCover : undefined}
                />
              ) : (
                <View style={[styles.blank, { width, height }]} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row only spreads the space the columns leave over. Their width comes from `weekColumnWidth`,
 * which is not passed the padding set here, so a change to the padding needs a look there too.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 12,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 6 },
  today: { fontFamily: fonts.mono.bold, color: colors.text },
  firstCover: { borderWidth: 1.5, borderColor: colors.accent },
  blank: { borderRadius: radii.xs, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
});
