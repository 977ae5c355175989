/*
 * Draws one toast: a message of at most two lines and, when an action is given, a button beside
 * it. It keeps no timer or state, so whoever renders it decides how long it stays. Mounting it
 * plays the entering animation and unmounting it the exiting one.
 */
import { Pressable, StyleSheet, type ViewProps } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { Text } from './text';
import { colors, fonts, radii } from './theme';
import type { ToastAction, ToastTone } from './toast';

type ToastProps = ViewProps & {
  text: string;
  action?: ToastAction;
  tone?: ToastTone;
};

/**
 * Replaces the preset's starting offset, so the bubble rises just 10 points while it fades in.
 */
const entering = FadeInDown.duration(160).withInitialValues({ transform: [{ translateY: 10 }] });
const exiting = FadeOutDown.duration(140);
const actionSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The caller's props come after the role and animations and may replace them, while style is
 * merged last, over the bubble and error styles.
 */
export function Toast({ text, action, tone = 'neutral', style, ...rest }: ToastProps) {
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      entering={entering}
      exiting={exiting}
      {...rest}
      style={[styles.bubble, tone === 'error' ? styles.error : undefined, style]}
    >
      <Text variant="inherit" numberOfLines={2} style={styles.text}>
        {text}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" hitSlop={actionSlop} onPress={() => action.onPress()}>
          <Text variant="inherit" style={styles.action}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The text and action styles are complete in themselves because both use the 'inherit' variant.
 * The text's flex takes the spare width, which wraps long messages and keeps the action at the
 * right edge.
 */
const styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 13,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  error: { borderColor: colors.accent },
  text: { flex: 1, fontFamily: fonts.body.medium, fontSize: 13, lineHeight: 18.85, color: colors.textSoft },
  action: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.accent },
});
