import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { OfflineBanner, useNetworkBridge } from '../network';

jest.mock('@/i18n', () => ({ t: { state: { offline: 'OFFLINE' } } }));

// A build without the native reachability module: the library throws as soon as it loads.
const mockLoad = jest.fn(() => {
  throw new Error('NativeModule.RNCNetInfo is null');
});
jest.mock('@react-native-community/netinfo', () => mockLoad());

it('stays online with no strip when the reachability service is missing', () => {
  const view = renderHook(() => useNetworkBridge());
  view.rerender(undefined);
  render(<OfflineBanner />);
  expect(onlineManager.isOnline()).toBe(true);
  expect(screen.queryByText('OFFLINE')).toBeNull();
  // Tried once, then remembered as missing.
  expect(mockLoad).toHaveBeenCalledTimes(1);
  act(() => view.unmount());
});
