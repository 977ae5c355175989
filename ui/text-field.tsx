/*
 * Draws a labelled text input with an optional trailing element and error line, plus a button that
 * flips between two glyphs for a revealed or hidden password. Focus is the one piece of state kept
 * here, and it changes only the box's frame. The text and its changes pass straight through to the
 * native input. RevealToggle keeps no state either: its caller owns the flag, passes it back as a
 * prop and applies it to the input.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { t } from '@/i18n';

import { Text } from './text';
import { colors, fonts, radii } from './theme';

type TextFieldVariant = 'default' | 'signup' | 'profile';

type TextFieldProps = TextInputProps & {
  label: string;
  trailing?: ReactNode;
  /**
   * Null, undefined and an empty string all draw no error line, and no space is held for one.
   */
  error?: string | null;
  variant?: TextFieldVariant;
  /**
   * Swaps the bold, variant-sized text for the medium 14-point style; padding and label gap still
   * follow the variant.
   */
  soft?: boolean;
  ref?: Ref<TextInput>;
};

const variants = {
  default: { space: 8, padding: 15, size: 14.5 },
  signup: { space: 7, padding: 13, size: 14 },
  profile: { space: 8, padding: 14, size: 14.5 },
} as const;

// What React draws nothing for, as a caller's `ready && <Mark />` may give: then no spacer either.
function drawsNothing(node: ReactNode): boolean {
  // Zero is missing on purpose, since React draws it as text. A component that itself renders null
  // still counts as something and gets the spacer.
  return node === undefined || node === null || typeof node === 'boolean' || node === '';
}

/**
 * The order around the rest props matters: a caller may override the label, capitalisation and
 * correction defaults above them, but not the focus handlers below. Those are taken out of the
 * rest and called from here, so tracking focus and the caller's own handler both work.
 */
export function TextField({
  label,
  trailing,
  error,
  variant = 'default',
  soft = false,
  onFocus,
  onBlur,
  style,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const look = variants[variant];
  return (
    <View>
      <Text variant="label">{label}</Text>
      <View style={[styles.box, { marginTop: look.space }, focused ? styles.boxFocused : undefined]}>
        <TextInput
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={colors.textFaint}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            { paddingVertical: look.padding },
            soft ? styles.soft : { fontFamily: fonts.body.bold, fontSize: look.size, color: colors.text },
            style,
          ]}
        />
        {drawsNothing(trailing) ? null : <View style={styles.trailing}>{trailing}</View>}
      </View>
      {error ? (
        <Text variant="meta" color={colors.accent} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type RevealToggleProps = {
  revealed: boolean;
  onPress: () => void;
};

/**
 * Widens the touch area by 12 points a side without moving the layout, as the glyph alone is a
 * small target.
 */
const revealSlop = { top: 12, bottom: 12, left: 12, right: 12 };

export function RevealToggle({ revealed, onPress }: RevealToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? t.common.hidePassword : t.common.showPassword}
      hitSlop={revealSlop}
      onPress={() => onPress()}
    >
      <Text variant="bodySm" color={colors.textMute}>
        {revealed ? '◉' : '◎'}
      </Text>
    </Pressable>
  );
}

// For a field that draws its own frame or focus: a browser's own ring ("auto" style, which no width or colour
// turns off) would draw a second one. React Native's types know no "none", which the browser build takes.
export const noBrowserOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * Must stay below noBrowserOutline, which is spread into the input style while the module loads.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  boxFocused: { borderWidth: 1.5, borderColor: colors.borderSoft },
  input: { flex: 1, paddingHorizontal: 0, margin: 0, ...noBrowserOutline },
  soft: { fontFamily: fonts.body.medium, fontSize: 14, color: colors.textBody },
  trailing: { marginLeft: 10 },
  error: { marginTop: 7 },
});
