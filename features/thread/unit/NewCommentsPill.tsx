/*
 * Draws a button with the number of waiting comments, centred over whatever positioned area holds
 * it. It keeps no count and loads nothing; the caller does both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, radii } from '@/ui/theme';

const PILL_TOP = 12;

/** Floats over the top of the thread while new comments wait to be loaded. */
export function NewCommentsPill({ count, onPress }: { count: number; onPress: () => void }) {
  // The lane spans the full width, so box-none lets touches beside the pill reach the list below.
  return (
    <View pointerEvents="box-none" style={styles.lane}>
      <Pressable testID="unit-pill" accessibilityRole="button" onPress={onPress} style={styles.pill}>
        <Text variant="inherit" style={styles.label}>
          {t.thread.newComments(count)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', top: PILL_TOP, left: 0, right: 0, alignItems: 'center' },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
  },
  label: { fontFamily: fonts.body.bold, fontSize: 12.5, color: colors.text },
});
