/*
 * Checks the bottom sheet, from the pure rules for its size and dismissal to its window, animation
 * and drag. Fake timers step through the handover, in which a leaving sheet holds back the next
 * one for 340 ms. That handover time is shared between sheets and outlives a test, so some tests
 * first let it pass. The platform is switched to Android where the sheet itself has to report that
 * its window is gone.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Sheet, SHEET_EXIT_MS } from '../sheet';
import { useSheetContentMax } from '../sheet-context';
import { sheetLayout, shouldDismiss } from '../sheet-rules';

jest.mock('@/i18n', () => ({ t: { log: { close: 'Close' } } }));
// The library's own mock reports zero insets, so the sizes checked further down contain only the
// sheet's own margins.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

describe('sheet layout', () => {
  // Third row: 800 - 24 - 12 gives a height of 764, and the padding is 16 because the bottom inset
  // is below that minimum. The lift is 300 - 16 = 284, and the room 764 - 16 - 284 = 464. A
  // keyboard no taller than the padding, as in the last two rows, lifts nothing.
  it.each([
    // window, top, bottom, keyboard -> maxHeight, paddingBottom, lift, room
    [800, 24, 24, 0, 764, 24, 0, 740],
    [800, 24, 24, 300, 764, 24, 276, 464],
    [800, 24, 0, 300, 764, 16, 284, 464],
    [800, 24, 24, 10, 764, 24, 0, 740],
    [800, 0, 0, 16, 788, 16, 0, 772],
  ])(
    'window %d, insets %d/%d, keyboard %d',
    (h, top, bottom, kb, maxHeight, paddingBottom, keyboardLift, contentRoom) => {
      expect(sheetLayout(h, top, bottom, kb)).toEqual({ maxHeight, paddingBottom, keyboardLift, contentRoom });
    },
  );

  // Either a long pull or a fast one is enough: 111 points at rest, or 20 points at 900 pt/s. A
  // release at 110 points and 800 pt/s still keeps the sheet, and so does an upward drag.
  it.each([
    [100, 0, false],
    [111, 0, true],
    [20, 900, true],
    [110, 800, false],
    [-50, -2000, false],
  ])('release at %d points and %d pt/s dismisses: %s', (translation, velocity, dismiss) => {
    expect(shouldDismiss(translation, velocity)).toBe(dismiss);
  });
});

const closeLabel = 'Close';

/**
 * Both sheets stay mounted and change only their visible flag, which is the case where a handover
 * applies.
 */
function TwoSheets({ first, second, onClosedA }: { first: boolean; second: boolean; onClosedA?: () => void }) {
  return (
    <>
      <Sheet visible={first} onClose={() => {}} onClosed={onClosedA}>
        <Text>A body</Text>
      </Sheet>
      <Sheet visible={second} onClose={() => {}}>
        <Text>B body</Text>
      </Sheet>
    </>
  );
}

