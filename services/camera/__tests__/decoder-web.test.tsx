/*
 * Tests the hook that readies the browser's QR decoder, using fake loaders so that no real library
 * or WebAssembly is fetched. Each decoderReadiness call keeps its own state, so every test begins
 * unprepared. The last test puts such a hook behind QrCamera and uses mockEvents to compare when
 * the decoder is set with when the camera is drawn.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { QrCamera } from '..';
import { decoderReadiness } from '../decoder.web';

type Zxing = Pick<typeof import('barcode-detector'), 'prepareZXingModule'>;
type Overrides = { locateFile: (file: string, prefix: string) => string };
type Prepare = jest.Mock<void, [{ overrides: Overrides; fireImmediately: boolean }]>;

const LOCAL_WASM = '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.0123abcd.wasm';
/**
 * Given to locateFile as the prefix, to show that it is dropped for the .wasm file.
 */
const CDN = 'https://fastly.jsdelivr.net/npm/zxing-wasm@3.1.8/dist/reader/';

/**
 * A holder, read again on each render, so a test can swap the hook QrCamera uses although the
 * module mock itself is fixed.
 */
const mockUseDecoderReady = { current: (): boolean => true };
const mockEvents: string[] = [];

// The decoder module imports this file for its URL as soon as it loads; a plain string is enough
// here.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/zxing_reader.wasm');
jest.mock('../decoder', () => ({ useDecoderReady: () => mockUseDecoderReady.current() }));
jest.mock('expo-camera', () => ({
  CameraView: () => {
    mockEvents.push('camera');
    return null;
  },
}));

function decoder(): { prepare: Prepare; zxing: Zxing } {
  const prepare: Prepare = jest.fn((_options) => {
    mockEvents.push('prepared');
  });
  return { prepare, zxing: { prepareZXingModule: prepare } as unknown as Zxing };
}

beforeEach(() => {
  mockEvents.length = 0;
});

describe('the browser decoder', () => {
  it('is pointed at the app’s own WebAssembly once, and ready at once for every scanner after', async () => {
    const { prepare, zxing } = decoder();
    const load = jest.fn(() => Promise.resolve(zxing));
    const useReady = decoderReadiness(load, LOCAL_WASM);
    const first = renderHook(() => useReady());
    expect(first.result.current).toBe(false);
    // An empty async act lets the pending promise chain finish and its state update reach the
    // hook.
    await act(async () => undefined);
    expect(first.result.current).toBe(true);

    expect(prepare).toHaveBeenCalledTimes(1);
    const [{ overrides, fireImmediately }] = prepare.mock.calls[0]!;
    // Set for the detector the camera makes, not started by itself.
    expect(fireImmediately).toBe(false);
    expect(overrides.locateFile('zxing_reader.wasm', CDN)).toBe(LOCAL_WASM);
    // Only names ending in .wasm are redirected; other files keep the usual prefix followed by
    // name.
    expect(overrides.locateFile('zxing_reader.data', '/base/')).toBe('/base/zxing_reader.data');

    first.unmount();
    const second = renderHook(() => useReady());
    // True on the very first render, because the hook starts from the shared flag and not from
    // false.
    expect(second.result.current).toBe(true);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its library fails to load', () => Promise.reject(new Error('chunk failed'))],
    [
      'the loader throws at once',
      () => {
        // Thrown directly, not as a rejected promise. The loader is called inside a then, which
        // turns both into the same failure.
        throw new Error('import() unsupported');
      },
    ],
    [
      'setting it throws',
      () =>
        Promise.resolve({
          prepareZXingModule: () => {
            // Fails before the ready flag is set, so the hook stays false even though the library
            // did load.
            throw new Error('bad overrides');
          },
        } as unknown as Zxing),
    ],
  ])('stays not ready without an error when %s, and is tried again by the next scanner', async (_case, fail) => {
    const { prepare, zxing } = decoder();
    const load = jest.fn<Promise<Zxing>, []>(fail);
    const useReady = decoderReadiness(load, LOCAL_WASM);
    const first = renderHook(() => useReady());
    await act(async () => undefined);
    expect(first.result.current).toBe(false);
    // The first scanner does not retry by itself; a new mount is what starts the second attempt.
    first.unmount();

    load.mockImplementation(() => Promise.resolve(zxing));
    const second = renderHook(() => useReady());
    await act(async () => undefined);
    expect(second.result.current).toBe(true);
    // One failed load and one retry. The working decoder is handed over only by the retry, so its
    // prepare runs once.
    expect(load).toHaveBeenCalledTimes(2);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('holds the camera back until it is set, so that the scanner never reaches for the CDN', async () => {
    let settle: (zxing: Zxing) => void = () => undefined;
    const { zxing } = decoder();
    mockUseDecoderReady.current = decoderReadiness(
      () => new Promise<Zxing>((resolve) => (settle = resolve)),
      LOCAL_WASM,
    );
    render(<QrCamera torch={false} onCode={jest.fn()} />);
    // The loader runs in a later microtask, so settle is the real resolver only after this flush.
    await act(async () => undefined);
    expect(mockEvents).toEqual([]);
    await act(async () => settle(zxing));
    // The exact order matters: a camera drawn first could start scanning with the decoder's
    // default address.
    expect(mockEvents).toEqual(['prepared', 'camera']);
  });
});
