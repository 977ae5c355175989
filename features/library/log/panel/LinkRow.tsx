import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

type LinkRowProps = {
  label: string;
  /** The last row of its group draws no divider under it. */
  last?: boolean;
  /** Without it the row is disabled and its label dimmed. */
  onPress?: () => void;
};

/** One link line: its label followed by an arrow. */
export function LinkRow({ label, last = false, onPress }: LinkRowProps) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        last ? undefined : styles.divided,
        pressed && !disabled ? styles.pressed : undefined,
      ]}
    >
      <Text variant="inherit" numberOfLines={1} style={[styles.label, disabled ? styles.dimmed : undefined]}>
        {label}
      </Text>
      <Text variant="inherit" style={[styles.arrow, disabled ? styles.dimmed : undefined]}>
        →
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 14 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1, fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.accent },
  arrow: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.accent },
  dimmed: { color: colors.textFaint },
});
