import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/theme';

const HOLD_MS = 400;
const FADE_MS = 1100;

/** Marks the focused message: a glow that holds, then fades once per mount. */
export function Highlight() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(withDelay(HOLD_MS, withTiming(0, { duration: FADE_MS })));
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID="message-highlight" pointerEvents="none" style={[styles.glow, fade]} />;
}

const styles = StyleSheet.create({
  glow: { ...StyleSheet.absoluteFill, backgroundColor: colors.accentGlow },
});
