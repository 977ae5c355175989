import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Room kept between the focused field (or the footer riding on the keyboard) and the keyboard's top.
const FIELD_GAP = 16;

type StickyOffset = { closed: number; opened: number };

type FormKeyboard = {
  bottomOffset: number;
  stickyOffset: StickyOffset;
  onFooterLayout: (event: LayoutChangeEvent) => void;
};

// A sticky view sits above the bottom inset while closed; once open, the keyboard covers that inset.
export function useStickyOffset(): StickyOffset {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ closed: 0, opened: bottom }), [bottom]);
}

export function useFormKeyboard(): FormKeyboard {
  const stickyOffset = useStickyOffset();
  const [footerHeight, setFooterHeight] = useState(0);
  const onFooterLayout = useCallback((event: LayoutChangeEvent) => {
    setFooterHeight(event.nativeEvent.layout.height);
  }, []);
  return { bottomOffset: footerHeight + FIELD_GAP, stickyOffset, onFooterLayout };
}

export function useKeyboardLift() {
  const { height } = useReanimatedKeyboardAnimation();
  const { bottom } = useSafeAreaInsets();
  // The keyboard's height is reported negative while it rises; the spacer grows by as much as the sticky composer moves.
  const spacerStyle = useAnimatedStyle(() => ({ height: Math.max(0, -height.value - bottom) }), [bottom]);
  return { spacerStyle };
}
