/**
 * Drives the push service against mocked notification, router and API modules, so a test decides
 * the permission, the device token and the server's answer. The service keeps its last registered
 * token and its launch-tap flag in module variables, so a new copy is loaded before each test. The
 * listener mocks hand their handlers to the tests, which call them to play taps and arrivals. Fake
 * timers make the time limit on unregistering testable without waiting.
 */
type Handler = (event: unknown) => void;

const mockNotifications = {
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
};
const mockRegister = jest.fn();
const mockUnregister = jest.fn();
const mockRouterPush = jest.fn();

// Jest lifts these calls above the imports and lets a factory name outer variables only if they
// begin with "mock". The factories run when the service is required in load(), after the constants
// above have been set.
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-router', () => ({ router: { push: mockRouterPush } }));
jest.mock('@/services/api', () => ({
  apiClient: {
    notifications: {
      registerPushToken: { mutate: mockRegister },
      unregisterPushToken: { mutate: mockUnregister },
    },
  },
}));

/**
 * A type-only import is erased, so it does not load the service ahead of load().
 */
type Push = typeof import('..');

let push: Push;
let onTap: Handler;
let onReceive: Handler;
const removeTap = jest.fn();
const removeReceive = jest.fn();

/**
 * Shape of a received notification; a tap response carries the same object under its notification
 * property.
 */
const withUrl = (url: unknown) => ({ request: { content: { data: { url } } } });

/**
 * Emptying the module registry gives the service new module variables; without it, a token
 * registered in one test would be reused by disablePush in the next. A require is needed because
 * an import would run only once.
 */
function load() {
  jest.resetModules();
  push = require('..');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets calls but keeps implementations, so every default answer is set again below;
  // otherwise a rejection arranged by one test would last into the next.
  jest.clearAllMocks();
  mockNotifications.setNotificationChannelAsync.mockResolvedValue(null);
  mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: true });
  mockNotifications.requestPermissionsAsync.mockResolvedValue({ granted: true });
  mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token' });
  mockNotifications.setBadgeCountAsync.mockResolvedValue(true);
  mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(null);
  // Keeps the handler the service registers, so that a test can call onTap as the platform would.
  mockNotifications.addNotificationResponseReceivedListener.mockImplementation((handler: Handler) => {
    onTap = handler;
    return { remove: removeTap };
  });
  mockNotifications.addNotificationReceivedListener.mockImplementation((handler: Handler) => {
    onReceive = handler;
    return { remove: removeReceive };
  });
  mockRegister.mockResolvedValue(undefined);
  mockUnregister.mockResolvedValue(undefined);
  load();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('enablePush', () => {
  it('registers at once, without a prompt, when permission is already granted', async () => {
    await expect(push.enablePush()).resolves.toBe(true);
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // The importance 6 comes from the mocked AndroidImportance.HIGH, which shows that the service
    // reads the module's constant.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Vortle',
      importance: 6,
      lightColor: '#e8322e',
    });
    expect(mockRegister).toHaveBeenCalledWith({
      token: 'device-token',
      platform: 'android',
      environment: 'production',
    });
  });

  it('asks once and gives false when the user refuses', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: false });
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(push.enablePush()).resolves.toBe(false);
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockRegister).not.toHaveBeenCalled();
  });

  // Each arrange function runs after beforeEach and overrides one default. The first two rows stop
  // at the token check; the others reject inside enablePush, which must turn the error into false.
  it.each([
    ['an empty device token', () => mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ data: '' })],
    [
      'a device token that is not text',
      () => mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ data: {} }),
    ],
    ['a server refusal', () => mockRegister.mockRejectedValue(new Error('FORBIDDEN'))],
    ['a channel failure', () => mockNotifications.setNotificationChannelAsync.mockRejectedValue(new Error('x'))],
  ])('gives false on %s', async (_name, arrange) => {
    arrange();
    await expect(push.enablePush()).resolves.toBe(false);
  });

  it('gives false when the notifications module is missing', async () => {
    // Unlike jest.mock, doMock is not lifted, so it takes effect from the next load(). The
    // throwing factory stands for a build without the native module.
    jest.doMock('expo-notifications', () => {
      throw new Error('missing');
    });
    load();
    await expect(push.enablePush()).resolves.toBe(false);
    await expect(push.refreshPush()).resolves.toBeUndefined();
    await expect(push.disablePush()).resolves.toBeUndefined();
    // Callers can run the returned unsubscribe without checking whether the module was there.
    expect(push.listenToPush(jest.fn())).toEqual(expect.any(Function));
    expect(mockRegister).not.toHaveBeenCalled();
    // Resetting the registry does not undo doMock, so the working mock is put back for the tests
    // that follow.
    jest.doMock('expo-notifications', () => mockNotifications);
  });

  it('never loads the module on web, so it adds no listener there', async () => {
    // The factory itself is the spy: it is called only if something requires the module, which is
    // stricter than checking that no method ran.
    const loadModule = jest.fn(() => mockNotifications);
    jest.doMock('expo-notifications', loadModule);
    // The bundler picks the `.web` twin of the native-module loaders for a browser build.
    jest.doMock('@/services/nativeModules', () => jest.requireActual('@/services/nativeModules.web'));
    load();
    // Subscribes and unsubscribes at once, so the no-op unsubscribe is covered too.
    push.listenToPush(jest.fn())();
    await expect(push.enablePush()).resolves.toBe(false);
    expect(loadModule).not.toHaveBeenCalled();
    expect(mockNotifications.addNotificationReceivedListener).not.toHaveBeenCalled();
    jest.dontMock('@/services/nativeModules');
    jest.doMock('expo-notifications', () => mockNotifications);
  });
});

