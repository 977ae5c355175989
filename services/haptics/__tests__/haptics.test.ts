/**
 * Checks that the haptic calls ask the device library for the right feedback, and that a refusal
 * or a missing library does not reach the caller. The calls return nothing, so the tests look at
 * the arguments the mock recorded and at the absence of a throw.
 */
type Haptics = typeof import('..');

const mockHaptics = {
  NotificationFeedbackType: { Success: 'success' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  notificationAsync: jest.fn(),
  impactAsync: jest.fn(),
};

function load(factory: () => unknown): Haptics {
  jest.resetModules();
  jest.doMock('expo-haptics', factory);
  return require('..');
}

beforeEach(() => {
  // `clearAllMocks` forgets the calls but keeps the implementations, so the two lines after it are
  // what replace a rejection or throw left by an earlier test.
  jest.clearAllMocks();
  mockHaptics.notificationAsync.mockResolvedValue(undefined);
  mockHaptics.impactAsync.mockResolvedValue(undefined);
});

it('asks the device for the feedback of each touch', () => {
  const haptics = load(() => mockHaptics);
  haptics.hapticLogged();
  haptics.hapticReaction();
  haptics.hapticFriend();
  expect(mockHaptics.notificationAsync.mock.calls).toEqual([['success']]);
  expect(mockHaptics.impactAsync.mock.calls).toEqual([['light'], ['medium']]);
});

it('ignores a refused feedback request, synchronous or not', async () => {
  const haptics = load(() => mockHaptics);
  mockHaptics.notificationAsync.mockRejectedValue(new Error('unavailable'));
  mockHaptics.impactAsync.mockImplementation(() => {
    throw new Error('unavailable');
  });
  expect(() => {
    haptics.hapticLogged();
    haptics.hapticReaction();
  }).not.toThrow();
  // The rejected promise settles in a microtask; waiting for `setImmediate` gives an unhandled
  // rejection time to surface within this test.
  await new Promise((resolve) => setImmediate(resolve));
});

it('does nothing without the haptic module, and looks it up only once', () => {
  const factory = jest.fn(() => {
    throw new Error('missing');
  });
  const haptics = load(factory);
  expect(() => {
    haptics.hapticLogged();
    haptics.hapticReaction();
    haptics.hapticFriend();
  }).not.toThrow();
  expect(factory).toHaveBeenCalledTimes(1);
});
