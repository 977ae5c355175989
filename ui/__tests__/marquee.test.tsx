/*
 * Runs the marquee on fake timers and reads its horizontal shift out of the animated style. Each
 * test renders the same row, moves the clock and compares the shift with the one worked out from
 * base offset, distance and duration.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cancelAnimation, getAnimatedStyle } from 'react-native-reanimated';

import { Marquee } from '../marquee';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // Wraps the actual cancelAnimation, so calls can be counted while animations still run and stop
  // as usual.
  return { __esModule: true, ...actual, cancelAnimation: jest.fn(actual.cancelAnimation) };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(cancelAnimation).mockClear();
});
afterEach(() => jest.useRealTimers());

function translateX() {
  const transform = getAnimatedStyle(screen.getByTestId('row')).transform as { translateX: number }[];
  return transform[0]!.translateX;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function ui(distance = 1000, durationMs = 10000) {
  return (
    <Marquee testID="row" distance={distance} durationMs={durationMs} baseOffset={-26}>
      <Text>Tiles</Text>
    </Marquee>
  );
}

describe('Marquee', () => {
  it('slides linearly from the base offset by the distance over the duration', () => {
    render(ui());
    expect(translateX()).toBe(-26);
    advance(2500);
    // A quarter of 10000 ms covers 250 of 1000 points: -26 - 250 = -276. The precision of -1
    // accepts a difference below 5.
    expect(translateX()).toBeCloseTo(-276, -1);
    advance(5000);
    expect(translateX()).toBeCloseTo(-776, -1);
  });

  it('starts every loop again from the base offset, never running back', () => {
    render(ui());
    advance(9900);
    expect(translateX()).toBeCloseTo(-1016, -1);
    advance(1100);
    // At 11000 ms the second loop is 1000 ms old: -26 - 100 = -126. Running back would give about
    // -926.
    expect(translateX()).toBeCloseTo(-126, -1);
    advance(10000);
    expect(translateX()).toBeCloseTo(-126, -1);
  });

  it('restarts over the new loop when its distance or duration change', () => {
    const { rerender } = render(ui());
    advance(5000);
    rerender(ui(400, 2000));
    advance(1000);
    // Half of the new 2000 ms covers 200 of 400 points from the base offset: -26 - 200 = -226.
    expect(translateX()).toBeCloseTo(-226, -1);
  });

  it('stops its animation when it unmounts', () => {
    const { unmount } = render(ui());
    advance(1000);
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});
