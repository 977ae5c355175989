/*
 * Draws a small rounded button that looks selected or not according to active. It keeps no state
 * of its own, so the caller has to change active in response to onPress. The box and the label
 * pick their styles by the same test, which keeps fill, outline and text colour in step.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './text';
import { colors, fonts, singleLine } from './theme';

type ChipProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  active?: boolean;
  /** How an active chip stands out: filled in the text colour, or outlined in the accent colour. */
  look?: 'filled' | 'accent';
  style?: StyleProp<ViewStyle>;
};

export function Chip({ label, active = false, look = 'filled', disabled, style, ...rest }: ChipProps) {
  // Matters only while the chip is active; inactive chips look the same under both looks.
  const accent = look === 'accent';
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      aria-disabled={disabled ?? false}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [
        styles.chip,
        active ? (accent ? styles.activeAccent : styles.active) : styles.inactive,
        pressed ? styles.pressed : undefined,
        disabled ? styles.disabled : undefined,
        style,
      ]}
    >
      <Text
        variant="inherit"
        numberOfLines={1}
        style={[styles.label, active ? (accent ? styles.activeAccentLabel : styles.activeLabel) : styles.inactiveLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Active and inactive labels differ in font and colour but share one size and line height, so
 * selecting a chip does not change its height. When disabled and pressed both apply, the disabled
 * opacity comes later and wins.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 14 },
  // 9 + 9 filled, or 8 + 8 plus a 1-pt outline: the same height either way.
  active: { backgroundColor: colors.text, paddingVertical: 9 },
  inactive: { borderWidth: 1, borderColor: colors.border, paddingVertical: 8 },
  activeAccent: { borderWidth: 1, borderColor: colors.accent, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
  label: { fontSize: 12, lineHeight: singleLine(12) },
  activeLabel: { fontFamily: fonts.body.bold, color: colors.bg },
  activeAccentLabel: { fontFamily: fonts.body.bold, color: colors.accent },
  inactiveLabel: { fontFamily: fonts.body.medium, color: colors.textDim },
});
