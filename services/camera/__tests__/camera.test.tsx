/*
 * Tests the camera permission hook and the QR preview with expo-camera replaced by doubles.
 * mockGet and mockRequest give the system's answers, while the CameraView double draws nothing and
 * records its props, so a test can inspect the preview or fire its scan callback by hand. Before
 * each test the answers return to "not granted" when read and "granted" when asked.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deferred } from '@/ui/__fixtures__/deferred';

import { QrCamera, useCameraAccess } from '..';

type Permission = { granted: boolean };
type CameraProps = {
  facing: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (result: { type: string; data: string }) => void;
};

const mockGet = jest.fn<Promise<Permission>, []>();
const mockRequest = jest.fn<Promise<Permission>, []>();
const mockCameraProps: CameraProps[] = [];

// The factory runs when a first render asks for the camera module, which is then kept. Tests
// therefore change the answers of mockGet and mockRequest, not the module.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: () => mockGet(), requestCameraPermissionsAsync: () => mockRequest() },
  CameraView: (props: CameraProps) => {
    // One entry per render, so the last one holds the current props and the first one the original
    // callback.
    mockCameraProps.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockGet.mockReset().mockResolvedValue({ granted: false });
  mockRequest.mockReset().mockResolvedValue({ granted: true });
  mockCameraProps.length = 0;
});

afterEach(() => {
  // Puts back the real AppState.addEventListener after the test that spies on it.
  jest.restoreAllMocks();
});

describe('useCameraAccess', () => {
  it('knows nothing until the system answers, then follows the answer to a request', async () => {
    // Keeps the first reading pending, so the null state can be seen before the answer arrives.
    const answer = deferred<Permission>();
    mockGet.mockReturnValue(answer.promise);
    const { result } = renderHook(() => useCameraAccess());
    expect(result.current.granted).toBeNull();
    await act(async () => answer.resolve({ granted: false }));
    expect(result.current.granted).toBe(false);
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.request();
    });
    expect(granted).toBe(true);
    expect(result.current.granted).toBe(true);
  });

  it('counts a failed reading or request as not granted', async () => {
    mockGet.mockRejectedValue(new Error('permissions API unavailable'));
    mockRequest.mockRejectedValue(new Error('NotAllowedError'));
    const { result } = renderHook(() => useCameraAccess());
    // The value starts as null, so reaching false shows that the rejected reading was turned into
    // an answer.
    await waitFor(() => expect(result.current.granted).toBe(false));
    await act(async () => {
      await expect(result.current.request()).resolves.toBe(false);
    });
    expect(result.current.granted).toBe(false);
  });

  it('reads the status again when the app comes back, as the camera may have been allowed in the settings', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Captures the hook's listener so that the test can play the system's part and announce
    // 'active', the one state that triggers a new reading.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const { result, unmount } = renderHook(() => useCameraAccess());
    // Lets the reading made on mount settle first, so the later true can come only from the second
    // one.
    await waitFor(() => expect(result.current.granted).toBe(false));
    mockGet.mockResolvedValue({ granted: true });
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(result.current.granted).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('QrCamera', () => {
  it('previews the back camera, reads QR codes only and switches the torch', () => {
    const view = render(<QrCamera torch={false} onCode={jest.fn()} />);
    expect(mockCameraProps.at(-1)).toMatchObject({
      facing: 'back',
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    view.rerender(<QrCamera torch onCode={jest.fn()} />);
    expect(mockCameraProps.at(-1)?.enableTorch).toBe(true);
  });

  it('hands each decoded text to the latest handler, even through the first callback it gave', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<QrCamera torch={false} onCode={first} />);
    // Taken before the rerender, like a scanner that keeps the first handler it was given. That
    // callback looks up the current onCode through a ref when it is called, so 'payload-1' reaches
    // latest and not first.
    const firstCallback = mockCameraProps[0]?.onBarcodeScanned;
    view.rerender(<QrCamera torch={false} onCode={latest} />);
    act(() => firstCallback?.({ type: 'qr', data: 'payload-1' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['payload-1']]);
  });
});
