/*
 * Provides two independent pieces for a header: a round check badge and an underlined undo button.
 * Neither keeps state; the button's owner decides when it is disabled.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

/**
 * Width and height both use this, and half of it is the corner radius, so the badge stays a circle
 * if the size changes.
 */
const BADGE = 36;
/**
 * Widens the touch area by 10 on each side, since the undo text is only a small line.
 */
const UNDO_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The round "✓" before the title. */
export function SeenBadge() {
  return (
    <View style={styles.badge}>
      <Text variant="inherit" style={styles.check}>
        ✓
      </Text>
    </View>
  );
}

export function UndoButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // Disabled is tested before pressed, so a blocked button keeps its dimmed look.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={UNDO_SLOP}
      onPress={onPress}
      style={({ pressed }) => (disabled ? styles.disabled : pressed ? styles.pressed : undefined)}
    >
      <Text variant="inherit" style={styles.undo}>
        {t.log.undo}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontFamily: fonts.body.bold, fontSize: 17, lineHeight: singleLine(17), color: colors.bg },
  undo: {
    fontFamily: fonts.body.bold,
    fontSize: 13,
    lineHeight: singleLine(13),
    color: colors.textDim,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
});
