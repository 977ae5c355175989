/*
 * Drives a folding container through mounting, measuring, opening and closing on a fake clock, and
 * reads the height it has at each point. Nothing is laid out for real, so a test has to fire the
 * layout event itself before the container can know its content's height. After a change of the
 * open prop, the clock must be advanced for the animation to move. The helpers hide these steps:
 * one finds the measured view, one reports a height, one reads the animated result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Collapsible } from '../collapsible';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function clip() {
  return screen.getByTestId('clip');
}

// The measured, shifted view that holds the children.
function content() {
  // Climbs from the text to the nearest host view (its type is a string) that listens for layout.
  // If no ancestor does, the walk runs off the top of the tree and throws.
  let node = screen.getByText('Synopsis').parent!;
  while (typeof node.type !== 'string' || !node.props.onLayout) node = node.parent!;
  return node;
}

function measure(height: number) {
  const node = content();
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  // Animated styles reach the view on the next frame.
  act(() => jest.advanceTimersByTime(16));
}

function ui(open: boolean) {
  return (
    <Collapsible
      testID="clip"
      open={open}
      collapsedHeight={63}
      collapsedOffset={4}
      duration={200}
      style={{ marginTop: 2 }}
    >
      <Text>Synopsis</Text>
    </Collapsible>
  );
}

/**
 * Reads the animated style, which holds the current value during a fold.
 */
function height() {
  return getAnimatedStyle(clip()).height;
}

describe('Collapsible', () => {
  it('holds the collapsed height before measuring when mounted closed', () => {
    render(ui(false));
    expect(StyleSheet.flatten(clip().props.style)).toMatchObject({ overflow: 'hidden', marginTop: 2, height: 63 });
  });

  it('mounted open shows the full height at once, then animates closed over the duration', () => {
    const { rerender } = render(ui(true));
    // With no height set before measuring, the content can take its natural size, which is what
    // gets measured.
    expect(height()).toBeUndefined();
    measure(200);
    expect(height()).toBe(200);
    rerender(ui(false));
    act(() => jest.advanceTimersByTime(100));
    const midway = height() as number;
    expect(midway).toBeGreaterThan(63);
    expect(midway).toBeLessThan(200);
    // 100 ms of the 200 ms fold have already passed, so another 200 ms carries it safely beyond
    // the end.
    act(() => jest.advanceTimersByTime(200));
    expect(height()).toBe(63);
    // The collapsedOffset of 4 becomes an upward shift of the content by 4 once closed.
    expect(getAnimatedStyle(content()).transform).toEqual([{ translateY: -4 }]);
  });

  it('follows content that grows by half a point or more, ignoring smaller jitter', () => {
    render(ui(true));
    measure(200);
    // A change of 0.3 is below half a point, so the height stays at 200; the 40-point jump that
    // follows is taken over.
    measure(200.3);
    expect(height()).toBe(200);
    measure(240);
    expect(height()).toBe(240);
  });

  it('opens to the height its owner gives, and reports only a close that ran to its end', () => {
    const onClosed = jest.fn();
    const fold = (open: boolean) => (
      <Collapsible testID="clip" open={open} collapsedHeight={63} openHeight={180} duration={200} onClosed={onClosed}>
        <Text>Synopsis</Text>
      </Collapsible>
    );
    const { rerender } = render(fold(false));
    act(() => jest.advanceTimersByTime(400));
    // Mounting closed isn't a close: even after twice the duration nothing has been reported.
    expect(onClosed).not.toHaveBeenCalled();

    rerender(fold(true));
    // The content measures short, as a text still cut to three lines does; the owner's height wins.
    measure(63);
    act(() => jest.advanceTimersByTime(200));
    expect(height()).toBe(180);

    rerender(fold(false));
    act(() => jest.advanceTimersByTime(100));
    // Reopens halfway through the close. The interrupted close must not be reported, neither now
    // nor after the reopening has finished.
    rerender(fold(true));
    act(() => jest.advanceTimersByTime(400));
    expect(onClosed).not.toHaveBeenCalled();

    rerender(fold(false));
    act(() => jest.advanceTimersByTime(400));
    expect(height()).toBe(63);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('never fixes a height without a collapsed height', () => {
    render(
      <Collapsible testID="clip" open={false} collapsedHeight={null} duration={200}>
        <Text>Synopsis</Text>
      </Collapsible>,
    );
    // Even a known content height of 120 must not turn into a fixed one while collapsedHeight is
    // null and the container is closed.
    measure(120);
    expect(StyleSheet.flatten(clip().props.style).height).toBeUndefined();
  });
});
