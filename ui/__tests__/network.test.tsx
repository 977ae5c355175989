/*
 * Checks how reachability reports reach the query library's online manager, and how the offline
 * strip follows that manager. The bridge tests capture the handler given to the mocked listener
 * and call it with made-up states; the strip tests set the manager directly. The manager is shared
 * by the whole module, so it is put back online before each test.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OfflineBanner, useNetworkBridge } from '../network';

jest.mock('@/i18n', () => ({ t: { state: { offline: 'OFFLINE' } } }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }),
}));

const addEventListener = NetInfo.addEventListener as jest.Mock;

function strip() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
  );
}

beforeEach(() => {
  addEventListener.mockClear();
  act(() => onlineManager.setOnline(true));
});

describe('useNetworkBridge', () => {
  function bridge() {
    let report: NetInfoChangeHandler = () => undefined;
    const unsubscribe = jest.fn();
    addEventListener.mockImplementation((handler: NetInfoChangeHandler) => {
      report = handler;
      return unsubscribe;
    });
    const view = renderHook(() => useNetworkBridge());
    // Looks up the captured handler when called, so it reaches the one registered during the
    // render above.
    return { view, unsubscribe, report: (state: object) => act(() => report(state as never)) };
  }

  // Only a reachability of exactly false counts as offline. A null or absent value leaves the app
  // online, even with isConnected false.
  it.each([
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: false }, true],
  ])('report %p sets online %p', (state, online) => {
    const { report } = bridge();
    // Starts from the opposite value, so the expected one can only come from the report.
    act(() => onlineManager.setOnline(!online));
    report(state);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('subscribes once however often the view renders, and ends on unmount', () => {
    const { view, unsubscribe } = bridge();
    view.rerender(undefined);
    view.rerender(undefined);
    // Three renders, one subscription: a rerender must not register the handler again.
    expect(addEventListener).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('OfflineBanner', () => {
  it('shows the strip while offline and goes when back online', () => {
    render(<OfflineBanner />);
    expect(screen.queryByText('OFFLINE')).toBeNull();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    expect(strip()).toHaveLength(1);
    act(() => onlineManager.setOnline(true));
    expect(screen.queryByText('OFFLINE')).toBeNull();
  });

  it('lies below the status bar: the top inset above its own padding', () => {
    act(() => onlineManager.setOnline(false));
    render(<OfflineBanner />);
    // The top inset of 24 plus the strip's own 6 gives 30; the bottom has just the 6.
    expect(StyleSheet.flatten(strip()[0]!.props.style)).toMatchObject({ paddingTop: 30, paddingBottom: 6 });
  });

  it('shows at once when mounted after the app went offline', () => {
    act(() => onlineManager.setOnline(false));
    render(<OfflineBanner />);
    expect(screen.getByText('OFFLINE')).toBeTruthy();
  });
});