describe('refreshPush', () => {
  it('never prompts, and swallows a failing registration', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: false });
    await push.refreshPush();
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockRegister).not.toHaveBeenCalled();

    // Second half: with permission granted the registration is attempted once, and its rejection
    // must not reach the caller.
    mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: true });
    mockRegister.mockRejectedValue(new Error('offline'));
    await expect(push.refreshPush()).resolves.toBeUndefined();
    expect(mockRegister).toHaveBeenCalledTimes(1);
  });
});

describe('disablePush', () => {
  it('removes the last registered token and clears the badge', async () => {
    // Only the first request gives this token; later ones give "device-token". The value sent to
    // the server therefore tells whether the remembered token or a new one was used.
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ data: 'registered-token' });
    await push.enablePush();
    // Drops the request made by enablePush, so the check below covers disablePush alone.
    mockNotifications.getDevicePushTokenAsync.mockClear();
    await push.disablePush();
    expect(mockUnregister).toHaveBeenCalledWith({ token: 'registered-token' });
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(mockNotifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('asks the device for its token when nothing was registered in this process', async () => {
    await push.disablePush();
    expect(mockUnregister).toHaveBeenCalledWith({ token: 'device-token' });
  });

  it('asks the device again once the registration of the last person is forgotten', async () => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ data: 'aiko-registration' });
    await push.enablePush();
    // With the remembered token gone, disablePush falls back to the device, so the server gets
    // "device-token" and not the earlier registration.
    push.forgetPushRegistration();
    await push.disablePush();
    expect(mockUnregister).toHaveBeenCalledWith({ token: 'device-token' });
  });

  // The service forgets the token and resets the badge only after the server call succeeds, so a
  // rejection skips both steps. The second disablePush can then retry with the kept token, without
  // asking the device.
  it('keeps the token and the badge when the server call fails', async () => {
    await push.enablePush();
    mockUnregister.mockRejectedValueOnce(new Error('offline'));
    await expect(push.disablePush()).resolves.toBeUndefined();
    expect(mockNotifications.setBadgeCountAsync).not.toHaveBeenCalled();
    mockNotifications.getDevicePushTokenAsync.mockClear();
    await push.disablePush();
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(mockUnregister).toHaveBeenLastCalledWith({ token: 'device-token' });
  });

  it('stops waiting for a hanging server after 4000 ms', async () => {
    // A promise that never settles, so only the time limit can end the wait.
    mockUnregister.mockReturnValue(new Promise(() => undefined));
    let done = false;
    void push.disablePush().then(() => {
      done = true;
    });
    // The two steps pin the limit exactly: still waiting at 3999 ms, finished at 4000. The async
    // variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The badge reset comes after the server call, which is still pending here.
    expect(mockNotifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});

describe('listenToPush', () => {
  it('presents notifications silently with a banner, a list entry and the badge', async () => {
    push.listenToPush();
    const { handleNotification } = mockNotifications.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification()).resolves.toEqual({
      shouldPlaySound: false,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('opens only internal routes on a tap', () => {
    push.listenToPush();
    onTap({ notification: withUrl('https://evil.example') });
    onTap({ notification: withUrl('//evil.example/feed') });
    onTap({ notification: withUrl(undefined) });
    // Checked before the valid tap, so the three refused urls are shown to cause no navigation at
    // all.
    expect(mockRouterPush).not.toHaveBeenCalled();
    onTap({ notification: withUrl('/media/4/unit/9?focus=12') });
    expect(mockRouterPush).toHaveBeenCalledWith('/media/4/unit/9?focus=12');
  });

  it('reports each received notification with its internal path or none', () => {
    const onReceived = jest.fn();
    push.listenToPush(onReceived);
    onReceive(withUrl('/user/5'));
    onReceive(withUrl('vortle://user/5'));
    // A notification without data must still be reported, with null as its path, rather than throw
    // in the listener.
    onReceive({ request: { content: { data: null } } });
    expect(onReceived.mock.calls).toEqual([['/user/5'], [null], [null]]);
  });

  it('opens the launching notification once per process, and the unsubscribe removes both listeners', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue({ notification: withUrl('/review/3') });
    const stop = push.listenToPush();
    // Advancing by 0 ms lets the promise chain that asks for the launching notification run to its
    // end.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockRouterPush).toHaveBeenCalledWith('/review/3');

    stop();
    expect(removeTap).toHaveBeenCalled();
    expect(removeReceive).toHaveBeenCalled();

    // Subscribes again on the same loaded module. The launch flag outlives the unsubscribe, so the
    // old response is not requested again and its route is not opened twice.
    push.listenToPush();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockRouterPush).toHaveBeenCalledTimes(1);
    expect(mockNotifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing launch-response request', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockRejectedValue(new Error('x'));
    push.listenToPush();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockRouterPush).not.toHaveBeenCalled();
  });
});
