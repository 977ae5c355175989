import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

type CollapsibleProps = Omit<ViewProps, 'style'> & {
  open: boolean;
  collapsedHeight: number | null;
  collapsedOffset?: number;
  duration: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Collapsible({
  open,
  collapsedHeight,
  collapsedOffset = 0,
  duration,
  children,
  style,
  ...rest
}: CollapsibleProps) {
  const progress = useSharedValue(open ? 1 : 0);
  const [fullHeight, setFullHeight] = useState<number | null>(null);

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration });
  }, [open, duration, progress]);

  function measure(event: LayoutChangeEvent) {
    const next = event.nativeEvent.layout.height;
    // Sub-point jitter between layouts must not restart the height.
    if (fullHeight === null || Math.abs(next - fullHeight) >= 0.5) setFullHeight(next);
  }

  const clipStyle = useAnimatedStyle(() => {
    if (collapsedHeight === null) return {};
    if (fullHeight === null) return open ? {} : { height: collapsedHeight };
    return { height: interpolate(progress.value, [0, 1], [collapsedHeight, fullHeight]) };
  }, [collapsedHeight, fullHeight, open]);
  const shiftStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateY: interpolate(progress.value, [0, 1], [-collapsedOffset, 0]) }],
    }),
    [collapsedOffset],
  );

  return (
    <Animated.View {...rest} style={[styles.clip, style, clipStyle]}>
      <Animated.View onLayout={measure} style={shiftStyle}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
