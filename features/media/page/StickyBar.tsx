/*
 * Draws a bar with a back button and the title cut to one line. It holds no scroll state, so the
 * code that renders it decides when it shows.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { SquareButton, Text } from '@/ui';
import { colors, layout } from '@/ui/theme';

const ABOVE_ROW = 10;

/** The bar that stands in for the hero once it has scrolled away. */
export function StickyBar({ title }: { title: string }) {
  // The inset is added to the padding so that the bar's background reaches under the status bar;
  // an inset of 47 gives 57 points above the row.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + ABOVE_ROW }]}>
      <SquareButton testID="sticky-back" label={t.mediaFiche.back} glyph="←" onPress={() => router.back()} />
      <Text variant="cardTitle" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: layout.gutter,
    paddingBottom: 10,
    backgroundColor: colors.bg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { flex: 1 },
});
