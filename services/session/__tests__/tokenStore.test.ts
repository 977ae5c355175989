/*
 * Checks the session token store while unread, signed in and signed out, when a load is overtaken,
 * and when the device store fails. The token, the loaded flag and the listeners are module
 * variables, so each test loads a fresh copy of the module to stand for a new process. The mocked
 * device items outlive such a copy, and are emptied before each test. A shared log takes device
 * changes and analytics resets, so that a test can check their order against the listeners.
 */
import { secureStoreDouble } from '@/services/__fixtures__/stores';

/**
 * Jest lifts jest.mock calls above the imports and accepts outer variables in their factories if
 * the name starts with mock, so the prefix must stay. The factories run when freshStore requires
 * the module, by which time these constants are set.
 */
const mockLog: string[] = [];
const { items: mockItems, module: mockSecureStore } = secureStoreDouble((change) => mockLog.push(change));
const mockResetUser = jest.fn(() => {
  mockLog.push('resetUser');
});

jest.mock('expo-secure-store', () => mockSecureStore);
jest.mock('@/services/analytics', () => ({ resetUser: mockResetUser }));

type Store = typeof import('../tokenStore');

const ITEM = 'vortle.session-token';

/** The store as a fresh process loads it; `withoutSecureStore` stands for a build with no keystore. */
function freshStore({ withoutSecureStore = false } = {}): Store {
  let store!: Store;
  // A separate module registry makes the require run tokenStore again, with no token, nothing
  // loaded and no listeners.
  jest.isolateModules(() => {
    // doMock is not lifted to the top, so it applies from here on, to the require below; afterEach
    // takes it away again.
    if (withoutSecureStore) jest.doMock('../secureStore', () => ({ secureStore: () => null }));
    store = require('../tokenStore') as Store;
  });
  return store;
}

/** A read of the device that answers only when told to. */
function deferredRead(): (stored: string | null) => void {
  let answer!: (stored: string | null) => void;
  mockSecureStore.getItemAsync.mockImplementationOnce(
    () =>
      new Promise<string | null>((resolve) => {
        answer = resolve;
      }),
  );
  // Wrapped in a function because answer is still unset at this point: it is filled in when the
  // store calls getItemAsync. The result must therefore be called after a load has started.
  return (stored) => answer(stored);
}

beforeEach(() => {
  mockItems.clear();
  mockLog.length = 0;
  // Clears the recorded calls but keeps the implementations, so resetUser goes on writing to the
  // log.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.dontMock('../secureStore');
});

