/*
 * Draws a pressable card with three small bars, a title over a range text, and an action word at
 * the end. It holds no state and works nothing out: the caller supplies the range and decides what
 * a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

/**
 * The isAnime flag only selects the title's wording; it changes neither the layout nor the press.
 */
type CatchUpCardProps = {
  isAnime: boolean;
  /**
   * Shown exactly as received, so it must arrive already formatted.
   */
  range: string;
  onPress: () => void;
};

/** The offer to log the units already out past the new position. */
export function CatchUpCard({ isAnime, range, onPress }: CatchUpCardProps) {
  // The whole card is one button, so a press on the action text counts like a press anywhere else
  // on it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : undefined]}
    >
      <View style={styles.bars}>
        <View style={[styles.bar, styles.barShort]} />
        <View style={[styles.bar, styles.barTall]} />
        <View style={[styles.bar, styles.barMid]} />
      </View>
      <View style={styles.texts}>
        <Text variant="inherit" style={styles.title}>
          {t.seen.more(isAnime)}
        </Text>
        <Text variant="inherit" style={styles.range}>
          {range}
        </Text>
      </View>
      <Text variant="inherit" style={styles.action}>
        {t.seen.moreAction}
      </Text>
    </Pressable>
  );
}

/**
 * The bars' row is 18 high, the same as the tallest bar, and aligns to the bottom so the three
 * share a baseline; a taller bar needs a taller row. The text column takes the free width and may
 * shrink, which leaves room for the action.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 3, height: 18 },
  bar: { width: 4, borderRadius: radii.xs, backgroundColor: colors.accent },
  barShort: { height: 8 },
  barTall: { height: 18 },
  barMid: { height: 13 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.text },
  range: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.label, 10),
    color: colors.textMute,
  },
  action: { fontFamily: fonts.body.bold, fontSize: 12.5, lineHeight: singleLine(12.5), color: colors.accent },
});
