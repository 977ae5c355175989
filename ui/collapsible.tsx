import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type CollapsibleProps = Omit<ViewProps, 'style'> & {
  open: boolean;
  collapsedHeight: number | null;
  collapsedOffset?: number;
  duration: number;
  /** The open height when the owner measures it (a text cut to fewer lines inside measures short). */
  openHeight?: number | null;
  /** Called when a closing animation has run to its end. */
  onClosed?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Collapsible({
  open,
  collapsedHeight,
  collapsedOffset = 0,
  duration,
  openHeight,
  onClosed,
  children,
  style,
  ...rest
}: CollapsibleProps) {
  const progress = useSharedValue(open ? 1 : 0);
  const [measured, setMeasured] = useState<number | null>(null);
  const fullHeight = openHeight === undefined ? measured : openHeight;

  const latest = useRef({ open, onClosed });
  useEffect(() => {
    latest.current = { open, onClosed };
  });
  // Where the fold was last sent: a fold mounted where it should be has nothing to animate or report.
  const target = useRef(open);
  useEffect(() => {
    if (target.current === open) return;
    target.current = open;
    // A fold opened again before the close had ended is not closed, whatever the old animation says.
    const settle = () => {
      if (!latest.current.open) latest.current.onClosed?.();
    };
    progress.value = withTiming(open ? 1 : 0, { duration }, (finished) => {
      if (finished && !open) scheduleOnRN(settle);
    });
  }, [open, duration, progress]);

  function measure(event: LayoutChangeEvent) {
    const next = event.nativeEvent.layout.height;
    // Sub-point jitter between layouts must not restart the height.
    if (measured === null || Math.abs(next - measured) >= 0.5) setMeasured(next);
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
