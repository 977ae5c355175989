import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { useFormKeyboard, useKeyboardLift, useStickyOffset } from '../keyboard';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 20, left: 0, right: 0 }),
}));

const keyboardAnimation = useReanimatedKeyboardAnimation as jest.Mock;

function layoutEvent(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } } as never;
}

describe('useFormKeyboard', () => {
  it('keeps the focused field clear of the footer once the footer is measured', () => {
    const { result } = renderHook(() => useFormKeyboard());
    const alone = result.current.bottomOffset;
    expect(alone).toBeGreaterThan(0);
    act(() => result.current.onFooterLayout(layoutEvent(120)));
    expect(result.current.bottomOffset).toBe(alone + 120);
  });
});

describe('useStickyOffset', () => {
  it('moves the composer by the keyboard less the bottom inset', () => {
    const { result } = renderHook(() => useStickyOffset());
    expect(result.current).toEqual({ closed: 0, opened: 20 });
  });
});

describe('useKeyboardLift', () => {
  it.each([
    [0, 0],
    [-10, 0],
    [-300, 280],
  ])('keyboard height %d gives a spacer of %d', (height, spacer) => {
    keyboardAnimation.mockReturnValueOnce({ height: { value: height }, progress: { value: height ? 1 : 0 } });
    function Spacer() {
      const { spacerStyle } = useKeyboardLift();
      return <Animated.View testID="spacer" style={spacerStyle} />;
    }
    render(<Spacer />);
    expect(getAnimatedStyle(screen.getByTestId('spacer'))).toMatchObject({ height: spacer });
  });
});
