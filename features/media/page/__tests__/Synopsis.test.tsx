/*
 * Tests the synopsis fold with layout events fired by hand, as the test renderer computes no
 * layout, and with fake timers that step through the animation. `measure` has to run before a
 * toggle can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Synopsis } from '../Synopsis';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEXT = 'A long tale of an elf who outlives her companions.';

/** The hidden copy reports the full height of the text. */
function measure(height: number) {
  // Both copies hold the same text, so the `onLayout` prop is what tells the measuring one apart.
  const copies = screen.getAllByText(TEXT, { includeHiddenElements: true });
  const hidden = copies.find((node) => node.props.onLayout)!;
  fireEvent(hidden, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
}

/**
 * The query leaves out the hidden copy, so a single match remains.
 */
const visibleLines = () => screen.getByText(TEXT).props.numberOfLines as number | undefined;

it('shows no toggle for a synopsis that fits in three lines', () => {
  render(<Synopsis text={TEXT} />);
  measure(64);
  expect(screen.queryByTestId('synopsis-toggle')).toBeNull();
  expect(visibleLines()).toBe(3);
});

it('lifts the cut at once on expanding, and puts it back only once the fold has closed', () => {
  render(<Synopsis text={TEXT} />);
  measure(200);
  fireEvent.press(screen.getByText('READ MORE'));
  expect(visibleLines()).toBeUndefined();
  expect(screen.getByTestId('synopsis-toggle').props.accessibilityState).toEqual({ expanded: true });

  act(() => jest.advanceTimersByTime(300));
  expect(visibleLines()).toBeUndefined();
  fireEvent.press(screen.getByText('COLLAPSE'));
  // 120 of the 240 ms is midway through the closing, so the cut must still be off; the next 200 ms
  // pass the end.
  act(() => jest.advanceTimersByTime(120));
  expect(visibleLines()).toBeUndefined();
  act(() => jest.advanceTimersByTime(200));
  expect(visibleLines()).toBe(3);
  expect(screen.getByText('READ MORE')).toBeTruthy();
});
