/**
 * Test doubles for the device's stores, each backed by a Map the test can seed and read. A test
 * keeps the double in a `mock`-prefixed constant and hands it to `jest.mock`, so that modules
 * loaded under `jest.isolateModules` still share its contents.
 */

/** Stands in for `expo-secure-store`; `onChange` hears each write or deletion before it lands. */
export function secureStoreDouble(onChange?: (change: 'write' | 'delete') => void) {
  const items = new Map<string, string>();
  const module = {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, _options?: object) => {
      onChange?.('write');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      onChange?.('delete');
      items.delete(key);
    }),
  };
  return { items, module };
}

/** Stands in for `@/services/persistence/store`: `store.openCacheStore` opens a cache over `entries`. */
export function cacheStoreDouble() {
  const entries = new Map<string, string>();
  const cache = {
    getString: (key: string) => entries.get(key),
    set: (key: string, value: string) => void entries.set(key, value),
    remove: (key: string) => entries.delete(key),
  };
  return { entries, store: { openCacheStore: async () => cache } };
}
