import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

type MarqueeProps = Omit<ViewProps, 'style'> & {
  /** How far the row travels leftwards in one loop. */
  distance: number;
  durationMs: number;
  /** Where the row stands when each loop starts. */
  baseOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A row sliding left at a steady speed from `baseOffset` by `distance`, then from `baseOffset` again, forever. */
export function Marquee({ distance, durationMs, baseOffset = 0, style, children, ...rest }: MarqueeProps) {
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.value = 0;
    offset.value = withRepeat(withTiming(-distance, { duration: durationMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(offset);
  }, [distance, durationMs, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: baseOffset + offset.value }] }), [baseOffset]);

  return (
    <Animated.View {...rest} style={[styles.row, style, slide]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Sized by its content, which is wider than the parent.
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
