/*
 * Checks that capturePng resolves to the file's path, or to null in each failure tried here. Every
 * test loads the capture service afresh with its own version of the view-shot library, as the
 * service remembers the outcome of its first lookup.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

type Capture = typeof import('..');

const mockCaptureRef = jest.fn<Promise<string>, [unknown, unknown]>();

/**
 * Resetting and mocking must both come before the require. Unlike jest.mock, doMock is not lifted,
 * so it can use the factory argument.
 */
function load(factory: () => unknown): Capture {
  jest.resetModules();
  jest.doMock('react-native-view-shot', factory);
  return require('..');
}

const drawn = { current: {} } as RefObject<View | null>;

beforeEach(() => {
  mockCaptureRef.mockReset().mockResolvedValue('file:///tmp/ReactNative/shot.png');
});

it('captures the view as a full-quality PNG into a temporary file', async () => {
  const { capturePng } = load(() => ({ captureRef: mockCaptureRef }));
  await expect(capturePng(drawn)).resolves.toBe('file:///tmp/ReactNative/shot.png');
  expect(mockCaptureRef.mock.calls).toEqual([[drawn, { format: 'png', quality: 1, result: 'tmpfile' }]]);
});

it.each([
  ['the view is not drawn', () => undefined, { current: null }],
  ['the capture rejects', () => mockCaptureRef.mockRejectedValue(new Error('findNodeHandle failed')), drawn],
  ['the capture gives nothing', () => mockCaptureRef.mockResolvedValue(''), drawn],
])('gives null when %s', async (_case, arrange, view) => {
  // Runs after beforeEach, so it overrides the default successful capture.
  arrange();
  const { capturePng } = load(() => ({ captureRef: mockCaptureRef }));
  await expect(capturePng(view as RefObject<View | null>)).resolves.toBeNull();
});

it('gives null without the capture module, and looks it up only once', async () => {
  const factory = jest.fn(() => {
    throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNViewShot' could not be found");
  });
  const { capturePng } = load(factory);
  await expect(capturePng(drawn)).resolves.toBeNull();
  await expect(capturePng(drawn)).resolves.toBeNull();
  // Jest does not keep the result of a factory that throws, so a count of one shows that the
  // service itself remembers the failure.
  expect(factory).toHaveBeenCalledTimes(1);
});