describe('session token store states', () => {
  it('first launch: nothing stored, then a sign-in runs the listeners once before holding and storing', async () => {
    const store = freshStore();
    expect(await store.loadSessionToken()).toBeNull();
    const seen: { held: string | null; stored: string | undefined }[] = [];
    store.onSessionChange(() => {
      // Records the state at the moment the listener runs: the new token is then neither in memory
      // nor on the device, so listeners work before the new session exists.
      seen.push({ held: store.getCachedSessionToken(), stored: mockItems.get(ITEM) });
    });

    await store.saveSessionToken('tok-1');

    expect(seen).toEqual([{ held: null, stored: undefined }]);
    expect(store.getCachedSessionToken()).toBe('tok-1');
    expect(mockSecureStore.setItemAsync).toHaveBeenCalledWith(ITEM, 'tok-1', {
      keychainAccessible: 'when-unlocked-this-device-only',
    });
  });

  it('launch with a stored token: null before the load, the token after, and the device is read once', async () => {
    mockItems.set(ITEM, 'stored');
    const store = freshStore();
    expect(store.getCachedSessionToken()).toBeNull();
    expect(await store.loadSessionToken()).toBe('stored');
    expect(store.getCachedSessionToken()).toBe('stored');
    // Changes the device without the store's knowledge; a second read would return this text, so
    // getting 'stored' proves the answer came from memory.
    mockItems.set(ITEM, 'changed behind our back');
    expect(await store.loadSessionToken()).toBe('stored');
    expect(mockSecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('a save from unread runs the listeners even though a token is on the device', async () => {
    mockItems.set(ITEM, 'stored');
    const store = freshStore();
    const listener = jest.fn();
    store.onSessionChange(listener);
    // Without a load the store holds no token in memory and does not look at the device first, so
    // it treats this save as a new sign-in.
    await store.saveSessionToken('new');
    expect(listener).toHaveBeenCalledTimes(1);
    // The save marked the store loaded: a later load keeps the new token.
    expect(await store.loadSessionToken()).toBe('new');
  });

  it('a save while signed in replaces the token without any listener', async () => {
    const store = freshStore();
    await store.saveSessionToken('first');
    const listener = jest.fn();
    store.onSessionChange(listener);
    // A token is held by now, so hasSessionToken is true and the save skips the listeners:
    // replacing a token does not count as a change of session.
    await store.saveSessionToken('second');
    expect(listener).not.toHaveBeenCalled();
    expect(store.getCachedSessionToken()).toBe('second');
    expect(mockItems.get(ITEM)).toBe('second');
  });

  it('sign-out clears memory at once, then deletes, resets analytics and runs the listeners', async () => {
    mockItems.set(ITEM, 'stored');
    const store = freshStore();
    await store.loadSessionToken();
    store.onSessionChange(() => {
      mockLog.push('listener');
    });

    // Not awaited yet, on purpose: the token is set to null before the function's first await, so
    // a reader sees it gone as soon as the call returns its promise.
    const clearing = store.clearSessionToken();
    expect(store.getCachedSessionToken()).toBeNull();
    await clearing;

    expect(mockItems.has(ITEM)).toBe(false);
    expect(mockLog).toEqual(['delete', 'resetUser', 'listener']);
  });

  it('a stored empty token counts as none, so the next sign-in still wipes', async () => {
    mockItems.set(ITEM, '');
    const store = freshStore();
    // The load hands back the empty text as it was stored. hasSessionToken is what counts it as no
    // session, and the save decides by that check.
    expect(await store.loadSessionToken()).toBe('');
    expect(store.hasSessionToken()).toBe(false);
    const listener = jest.fn();
    store.onSessionChange(listener);

    await store.saveSessionToken('tok');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.hasSessionToken()).toBe(true);
  });

  it('a clear while already signed out still runs the listeners', async () => {
    const store = freshStore();
    await store.loadSessionToken();
    const listener = jest.fn();
    store.onSessionChange(listener);
    // The clear does not ask whether a token was held, so callers can count on the listeners
    // running.
    await store.clearSessionToken();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('session-change listeners', () => {
  it('start together in subscription order, once each, and the run waits for all of them', async () => {
    const store = freshStore();
    const started: string[] = [];
    // Keeps each listener's resolve under its name, so the test decides when each one finishes.
    const finish: Record<string, () => void> = {};
    const listener = (name: string) => () =>
      new Promise<void>((resolve) => {
        started.push(name);
        finish[name] = resolve;
      });
    const a = listener('a');
    store.onSessionChange(a);
    store.onSessionChange(listener('b'));
    // The Set already holds this function, so it keeps its first place and runs once: a, b and not
    // a, b, a.
    store.onSessionChange(a);

    let done = false;
    const clearing = store.clearSessionToken().then(() => {
      done = true;
    });
    // setImmediate fires after the pending promise callbacks, so the deletion is over and both
    // listeners have started by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual(['a', 'b']);
    finish.a?.();
    await new Promise((resolve) => setImmediate(resolve));
    // One of the two promises is settled, and Promise.all still waits for the other.
    expect(done).toBe(false);
    finish.b?.();
    await clearing;
    expect(done).toBe(true);
  });

  it('an unsubscribed listener no longer runs', async () => {
    const store = freshStore();
    const listener = jest.fn();
    const unsubscribe = store.onSessionChange(listener);
    unsubscribe();
    await store.clearSessionToken();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing listener fails the save before the token is held, while the others still start', async () => {
    const store = freshStore();
    const later = jest.fn();
    store.onSessionChange(() => {
      // Thrown synchronously, yet the later listener still starts: runListeners calls each one
      // inside its own promise, which turns the throw into a rejection.
      throw new Error('wipe failed');
    });
    store.onSessionChange(later);
    await expect(store.saveSessionToken('tok')).rejects.toThrow('wipe failed');
    expect(later).toHaveBeenCalledTimes(1);
    // The save awaits the listeners before it assigns the token, so a failed wipe leaves no new
    // session in memory or on the device.
    expect(store.getCachedSessionToken()).toBeNull();
    expect(mockItems.has(ITEM)).toBe(false);
  });
});

describe('a load overtaken by a save or a clear', () => {
  // Both overtaking calls mark the store loaded. The load checks that flag again after its read,
  // drops 'old' and returns the token held by then: 'new' after the sign-in, null after the
  // sign-out.
  it.each([
    ['a sign-in', (store: Store) => store.saveSessionToken('new'), 'new'],
    ['a sign-out', (store: Store) => store.clearSessionToken(), null],
  ])('keeps what %s left, not the older read', async (_label, overtake, held) => {
    const store = freshStore();
    // Must come before the load, because it replaces the next getItemAsync call only.
    const answerRead = deferredRead();
    const loading = store.loadSessionToken();
    await overtake(store);

    answerRead('old');

    expect(await loading).toBe(held);
    expect(store.getCachedSessionToken()).toBe(held);
    // The device is not read again once the newer value is held.
    expect(await store.loadSessionToken()).toBe(held);
    expect(mockSecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });
});

describe('session token store failures', () => {
  it('a failed read fails the load and the next load reads again', async () => {
    mockItems.set(ITEM, 'stored');
    const store = freshStore();
    // The rejection leaves the load before the loaded flag is set, so the next call goes back to
    // the device, where this one-time failure is used up.
    mockSecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.loadSessionToken()).rejects.toThrow('keystore locked');
    expect(await store.loadSessionToken()).toBe('stored');
  });

  it('a failed write fails the save with the token already held for this process', async () => {
    const store = freshStore();
    mockSecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.saveSessionToken('tok')).rejects.toThrow('disk full');
    // Memory is set before the device write, so this process stays signed in although nothing
    // reached the device; a fresh process would not find this token.
    expect(store.getCachedSessionToken()).toBe('tok');
  });

  it('a failed deletion still resets analytics and runs the listeners, then reports the failure', async () => {
    const store = freshStore();
    await store.saveSessionToken('tok');
    const listener = jest.fn();
    // Subscribed after the sign-in, so the count below covers the clear alone.
    store.onSessionChange(listener);
    mockSecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore gone'));

    // The deletion error is kept aside and thrown last, which is why the call rejects and the
    // checks below still find the clean-up done.
    await expect(store.clearSessionToken()).rejects.toThrow('keystore gone');

    expect(store.getCachedSessionToken()).toBeNull();
    expect(mockResetUser).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('without the secure store the token lives in memory for the process', async () => {
    const store = freshStore({ withoutSecureStore: true });
    // With no store the load takes null as the stored value and still marks itself loaded; later
    // calls answer from memory.
    expect(await store.loadSessionToken()).toBeNull();
    await store.saveSessionToken('tok');
    expect(await store.loadSessionToken()).toBe('tok');
    await store.clearSessionToken();
    expect(store.getCachedSessionToken()).toBeNull();
    expect(mockSecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
