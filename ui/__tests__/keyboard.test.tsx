/*
 * Checks the hooks that keep a focused field, a composer and a page clear of the keyboard. The
 * footer hook is fed a made-up layout event, the sticky offset goes through the library's actual
 * sticky view moved by two animated values, and the lift reads a mocked animation hook. The bottom
 * inset lives in one shared object that is put back to 20 before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated as RNAnimated, StyleSheet, View } from 'react-native';
import { useReanimatedKeyboardAnimation, type KeyboardStickyViewProps } from 'react-native-keyboard-controller';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { useFormKeyboard, useStickyOffset } from '../form-keyboard';
import { useKeyboardLift } from '../keyboard';

/**
 * The mock prefix is needed: Jest lifts jest.mock calls above the declarations and rejects
 * factories that use other outside variables. The object is read when the hook is called, so
 * changing it later takes effect.
 */
const mockInsets = { top: 24, bottom: 20, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

// The library's own sticky view, fed by a keyboard this test moves (the package mock draws a plain view).
const mockStickyKeyboard = { height: new RNAnimated.Value(0), progress: new RNAnimated.Value(0) };
// This path has to be the module the actual sticky view takes its hook from; otherwise the view
// would not follow the values moved here.
jest.mock('react-native-keyboard-controller/lib/commonjs/hooks', () => ({
  useKeyboardAnimation: () => mockStickyKeyboard,
}));
const KeyboardStickyView: ComponentType<KeyboardStickyViewProps> = jest.requireActual(
  'react-native-keyboard-controller/lib/commonjs/components/KeyboardStickyView',
).default;

const keyboardAnimation = useReanimatedKeyboardAnimation as jest.Mock;

beforeEach(() => {
  mockInsets.bottom = 20;
});

function layoutEvent(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } } as never;
}

describe('useFormKeyboard', () => {
  it('keeps the focused field clear of the footer once the footer is measured', () => {
    const { result } = renderHook(() => useFormKeyboard());
    const alone = result.current.bottomOffset;
    expect(alone).toBeGreaterThan(0);
    act(() => result.current.onFooterLayout(layoutEvent(120)));
    // The footer's 120 points are added to the gap kept without a footer, not put in its place.
    expect(result.current.bottomOffset).toBe(alone + 120);
  });
});

describe('useStickyOffset', () => {
  function Composer() {
    return (
      <KeyboardStickyView offset={useStickyOffset()}>
        <View testID="composer" />
      </KeyboardStickyView>
    );
  }

  function composerShift(): number {
    let node = screen.getByTestId('composer').parent!;
    // Climbs past component nodes to the nearest drawn view, the one that carries the sticky
    // view's transform.
    while (typeof node.type !== 'string') node = node.parent!;
    const [shift] = StyleSheet.flatten(node.props.style).transform as [{ translateY: number }];
    return shift.translateY;
  }

  it.each([
    [0, 300],
    [20, 300],
    [34, 280],
  ])(
    'with a bottom inset of %d, a keyboard of %d lifts the composer from the page bottom onto its top',
    (inset, kb) => {
      // Set before rendering, since the offset hook reads the inset while it renders.
      mockInsets.bottom = inset;
      render(<Composer />);
      // The page keeps the composer the bottom inset above the window's bottom edge.
      const bottomEdge = () => inset - composerShift();
      act(() => {
        mockStickyKeyboard.height.setValue(0);
        mockStickyKeyboard.progress.setValue(0);
      });
      expect(bottomEdge()).toBe(inset);
      act(() => {
        // The keyboard's height is reported negative while it is up.
        mockStickyKeyboard.height.setValue(-kb);
        mockStickyKeyboard.progress.setValue(1);
      });
      // With an inset of 20 and a keyboard of 300, the shift has to be -280, so 20 + 280 puts the
      // bottom edge at 300.
      expect(bottomEdge()).toBe(kb);
    },
  );
});

describe('useKeyboardLift', () => {
  it.each([
    [0, 0],
    [-10, 0],
    [-300, 280],
  ])('keyboard height %d gives a spacer of %d', (height, spacer) => {
    // Serves one call of the hook. With the inset at 20, a height of -300 gives 300 - 20 = 280,
    // while -10 stays under the inset and gives 0, not a negative spacer.
    keyboardAnimation.mockReturnValueOnce({ height: { value: height }, progress: { value: height ? 1 : 0 } });
    function Spacer() {
      const { spacerStyle } = useKeyboardLift();
      return <Animated.View testID="spacer" style={spacerStyle} />;
    }
    render(<Spacer />);
    expect(getAnimatedStyle(screen.getByTestId('spacer'))).toMatchObject({ height: spacer });
  });
});
