/*
 * Scrolls a page through chosen offsets under fake timers and records the sticky header's opacity
 * and touch handling at each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StickyScroll } from '../sticky-scroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 600 },
    },
  });
  // The animated style is read right after this, so a frame's worth of time has to pass first.
  act(() => jest.advanceTimersByTime(16));
}

it('fades the header in from 180 to 220 and lets it take touches only above 200', () => {
  render(
    <StickyScroll testID="page" header={<Text>Bar</Text>} fadeFrom={180} fadeRange={40} activeAbove={200}>
      <Text>Content</Text>
    </StickyScroll>,
  );
  // A default query skips elements hidden from accessibility, so hidden ones are asked for
  // explicitly.
  const header = () => screen.getByTestId('sticky-header', { includeHiddenElements: true });
  const seen: [number, unknown, string][] = [];
  // Opacity is (y - 180) / 40 clamped to 0..1, so 201 gives 0.525. The final 150 proves that
  // scrolling back undoes both effects.
  for (const y of [0, 180, 200, 201, 220, 400, 150]) {
    scrollTo(y);
    seen.push([y, getAnimatedStyle(header()).opacity, header().props.pointerEvents]);
  }
  expect(seen).toEqual([
    [0, 0, 'none'],
    [180, 0, 'none'],
    [200, 0.5, 'none'],
    [201, 0.525, 'auto'],
    [220, 1, 'auto'],
    [400, 1, 'auto'],
    [150, 0, 'none'],
  ]);
});
