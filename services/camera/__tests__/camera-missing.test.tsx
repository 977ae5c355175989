import { act, render, renderHook } from '@testing-library/react-native';

import { QrCamera, useCameraAccess } from '..';

// A build without the native camera module: the library throws as soon as it loads.
const mockLoad = jest.fn(() => {
  throw new Error("Cannot find native module 'ExpoCamera'");
});
jest.mock('expo-camera', () => mockLoad());

it('reports the camera as not granted at once, refuses the request and previews nothing', async () => {
  const { result } = renderHook(() => useCameraAccess());
  expect(result.current.granted).toBe(false);
  await act(async () => {
    await expect(result.current.request()).resolves.toBe(false);
  });
  expect(result.current.granted).toBe(false);
  expect(render(<QrCamera torch onCode={jest.fn()} />).toJSON()).toBeNull();
  // Tried once, then remembered as missing.
  expect(mockLoad).toHaveBeenCalledTimes(1);
});
