const ITEM = 'vortle.session-token';

// The device's keystore behind expo-secure-store, backed by a Map; absent when `present` is false.
const mockNative = {
  present: true,
  items: new Map<string, string>(),
};

jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  if (!mockNative.present) throw new Error("Cannot find native module 'ExpoSecureStore'");
  return {
    __esModule: true,
    default: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key: string) => mockNative.items.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => void mockNative.items.set(key, value),
      deleteValueWithKeyAsync: async (key: string) => void mockNative.items.delete(key),
    },
  };
});

/** The guarded store as a fresh process on the given platform would load it. */
function secureStoreOn(os: 'android' | 'web'): ReturnType<typeof import('../secureStore').secureStore> {
  let store!: ReturnType<typeof import('../secureStore').secureStore>;
  jest.isolateModules(() => {
    // The bundler picks the `.web` twin of the native-module loaders for a browser build.
    if (os === 'web') jest.doMock('@/services/nativeModules', () => jest.requireActual('@/services/nativeModules.web'));
    store = (require('../secureStore') as typeof import('../secureStore')).secureStore();
  });
  jest.dontMock('@/services/nativeModules');
  return store;
}

afterEach(() => {
  jest.restoreAllMocks();
  mockNative.present = true;
  mockNative.items.clear();
});

describe('secureStore', () => {
  it('on the phone keeps items in the device keystore', async () => {
    const store = secureStoreOn('android');
    expect(store).not.toBeNull();
    await store?.setItemAsync(ITEM, 'tok', { keychainAccessible: store.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    expect(mockNative.items.get(ITEM)).toBe('tok');
    expect(await store?.getItemAsync(ITEM)).toBe('tok');
    await store?.deleteItemAsync(ITEM);
    expect(mockNative.items.has(ITEM)).toBe(false);
  });

  it('has no form on web, so nothing lands in browser storage', () => {
    expect(secureStoreOn('web')).toBeNull();
  });

  it('is missing, not a crash, where the build has no keystore module', () => {
    mockNative.present = false;
    expect(secureStoreOn('android')).toBeNull();
  });
});
