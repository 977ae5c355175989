import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

type FadeViewProps = ViewProps & {
  shown: boolean;
  inMs: number;
  outMs: number;
  /** Waited before each fade starts. */
  delayMs?: number;
  /** Where the first fade starts from; by default the view starts as `shown` asks, without a fade. */
  initiallyShown?: boolean;
};

/** A view that fades to opaque while `shown`, and to transparent otherwise. */
export function FadeView({ shown, inMs, outMs, delayMs = 0, initiallyShown = shown, style, ...rest }: FadeViewProps) {
  const opacity = useSharedValue(initiallyShown ? 1 : 0);
  useEffect(() => {
    const fade = withTiming(shown ? 1 : 0, { duration: shown ? inMs : outMs });
    opacity.set(delayMs > 0 ? withDelay(delayMs, fade) : fade);
  }, [shown, inMs, outMs, delayMs, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View {...rest} style={[style, faded]} />;
}
