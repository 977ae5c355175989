/*
 * Draws monthly counts as a row of bars that share one scale, taken from the whole list before the
 * first bar is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { colors, radii } from '@/ui/theme';

import { barOf, monthLabel, monthsMax } from './statsRules';

/** One column per month, in the server's order: a bar on the band's bottom edge over the two-digit month. */
export function ActivityBars({ months }: { months: readonly { month: string; count: number }[] }) {
  // With 10 as the highest count, 10 gives a bar of 64, 5 one of 32, and 0 still a stub of 4.
  const max = monthsMax(months);
  // The index in the key keeps a repeated month from clashing. An empty list leaves the band
  // without columns.
  return (
    <View style={styles.band} testID="stats-bars">
      {months.map(({ month, count }, index) => (
        <View key={`${index}-${month}`} style={styles.column}>
          <View testID={`stats-bar-${month}`} style={[styles.bar, barOf(count, max)]} />
          <Text variant="meta" numberOfLines={1} style={styles.month}>
            {monthLabel(month)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 90, flexDirection: 'row', alignItems: 'flex-end', gap: 5 },
  column: { flex: 1, alignItems: 'stretch', gap: 4 },
  bar: { backgroundColor: colors.accent, borderRadius: radii.xs },
  month: { textAlign: 'center' },
});