describe('Sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending are run while the fake clock is in place; once real timers return they
    // could no longer be run from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // Puts back the replaced platform and the silenced console as well as the spies.
    jest.restoreAllMocks();
  });

  it('shows its content at once when first drawn visible, and asks to close from the backdrop', () => {
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose}>
        <Text>Pick one</Text>
      </Sheet>,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: closeLabel }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only a request: the sheet stays up until the caller hides it.
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('passes the system back action to onClose', () => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} />);
    act(() => {
      // Calls the handler the window would receive from the system back action, as the test has no
      // such button to press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets a second sheet rise only 340 ms after the first began to leave', () => {
    const { rerender } = render(<TwoSheets first second={false} />);
    // Both flags change in one render: the first sheet's content goes at once, while the second
    // has to wait.
    rerender(<TwoSheets first={false} second />);
    expect(screen.queryByText('A body')).toBeNull();
    expect(screen.queryByText('B body')).toBeNull();
    // Stopping at 339 and adding 1 pins the wait to exactly 340 ms, which is 40 more than the exit
    // time of 300.
    act(() => jest.advanceTimersByTime(339));
    expect(screen.queryByText('B body')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('B body')).toBeTruthy();
    expect(SHEET_EXIT_MS).toBe(300);
  });

  it('opens at once when nothing is leaving', () => {
    render(<TwoSheets first={false} second={false} />);
    // Earlier tests moved the shared handover time; let it pass.
    act(() => jest.advanceTimersByTime(1000));
    screen.rerender(<TwoSheets first second={false} />);
    // Waits only the timer turns, never a handover.
    expect(screen.queryByText('A body')).toBeNull();
    // Opening goes through timers even without a wait, so a short step is needed before the
    // content appears.
    act(() => jest.advanceTimersByTime(2));
    expect(screen.getByText('A body')).toBeTruthy();
  });

  it('shows nothing when closed again before its window came up', () => {
    const { rerender } = render(<TwoSheets first second={false} />);
    rerender(<TwoSheets first={false} second />);
    // Still inside the 340 ms wait, so the second sheet has a rise pending when it is closed
    // again. That rise must be dropped, or the sheet would open with nobody asking for it.
    act(() => jest.advanceTimersByTime(100));
    rerender(<TwoSheets first={false} second={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('B body')).toBeNull();
  });

  it('comes up at once when first drawn visible even while another is leaving', () => {
    const { rerender } = render(<Sheet visible onClose={() => {}} />);
    rerender(<Sheet visible={false} onClose={() => {}} />);
    // A separate tree, drawn visible from the start, so it skips the wait that a mounted sheet
    // would observe after the one above began to leave.
    render(
      <Sheet visible onClose={() => {}}>
        <Text>Log flow</Text>
      </Sheet>,
    );
    expect(screen.getByText('Log flow')).toBeTruthy();
  });

  it('keeps its window and replays the entrance when reopened within 340 ms, without onClosed', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onClosed = jest.fn();
    const draw = (visible: boolean) => (
      <Sheet visible={visible} onClose={() => {}} onClosed={onClosed}>
        <Text>Menu</Text>
      </Sheet>
    );
    const { rerender } = render(draw(true));
    rerender(draw(false));
    expect(screen.queryByText('Menu')).toBeNull();
    // The content is gone already, but the window stays up so that the exit animation can be seen.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // At 200 ms the window has not been taken down yet, so reopening can keep it.
    act(() => jest.advanceTimersByTime(200));
    rerender(draw(true));
    expect(screen.getByText('Menu')).toBeTruthy();
    // Runs well past the first close's 340 ms: a timer left over from it would hide the reopened
    // window or call onClosed here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('takes its window down 340 ms after a close and reports it closed only once the window is gone (Android)', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // What a share sheet opened from onClosed would find: whether the sheet's window is still drawn.
    const windowUpAtClosed: boolean[] = [];
    const onClosed = jest.fn(() => {
      // Reads the window's state at the moment of the call; a check after the test's own steps
      // could not tell the order apart.
      windowUpAtClosed.push(screen.UNSAFE_getByType(Modal).props.visible);
    });
    const { rerender } = render(<Sheet visible onClose={() => {}} onClosed={onClosed} />);
    rerender(<Sheet visible={false} onClose={() => {}} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(339));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    // One entry means one call, and false means the window was already down when it came.
    expect(windowUpAtClosed).toEqual([false]);
    // Later drawings report nothing more.
    rerender(<Sheet visible={false} onClose={() => {}} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('leaves onClosed to the window dismissal elsewhere', () => {
    const onClosed = jest.fn();
    const { rerender } = render(<Sheet visible onClose={() => {}} onClosed={onClosed} />);
    rerender(<Sheet visible={false} onClose={() => {}} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(340));
    expect(onClosed).not.toHaveBeenCalled();
    // Here the window reports its own dismissal, so the sheet hands the callback over unchanged
    // and does not call it after the timer. The test checks the handover, since nothing dismisses
    // a native window here.
    expect(screen.UNSAFE_getByType(Modal).props.onDismiss).toBe(onClosed);
  });

  // The same limits as in the rule table, now through the gesture, to show that the release values
  // reach the rule and lead to a single request.
  it.each([
    [111, 0, 1],
    [20, 900, 1],
    [100, 0, 0],
    [110, 800, 0],
  ])('a drag released at %d points and %d pt/s calls onClose %d times', (translationY, velocityY, calls) => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} />);
    // The states have to follow a real drag, from began through active to end; the distance and
    // speed of the last event are those judged.
    fireGestureHandler(getByGestureTestId('sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.END, translationY, velocityY },
    ]);
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('gives its content the room left under the top inset and above the bottom padding', () => {
    const rooms: number[] = [];
    function Probe() {
      // Notes the value at each render, so the last entry is the room once the layout has settled.
      rooms.push(useSheetContentMax().value);
      return null;
    }
    render(
      <Sheet visible onClose={() => {}}>
        <Probe />
      </Sheet>,
    );
    const { height } = Dimensions.get('window');
    // With zero insets and no keyboard, the room is the window height less the 12 kept free above
    // and the bottom padding of 16.
    expect(rooms.at(-1)).toBe(height - 12 - 16);
  });

  it("pads its content by the bottom inset, at least 16, and lets the caller's style win", () => {
    // Animated values override static styles on the device, so read the box as the device does.
    const contentBox = (text: string) => {
      let node = screen.getByText(text).parent;
      // Looks upwards for the nearest node with an animated style, which is the content box of the
      // sheet.
      while (node && node.props.jestAnimatedStyle === undefined) node = node.parent;
      // The animated style is spread last, so its values replace static ones of the same name.
      return { ...StyleSheet.flatten(node!.props.style), ...getAnimatedStyle(node!) };
    };
    render(
      <>
        <Sheet visible onClose={() => {}}>
          <Text>Plain</Text>
        </Sheet>
        <Sheet visible onClose={() => {}} style={{ paddingBottom: 26 }}>
          <Text>Menu</Text>
        </Sheet>
      </>,
    );
    const { height } = Dimensions.get('window');
    expect(contentBox('Plain')).toMatchObject({ paddingBottom: 16, maxHeight: height - 12 });
    // The caller's 26 replaces the 16 without changing the height limit, which depends on the
    // window and the top inset alone.
    expect(contentBox('Menu')).toMatchObject({ paddingBottom: 26, maxHeight: height - 12 });
  });

  it('keeps its layout animations off the views it moves by style, whose transform they would override on web', () => {
    render(
      <Sheet visible onClose={() => {}} animateSize>
        <Text>Menu</Text>
      </Sheet>,
    );
    // Collects drawn nodes with at least one layout animation prop, whichever of the three it is.
    const animated = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['entering', 'exiting', 'layout'].some((name) => node.props[name] !== undefined),
    );
    // the backdrop, the anchor and the panel
    expect(animated).toHaveLength(3);
    for (const node of animated) {
      // Static and animated styles are merged first, so a transform from either source would be
      // caught.
      expect({ ...StyleSheet.flatten(node.props.style), ...getAnimatedStyle(node) }).not.toHaveProperty('transform');
    }
  });

  it('refuses useSheetContentMax outside a sheet', () => {
    function Probe() {
      useSheetContentMax();
      return null;
    }
    // React logs an error thrown during render, so the console is silenced to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Failing loudly tells a caller at once that the hook has no sheet around it to take the room
    // from.
    expect(() => render(<Probe />)).toThrow('useSheetContentMax hors d’une Sheet');
  });
});
