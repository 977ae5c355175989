/*
 * Renders a step stage inside a visible, size-animating sheet and checks where a step is drawn as
 * time passes. The helpers climb from a step's text through its ancestors and merge flattened
 * styles with the animated ones, so the assertions see values Reanimated has computed as well as
 * static props. Fake timers drive the motion: a test reads a state, advances the clock inside act,
 * then reads again.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Sheet } from '../sheet';
import { StepStage } from '../step-stage';

jest.mock('@/i18n', () => ({ t: { log: { close: 'Close' } } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

type Drawn = ReturnType<typeof screen.getByText>;

/** Every style that lays out a view, from the text up to the sheet's window, as the device draws them. */
function boxesAbove(node: Drawn | null) {
  const boxes: Record<string, unknown>[] = [];
  for (let at = node; at; at = at.parent) {
    // Composite components are passed over, because only host views have a string type; counting
    // both would list the same style more than once.
    if (typeof at.type !== 'string') continue;
    const animated = at.props.jestAnimatedStyle === undefined ? {} : getAnimatedStyle(at);
    // Animated values are spread last so that they win over the static style.
    boxes.push({ ...StyleSheet.flatten(at.props.style), ...animated });
  }
  return boxes;
}

function LogLike({ step, direction = 1 }: { step: number; direction?: 1 | -1 }) {
  return (
    <Sheet visible onClose={() => {}} animateSize>
      <StepStage stepKey={step} direction={direction} animateIn={step > 0}>
        <Text>{`step ${step}`}</Text>
      </StepStage>
    </Sheet>
  );
}

const slideOf = (text: string) => {
  // The boxes run from the text outwards, so this picks the nearest one that carries an opacity.
  const style = boxesAbove(screen.getByText(text)).find((box) => 'opacity' in box);
  return { opacity: style?.opacity, transform: style?.transform };
};

describe('StepStage in a sizing sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers run inside act while the fake clock is still installed, so the state updates
    // they cause are flushed within the test that started them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws the first step in place, with no slide of its own', () => {
    render(<LogLike step={0} />);
    expect(slideOf('step 0')).toEqual({ opacity: 1, transform: [{ translateX: 0 }] });
  });

  it.each([
    [1, 28],
    [-1, -28],
  ] as const)(
    'slides a step pushed in direction %d from %d pt after 140 ms, and leaves it laid out',
    (direction, from) => {
      const { rerender } = render(<LogLike step={0} />);
      rerender(<LogLike step={1} direction={direction} />);
      expect(screen.queryByText('step 0')).toBeNull();
      expect(slideOf('step 1')).toEqual({ opacity: 0, transform: [{ translateX: from }] });
      // At 130 ms the 140 ms wait is not over, so the step is still invisible; 400 ms more makes
      // 530 ms, by when the slide has finished.
      act(() => jest.advanceTimersByTime(130));
      expect(slideOf('step 1').opacity).toBe(0);
      act(() => jest.advanceTimersByTime(400));
      expect(slideOf('step 1')).toEqual({ opacity: 1, transform: [{ translateX: 0 }] });
      // Long after every motion, the step still sits in the layout of its stage and sheet: nothing
      // above it is sized to nothing, and only the sheet's anchor is placed, at the window's bottom.
      act(() => jest.advanceTimersByTime(5000));
      const boxes = boxesAbove(screen.getByText('step 1'));
      expect(boxes.filter((box) => box.height === 0 || box.maxHeight === 0)).toEqual([]);
      expect(boxes.filter((box) => box.position === 'absolute')).toEqual([
        expect.objectContaining({ bottom: 0, left: 0, right: 0 }),
      ]);
    },
  );
});
