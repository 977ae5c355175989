import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Kept apart from the keyboard library's hooks: forms on the first screen use these in a browser too.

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
