/*
 * Shows a bottom sheet in a modal window that can be dragged down to close. `visible` is what the
 * caller wants, `shown` is whether the window is up; the contents are mounted only while both
 * hold. Closing therefore unmounts the contents first, and their exit plays in a window that
 * lingers a little longer. A time shared between sheets delays the next opening until the previous
 * exit is over. The panel's position is the sum of its entrance, the keyboard lift and the drag.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  LinearTransition,
  SlideOutDown,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '@/i18n';

import { SheetContentMax } from './sheet-context';
import {
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
  SHEET_HANDOVER_MARGIN_MS,
  SHEET_RESIZE_MS,
  SHEET_WINDOW_LINGER_MS,
  sheetLayout,
  shouldDismiss,
} from './sheet-rules';
import { colors, layout, radii } from './theme';
import { TopLayerOutlet, useRaisedWindow } from './top-layer';

export { SHEET_EXIT_MS } from './sheet-rules';

type SheetProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  animateSize?: boolean;
  onClosed?: () => void;
};

/**
 * The panel reaches this far below the screen's edge, with equal padding to hold the content in
 * place, so its surface continues underneath when the sheet is lifted.
 */
const OVERDRAW = 240;
const enterEasing = Easing.bezier(0.2, 0.8, 0.2, 1);
const exitEasing = Easing.bezier(0.4, 0, 0.8, 0.4);
const backdropIn = FadeIn.duration(SHEET_ENTER_MS);
const backdropOut = FadeOut.duration(SHEET_EXIT_MS);
const anchorOut = SlideOutDown.duration(SHEET_EXIT_MS).easing(exitEasing);
const resize = LinearTransition.duration(SHEET_RESIZE_MS).easing(Easing.inOut(Easing.cubic));
/**
 * Clamped so that a released sheet stops at its resting place instead of bouncing above it.
 */
const springBack = { damping: 20, stiffness: 220, overshootClamping: true };

// Shared by every sheet of the app: the earliest time a sheet asked to open may bring its window up.
let nextSheetOpenAt = 0;

export function Sheet({ visible, onClose, children, style, animateSize = false, onClosed }: SheetProps) {
  // Starts from `visible`, so a sheet mounted open skips the wait below.
  const [shown, setShown] = useState(visible);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useReanimatedKeyboardAnimation();
  const drag = useSharedValue(0);
  const entrance = useSharedValue(windowHeight);
  const onClosedRef = useRef(onClosed);

  useEffect(() => {
    onClosedRef.current = onClosed;
  }, [onClosed]);

  // Reopening during the linger cancels the timer that would drop the window; `shown` is still
  // true, so the sheet rises again without waiting.
  useEffect(() => {
    if (visible && !shown) {
      // The zero-delay turn lets a sheet closing in the same update move nextSheetOpenAt first.
      let timer = setTimeout(() => {
        timer = setTimeout(() => setShown(true), Math.max(0, nextSheetOpenAt - Date.now()));
      }, 0);
      return () => clearTimeout(timer);
    }
    if (!visible && shown) {
      // Closing at 1000 sets 1000 + 300 + 40 = 1340. The maximum keeps a later time already set by
      // another sheet.
      nextSheetOpenAt = Math.max(nextSheetOpenAt, Date.now() + SHEET_EXIT_MS + SHEET_HANDOVER_MARGIN_MS);
      const timer = setTimeout(() => setShown(false), SHEET_WINDOW_LINGER_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [visible, shown]);

  // Android's modal reports no dismissal of its own: report it once the window has left the committed tree.
  const wasShown = useRef(shown);
  // The previous value is needed so that a sheet mounted closed does not report a closing.
  useEffect(() => {
    if (wasShown.current && !shown && Platform.OS === 'android') onClosedRef.current?.();
    wasShown.current = shown;
  }, [shown]);

  const onTop = useRaisedWindow(shown);

  // Reset on opening, not on closing, so a sheet dragged away leaves from where the finger let go.
  useLayoutEffect(() => {
    if (visible) drag.set(0);
  }, [visible, drag]);

  const open = visible && shown;
  // A layout effect, so the sheet is placed one window height down before its first paint.
  useLayoutEffect(() => {
    if (!open) return;
    entrance.set(windowHeight);
    entrance.set(withTiming(0, { duration: SHEET_ENTER_MS, easing: enterEasing }));
  }, [open, windowHeight, entrance]);

  // The keyboard height is reported as negative, hence the absolute value. With a window of 800,
  // insets of 50 and 34 and a keyboard of 300, the maximum height is 738, the lift 266 and the
  // content room 438.
  const box = useDerivedValue(() =>
    sheetLayout(windowHeight, insets.top, insets.bottom, Math.abs(keyboard.height.value)),
  );
  const contentRoom = useDerivedValue(() => box.value.contentRoom);

  const motionStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: entrance.value - box.value.keyboardLift + drag.value }],
  }));
  // Shrinks by as much as the sheet rises, so a full-height sheet keeps its top edge on screen:
  // 738 - 266 = 472.
  const contentStyle = useAnimatedStyle(() => ({
    maxHeight: box.value.maxHeight - box.value.keyboardLift,
  }));
  // Kept out of the animated style, which would override the caller's style whenever it updates.
  const contentPadding = { paddingBottom: sheetLayout(windowHeight, insets.top, insets.bottom, 0).paddingBottom };

  // Takes over after 8 points downward and gives up after 8 upward. Rebuilt when `onClose`
  // changes, so callers do well to pass a stable function.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(8)
        .failOffsetY(-8)
        .withTestId('sheet-drag')
        .onUpdate((event) => {
          drag.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (shouldDismiss(event.translationY, event.velocityY)) {
            // Gesture callbacks run on the UI thread, so `onClose` has to be scheduled on the
            // React Native one. The drag is not reset here: the caller must answer by clearing
            // `visible`.
            scheduleOnRN(onClose);
          } else {
            drag.set(withSpring(0, springBack));
          }
        }),
    [drag, onClose],
  );

  const transition = animateSize ? resize : undefined;

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      onDismiss={onClosed}
    >
      <GestureHandlerRootView style={styles.root}>
        {open ? (
          <>
            <Animated.View entering={backdropIn} exiting={backdropOut} style={styles.backdrop}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.log.close}
                onPress={onClose}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
            {/* Layout animations stay off the moving view: on web they would override its transform. */}
            <Animated.View exiting={anchorOut} layout={transition} style={styles.anchor}>
              <GestureDetector gesture={pan}>
                <Animated.View style={motionStyle}>
                  <Animated.View layout={transition} style={styles.panel}>
                    <SheetContentMax.Provider value={contentRoom}>
                      <Animated.View style={[contentStyle, contentPadding, style]}>{children}</Animated.View>
                    </SheetContentMax.Provider>
                  </Animated.View>
                </Animated.View>
              </GestureDetector>
            </Animated.View>
          </>
        ) : null}
        {onTop ? (
          <View pointerEvents="box-none" style={styles.topLayer}>
            <TopLayerOutlet />
          </View>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

// The window's modal layer spans the browser window: keep what it draws over the app's column.
const overColumn = Platform.select({ web: { marginHorizontal: 'auto', maxWidth: layout.maxColumnWidth } as const });

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimSheet },
  anchor: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...overColumn,
  },
  topLayer: { ...StyleSheet.absoluteFill, ...overColumn },
  panel: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.sheetBorder,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingHorizontal: 20,
    marginBottom: -OVERDRAW,
    paddingBottom: OVERDRAW,
  },
});
