import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  Extrapolation,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const SCROLL_EVENT_MS = 16;

type StickyScrollProps = Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> & {
  /** Drawn over the top of the content, transparent until the page has scrolled past `fadeFrom`. */
  header: ReactNode;
  fadeFrom: number;
  fadeRange: number;
  /** Offset above which the header takes touches; below it touches reach the page. */
  activeAbove: number;
  children?: ReactNode;
};

/**
 * A scrolling page whose header fades in with the offset on the display thread; the logic thread
 * hears only when the header starts or stops taking touches.
 */
export function StickyScroll({ header, fadeFrom, fadeRange, activeAbove, children, ...rest }: StickyScrollProps) {
  const offset = useSharedValue(0);
  const activeOnUi = useSharedValue(false);
  const [active, setActive] = useState(false);

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
    const next = event.contentOffset.y > activeAbove;
    if (next !== activeOnUi.value) {
      activeOnUi.value = next;
      scheduleOnRN(setActive, next);
    }
  });
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [fadeFrom, fadeFrom + fadeRange], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <View style={styles.frame}>
      <Animated.ScrollView {...rest} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_MS}>
        {children}
      </Animated.ScrollView>
      <Animated.View
        testID="sticky-header"
        pointerEvents={active ? 'auto' : 'none'}
        accessibilityElementsHidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
        style={[styles.header, fade]}
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
