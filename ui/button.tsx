/*
 * Draws a pressable box with a one-line label, its look put together from lookup tables. The size
 * picks the box dimensions and the label's font size; the variant picks the fill, the border and
 * the label colour. A new size or variant therefore needs an entry in both of its tables. The
 * caller's style comes last and can override any of the box styles.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './text';
import { colors, fonts } from './theme';

type ButtonSize = 'sm' | 'md' | 'lg' | 'cta' | 'ctaCompact' | 'social';
type ButtonVariant = 'accent' | 'outline' | 'accentOutline' | 'muted' | 'light';

/**
 * The label is the only content, and style is narrowed to plain styles because the component uses
 * the function form itself to react to presses.
 */
type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  size?: ButtonSize;
  variant?: ButtonVariant;
  block?: boolean;
  style?: StyleProp<ViewStyle>;
};

const sizes = StyleSheet.create({
  sm: { height: 36, borderRadius: 10, paddingHorizontal: 12 },
  md: { height: 38, borderRadius: 11, paddingHorizontal: 13 },
  lg: { height: 40, borderRadius: 12, paddingHorizontal: 13 },
  cta: { height: 54, borderRadius: 15, paddingHorizontal: 20 },
  ctaCompact: { height: 52, borderRadius: 15, paddingHorizontal: 20 },
  social: { height: 50, borderRadius: 15, paddingHorizontal: 16 },
});

const labelSizes: Record<ButtonSize, number> = {
  sm: 11.5,
  md: 12,
  lg: 12,
  cta: 15,
  ctaCompact: 15,
  social: 14,
};

const variants = StyleSheet.create({
  accent: { backgroundColor: colors.accent, borderWidth: 0 },
  outline: { backgroundColor: 'transparent', borderColor: colors.borderSoft, borderWidth: 1.5 },
  accentOutline: { backgroundColor: 'transparent', borderColor: colors.accent, borderWidth: 1.5 },
  muted: { backgroundColor: 'transparent', borderColor: colors.border, borderWidth: 1.5 },
  light: { backgroundColor: colors.text, borderWidth: 0 },
});

/**
 * The filled variants write in the background colour so the label stands out from the fill.
 */
const labelColors: Record<ButtonVariant, string> = {
  accent: colors.bg,
  outline: colors.text,
  accentOutline: colors.accent,
  muted: colors.textFaint,
  light: colors.bg,
};

/**
 * Exactly one of disabled, pressed and idle applies at a time, and disabled wins over pressed.
 */
const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  idle: { opacity: 1 },
  block: { alignSelf: 'stretch' },
});

export function Button({
  label,
  size = 'lg',
  variant = 'accent',
  block = false,
  style,
  disabled,
  ...rest
}: ButtonProps) {
  // The remaining props are spread before disabled and style, so a caller can replace the role or
  // aria-disabled but not those two. A null disabled counts as enabled.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled === true}
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [
        styles.base,
        sizes[size],
        variants[variant],
        disabled === true ? styles.disabled : pressed ? styles.pressed : styles.idle,
        block ? styles.block : undefined,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontFamily: fonts.body.bold, fontSize: labelSizes[size], color: labelColors[variant] }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
