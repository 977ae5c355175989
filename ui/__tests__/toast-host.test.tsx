/*
 * Mounts the toast host, posts toasts through the shared store and checks what is drawn, where it
 * sits and when it goes; the bubble is also rendered alone for its look and accessibility. The
 * store lives outside React, so a toast or timer could carry over between tests, which is why each
 * one starts by hiding whatever is there. Calls that change the store run inside act so that the
 * host has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { hideToast, showToast, useGlobalToastLift } from '../toast';
import { Toast } from '../toast-bubble';
import { ToastHost } from '../toast-host';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  jest.useFakeTimers();
  // Fake timers are installed first, so timers started by the coming test belong to the fake
  // clock.
  act(() => hideToast());
});

afterEach(() => {
  jest.useRealTimers();
});

// The bubble is an alert that keeps its action separately focusable, so it is not one accessibility element.
function alerts() {
  // Only host nodes count, since a composite that passes the role down would match as well and the
  // same bubble would be found twice.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
  );
}

/** The host's own positioned view around the bubble. */
function container() {
  let node = bubble().parent!;
  // The direct parent may be a composite component, so the climb goes on to the first host view,
  // which carries the position.
  while (typeof node.type !== 'string') node = node.parent!;
  return node;
}

function bubble() {
  const [first] = alerts();
  // Failing here gives a clear message in place of an error about reading a property of undefined.
  if (!first) throw new Error('no alert drawn');
  return first;
}

describe('ToastHost', () => {
  it('draws nothing until a toast is posted, then hides it after its duration', () => {
    render(<ToastHost />);
    expect(alerts()).toHaveLength(0);
    act(() => showToast({ text: 'Link copied', durationMs: 2500 }));
    expect(screen.getByText('Link copied')).toBeTruthy();
    // The timer fires exactly at the given duration, so advancing by 2500 is enough.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('replaces a toast with its action at once', () => {
    render(<ToastHost />);
    act(() => showToast({ text: 'Volume logged', action: { label: 'Undo', onPress: jest.fn() } }));
    act(() => showToast({ text: 'Followed' }));
    expect(screen.queryByText('Volume logged')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(screen.getByText('Followed')).toBeTruthy();
  });

  it('hides the toast before running its action, so the action may post a new one', () => {
    render(<ToastHost />);
    // The action posts a toast of its own. If hiding came after the action, it would clear "Undo
    // failed" and the last assertions would find nothing.
    const undo = jest.fn(() => showToast({ text: 'Undo failed', tone: 'error' }));
    act(() => showToast({ text: 'Logged 3 episodes', action: { label: 'Undo', onPress: undo } }));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logged 3 episodes')).toBeNull();
    expect(screen.getByText('Undo failed')).toBeTruthy();
    // The first toast's timer is gone: only the new toast's 5000 ms count.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Undo failed')).toBeTruthy();
  });

  it('sits 84 pt above the bottom inset and lets touches through', () => {
    render(<ToastHost />);
    act(() => showToast({ text: 'x' }));
    expect(container().props.pointerEvents).toBe('box-none');
    // The mocked bottom inset adds nothing here, so the offset is the bare 84.
    expect(StyleSheet.flatten(container().props.style)).toMatchObject({ left: 16, right: 16, bottom: 84 });
  });

  it("rises above a screen's foot while the screen holds it, and comes back down after", () => {
    // Draws nothing and exists only to call the hook, standing in for a screen whose foot takes up
    // space at the bottom.
    function Foot({ height, active }: { height: number; active: boolean }) {
      useGlobalToastLift(height, active);
      return null;
    }
    const bottomOf = () => StyleSheet.flatten(container().props.style).bottom;
    const view = render(
      <>
        <ToastHost />
        <Foot height={140} active />
      </>,
    );
    act(() => showToast({ text: 'x' }));
    // The toast clears the foot by 8 pt: 140 + 8 = 148. A foot of 40 would give 48, which is below
    // the usual 84, so the resting position wins there.
    expect(bottomOf()).toBe(148);
    view.rerender(
      <>
        <ToastHost />
        <Foot height={40} active />
      </>,
    );
    expect(bottomOf()).toBe(84);
    view.rerender(
      <>
        <ToastHost />
        <Foot height={140} active={false} />
      </>,
    );
    // The height is still 140, so only the active flag can have brought the toast down.
    expect(bottomOf()).toBe(84);
  });
});

describe('Toast', () => {
  it.each([
    [undefined, colors.border],
    ['neutral' as const, colors.border],
    ['error' as const, colors.accent],
  ])('tone %s draws a %s border with the same text colour', (tone, border) => {
    render(<Toast text="Hello" tone={tone} />);
    // An absent tone looks the same as neutral. The error tone shows in the border alone, as the
    // text colour stays the same for all three rows.
    expect(StyleSheet.flatten(bubble().props.style).borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).color).toBe(colors.textSoft);
  });

  it('is a polite alert, cuts its text after two lines and keeps the action beside it', () => {
    const onPress = jest.fn();
    // The text is 400 characters long, so the action has to stay reachable next to text that is
    // cut off.
    render(<Toast text={'long '.repeat(80)} action={{ label: 'Undo', onPress }} />);
    expect(bubble().props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText(/long/).props.numberOfLines).toBe(2);
    const button = screen.getByRole('button', { name: 'Undo' });
    expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
