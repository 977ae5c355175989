/*
 * Renders the overlay against the real update state store and checks what each phase draws, what
 * its buttons trigger and which modal window holds it. Tests push a state through show, before or
 * after rendering, and read the result from the screen. The store lives at module level and
 * outlasts a test, so afterEach puts phase and progress back. The service is mocked, so pressing
 * retry is recorded and starts no update work.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, Linking, Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { t } from '@/i18n';
import { STORE_URL } from '@/services/config';
import { Sheet } from '@/ui';

import { retryRequiredUpdate } from '../service';
import { setUpdateState, type UpdateState } from '../state';
import { UpdateOverlay } from '../UpdateOverlay';

// Jest lifts this call above the imports, so the overlay receives the same mocked function that
// the retry test inspects.
jest.mock('../service', () => ({ retryRequiredUpdate: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

function show(state: Partial<UpdateState>) {
  // Phase and progress fall back to idle and null unless given, while launchSettled keeps its
  // value. act flushes the re-render that the store's notification causes.
  act(() => setUpdateState({ phase: 'idle', progress: null, ...state }));
}

afterEach(() => {
  show({});
  jest.restoreAllMocks();
});

/** The modal windows a view lies in, innermost first. */
function windowsAround(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let current = node.parent; current !== null; current = current.parent) {
    if (current.type === Modal) found.push(current);
  }
  return found;
}

it('draws nothing while idle, and appears as soon as the phase changes', () => {
  render(<UpdateOverlay />);
  expect(screen.toJSON()).toBeNull();
  show({ phase: 'downloading' });
  expect(screen.getByText(t.update.downloadingTitle)).toBeTruthy();
  expect(screen.getByText(t.update.downloadingBody)).toBeTruthy();
});

it('shows a spinner until progress is reported, then a bar with the rounded percentage', () => {
  show({ phase: 'downloading' });
  render(<UpdateOverlay />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#e8322e');
  show({ phase: 'downloading', progress: 0.456 });
  // 0.456 is 45.6 percent, which rounds to 46.
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 46 });
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

it('offers a retry after a failed required update', () => {
  show({ phase: 'failed' });
  render(<UpdateOverlay />);
  expect(screen.getByText(t.update.failedTitle)).toBeTruthy();
  fireEvent.press(screen.getByText(t.update.retry));
  expect(retryRequiredUpdate).toHaveBeenCalledTimes(1);
});

it('opens the store listing when only a new install helps', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show({ phase: 'store' });
  render(<UpdateOverlay />);
  expect(screen.getByText(t.update.storeBodyAndroid)).toBeTruthy();
  fireEvent.press(screen.getByText(t.update.storeButtonAndroid));
  expect(openURL).toHaveBeenCalledWith(STORE_URL);
});

describe('what the overlay covers', () => {
  it('draws in a window of its own, out of reach of touches, the back action and screen readers beneath', () => {
    show({ phase: 'store' });
    render(<UpdateOverlay />);
    // An empty rest means no other modal encloses the overlay when no sheet is open.
    const [window, ...outer] = windowsAround(screen.getByText(t.update.storeTitle));
    expect(outer).toEqual([]);
    expect(window?.props).toMatchObject({ visible: true, statusBarTranslucent: true });
    // The back action is taken by the cover and leads nowhere.
    expect(() => window?.props.onRequestClose()).not.toThrow();
    expect(screen.getByText(t.update.storeTitle)).toBeTruthy();
  });

  it('rises over an open sheet, from inside the sheet’s window, and only there', () => {
    jest.useFakeTimers();
    try {
      render(
        <>
          <Sheet visible onClose={() => {}}>
            <Text testID="panel">Log panel</Text>
          </Sheet>
          <UpdateOverlay />
        </>,
      );
      // The sheet is already open at this point, so the overlay has to move into its window on a
      // phase change alone.
      show({ phase: 'downloading' });
      const titles = screen.getAllByText(t.update.downloadingTitle);
      // A second title would mean the overlay is drawn at the root as well as in the sheet.
      expect(titles).toHaveLength(1);
      const [cover, sheet, ...outer] = windowsAround(titles[0]!);
      expect(cover?.props.visible).toBe(true);
      // The list runs innermost first, so the second window must be the sheet's; finding the panel
      // in it confirms that.
      expect(sheet?.findAll((node) => node.type === Text && node.props.testID === 'panel')).toHaveLength(1);
      expect(outer).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
