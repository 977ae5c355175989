/*
 * Checks the encrypted query cache from the making of its key to the wipe, with the real TanStack
 * Query code running over storage held in memory. `mockDisk` and `mockSecureItems` outlive a
 * `launch`, which reloads the modules, so two launches in one test act as two runs of the app on
 * one device. Tests that need a stored snapshot fill a client through `save`, which moves the fake
 * clock past the delayed write, and read the result with `entry`. Storage, failure switches and
 * bundle id are reset before each test.
 */
import { secureStoreDouble } from '@/services/__fixtures__/stores';

import { toBase64Url } from '../store';

type MockStore = Map<string, string>;
/**
 * Maps a store id to its contents, and lives outside the reloaded modules so that the data
 * survives a launch. The `mock` prefix on these names is what lets the hoisted `jest.mock`
 * factories refer to them.
 */
const mockDisk = new Map<string, MockStore>();
const { items: mockSecureItems, module: mockSecureStore } = secureStoreDouble();
const mockSetSecureItem = mockSecureStore.setItemAsync;
// Store operations that throw the next time they run, as a full or corrupted disk makes MMKV do.
const mockFailNext = new Set<'set' | 'remove'>();
const mockFailing = (operation: 'set' | 'remove') => {
  // `Set.delete` tells whether the switch was on and turns it off in one step, so an armed failure
  // hits one operation and the next one succeeds.
  if (!mockFailNext.delete(operation)) return;
  throw new Error(`${operation} failed`);
};
const mockCreateMMKV = jest.fn((config: { id: string; encryptionKey?: string; encryptionType?: string }) => {
  // Opening an id again gives the map already there, so a later launch sees what an earlier one
  // wrote. The encryption key is only recorded as an argument; it has no effect on reading.
  const data = mockDisk.get(config.id) ?? new Map<string, string>();
  mockDisk.set(config.id, data);
  return {
    set: (key: string, value: string) => {
      // Checked before the map changes, so a failed operation leaves the old data in place.
      mockFailing('set');
      data.set(key, value);
    },
    getString: (key: string) => data.get(key),
    remove: (key: string) => {
      mockFailing('remove');
      return data.delete(key);
    },
    clearAll: jest.fn(() => data.clear()),
  };
});
let mockBundleId = 'update-7';
/**
 * Read by the registry mock below: false makes `NitroModules` look absent from the running app.
 */
let mockNitro = true;

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  return {
    ...actual,
    // Only this one name is faked; other lookups go to the real registry.
    get: (name: string) => (name === 'NitroModules' ? (mockNitro ? {} : null) : actual.get(name)),
  };
});

jest.mock('react-native-mmkv', () => ({ createMMKV: mockCreateMMKV }));
jest.mock('expo-crypto', () => ({
  // Fixed bytes in place of random ones, starting 251, 32, 69, since 1 * 37 + 251 = 288 and 288 %
  // 256 = 32. Each launch would therefore make the same key.
  getRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 251) % 256),
}));
jest.mock('expo-secure-store', () => mockSecureStore);
// A function, so the id is read when a launch evaluates the options and not when the mock is set
// up.
jest.mock('@/services/updates', () => ({ runningBundleId: () => mockBundleId }));

const ENTRY = 'vortle.query-cache';
const DAY_MS = 86_400_000;
/**
 * Starts with a plain string, while the server query keys in these tests start with an array path.
 */
const SESSION_TOKEN_KEY = ['session-token'];

type Launch = {
  persistence: typeof import('..') & typeof import('../persister');
  /**
   * The copy of the library loaded by the same launch; the tests build their clients from it.
   */
  query: typeof import('@tanstack/react-query');
  persist: typeof import('@tanstack/react-query-persist-client');
};

/** A new process: fresh module state over the same device storage. */
function launch({ nitro = true } = {}): Launch {
  // The `!` is needed because TypeScript cannot tell that the callback below runs at once and
  // assigns the variable.
  let loaded!: Launch;
  // Set before the modules load, so it holds whenever they ask for the native module.
  mockNitro = nitro;
  jest.isolateModules(() => {
    loaded = {
      persistence: { ...require('..'), ...require('../persister') } as Launch['persistence'],
      query: require('@tanstack/react-query') as Launch['query'],
      persist: require('@tanstack/react-query-persist-client') as Launch['persist'],
    };
  });
  return loaded;
}

/**
 * Null when the store was never opened or has nothing under the entry's key.
 */
function entry(): { timestamp: number; buster: string; clientState: { queries: { queryKey: unknown }[] } } | null {
  const text = mockDisk.get('vortle-query-cache')?.get(ENTRY);
  return text ? JSON.parse(text) : null;
}

async function save(
  { persistence, query, persist }: Launch,
  fill: (client: InstanceType<Launch['query']['QueryClient']>) => void,
) {
  const client = new query.QueryClient();
  fill(client);
  // Does by hand what the React provider does: it dehydrates the client with the real
  // `persistOptions` and passes the snapshot to the persister.
  await persist.persistQueryClientSave({ queryClient: client, ...persistence.persistOptions });
  // Writes are held back for up to a second, so the entry is on the mock disk only after this. The
  // async form also lets promises settle between timers.
  await jest.advanceTimersByTimeAsync(1000);
  return client;
}

beforeEach(() => {
  // The fake timers replace `Date` as well, which the snapshot age test relies on.
  jest.useFakeTimers();
  mockDisk.clear();
  mockFailNext.clear();
  mockSecureItems.clear();
  mockCreateMMKV.mockClear();
  mockSetSecureItem.mockClear();
  mockBundleId = 'update-7';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toBase64Url', () => {
  // One byte gives two characters, two give three and three give four, with no `=` padding. The
  // last row covers the two characters that differ from plain base64: 0xfb 0xff 0xbf splits into
  // 62, 63, 62, 63, hence `-_-_`.
  it.each([
    [[], ''],
    [[0x66], 'Zg'],
    [[0x66, 0x6f], 'Zm8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('encodes %j as %j', (bytes, text) => {
    expect(toBase64Url(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('the encrypted store', () => {
  it('first launch makes a 32-character base64url key, opens the store with it and erases the store once', async () => {
    // An entry on disk with no key in the secure store cannot be decrypted any more, so the first
    // launch has to empty the store.
    mockDisk.set('vortle-query-cache', new Map([[ENTRY, 'left by a lost key']]));
    const { persistence } = launch();
    await persistence.queryPersister.restoreClient();
    await persistence.queryPersister.restoreClient();

    const key = mockSecureItems.get('vortle.cache-key');
    // 32 base64url characters carry 24 bytes, at six bits each.
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(mockSetSecureItem).toHaveBeenCalledWith('vortle.cache-key', key, {
      keychainAccessible: 'after-first-unlock-this-device-only',
    });
    // Two restores but one open: the store is kept after the first use.
    expect(mockCreateMMKV).toHaveBeenCalledTimes(1);
    expect(mockCreateMMKV).toHaveBeenCalledWith({
      id: 'vortle-query-cache',
      encryptionKey: key,
      encryptionType: 'AES-256',
    });
    expect(mockDisk.get('vortle-query-cache')?.size).toBe(0);
  });

  it('a later launch reuses the key and keeps the store', async () => {
    await launch().persistence.queryPersister.restoreClient();
    const key = mockSecureItems.get('vortle.cache-key');
    // Planted after the first launch, because that launch erases the store when it makes the key.
    mockDisk.get('vortle-query-cache')?.set(ENTRY, JSON.stringify({ timestamp: 1, buster: 'b', clientState: {} }));

    const restored = await launch().persistence.queryPersister.restoreClient();

    expect(mockSecureItems.get('vortle.cache-key')).toBe(key);
    // The byte source is fixed, so an equal key alone would not prove reuse; the single write to
    // the secure store does.
    expect(mockSetSecureItem).toHaveBeenCalledTimes(1);
    expect(restored).toEqual({ timestamp: 1, buster: 'b', clientState: {} });
  });

  it('without the native module every persister operation is a no-op', async () => {
    const { persistence } = launch({ nitro: false });
    persistence.queryPersister.persistClient({
      timestamp: 1,
      buster: 'b',
      clientState: { queries: [], mutations: [] },
    });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(persistence.queryPersister.restoreClient()).resolves.toBeUndefined();
    await expect(persistence.queryPersister.removeClient()).resolves.toBeUndefined();
    expect(mockCreateMMKV).not.toHaveBeenCalled();
    // With no store to open, no key is made either.
    expect(mockSecureItems.size).toBe(0);
  });

  it('a store that fails to open leaves the app on its memory cache', async () => {
    mockCreateMMKV.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    const { persistence } = launch();
    await expect(persistence.queryPersister.restoreClient()).resolves.toBeUndefined();
  });
});

describe('persistOptions', () => {
  it('writes only successful whitelisted queries, a paged one with its pages, within a second', async () => {
    const app = launch();
    await save(app, (client) => {
      client.setQueryData([['media', 'get'], { input: { id: 'm1' }, type: 'query' }], { id: 'm1' });
      // Successful but not on the whitelist, so it must be missing from the entry.
      client.setQueryData([['threads', 'list'], { input: { unitId: 'u1' }, type: 'query' }], []);
      client.setQueryData([['feed', 'home'], { input: {}, type: 'infinite' }], {
        pages: [{ items: [1], nextCursor: 'c2' }],
        pageParams: [null],
      });
      client.setQueryData(SESSION_TOKEN_KEY, 'tok');
      // Built in the cache directly, because `setQueryData` would mark the query successful. The
      // key is whitelisted, so only the status check can keep it out.
      client
        .getQueryCache()
        .build(client, { queryKey: [['media', 'get'], { input: { id: 'm2' }, type: 'query' }] })
        .setState({ status: 'error', error: new Error('500'), data: undefined });
    });

    const written = entry();
    expect(written?.buster).toBe('1:update-7');
    expect(written?.clientState.queries.map((query) => query.queryKey)).toEqual([
      [['media', 'get'], { input: { id: 'm1' }, type: 'query' }],
      [['feed', 'home'], { input: {}, type: 'infinite' }],
    ]);
    expect(JSON.stringify(written)).toContain('"nextCursor":"c2"');
  });

  it('writes at most once a second, the latest snapshot', async () => {
    const { persistence } = launch();
    const snapshot = (timestamp: number) => ({ timestamp, buster: 'b', clientState: { queries: [], mutations: [] } });
    // Opens the store beforehand, so the times below measure only the delay of the write.
    await persistence.queryPersister.restoreClient();
    persistence.queryPersister.persistClient(snapshot(1));
    persistence.queryPersister.persistClient(snapshot(2));
    await jest.advanceTimersByTimeAsync(999);
    // Nothing is written at 999 ms; at 1000 ms one write carries timestamp 2, the later snapshot
    // having replaced the first.
    expect(entry()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(entry()?.timestamp).toBe(2);
  });

  it('drops a write the store refuses, without a stray rejection, and writes the next snapshot', async () => {
    const { persistence } = launch();
    const snapshot = (timestamp: number) => ({ timestamp, buster: 'b', clientState: { queries: [], mutations: [] } });
    // Used up by the first write, so the second snapshot goes through.
    mockFailNext.add('set');
    persistence.queryPersister.persistClient(snapshot(1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(entry()).toBeNull();

    persistence.queryPersister.persistClient(snapshot(2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(entry()?.timestamp).toBe(2);
  });

  // The age limit is seven days, so six and eight fall on either side of it. The third row has age
  // zero, which leaves the buster as the only reason to reject it: `1:update-7` against
  // `1:update-8`.
  it.each([
    ['a snapshot 6 days old under the same update', 6 * DAY_MS, 'update-7', true],
    ['a snapshot 8 days old', 8 * DAY_MS, 'update-7', false],
    ['a snapshot from another update', 0, 'update-8', false],
  ])('%s is restored only while young and from this update', async (_case, age, nextBundle, restored) => {
    jest.setSystemTime(new Date('2024-06-01T00:00:00Z'));
    await save(launch(), (client) => client.setQueryData([['auth', 'me', 'get'], { type: 'query' }], { userId: 'u1' }));

    jest.setSystemTime(Date.now() + age);
    // Changed before `launch`, because `persistOptions` works out its buster once, when its module
    // is evaluated.
    mockBundleId = nextBundle;
    const app = launch();
    const client = new app.query.QueryClient();
    await app.persist.persistQueryClientRestore({ queryClient: client, ...app.persistence.persistOptions });

    expect(client.getQueryData([['auth', 'me', 'get'], { type: 'query' }]) ?? null).toEqual(
      restored ? { userId: 'u1' } : null,
    );
    // A snapshot that is too old or from another bundle is also removed from the store, not just
    // ignored.
    expect(entry() !== null).toBe(restored);
  });
});

describe('wipeUserData', () => {
  it('drops every server query and the entry, keeps the session-token query, and no pending write brings it back', async () => {
    const app = launch();
    const client = await save(app, (c) => {
      c.setQueryData([['auth', 'me', 'get'], { type: 'query' }], { userId: 'u1' });
      c.setQueryData([['threads', 'list'], { type: 'query' }], []);
      c.setQueryData(SESSION_TOKEN_KEY, 'tok');
    });
    expect(entry()).not.toBeNull();
    // Leaves a write waiting when the wipe begins; the two seconds after the wipe would let it
    // land if it were still pending.
    app.persistence.queryPersister.persistClient({
      timestamp: 2,
      buster: 'b',
      clientState: { queries: [], mutations: [] },
    });

    await app.persistence.wipeUserData(client);
    await jest.advanceTimersByTimeAsync(2000);

    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([SESSION_TOKEN_KEY]);
    expect(client.getQueryData(SESSION_TOKEN_KEY)).toBe('tok');
    expect(entry()).toBeNull();
  });

  it('fails when the entry cannot be removed, so that no session starts over the last one', async () => {
    const app = launch();
    const client = await save(app, (c) => c.setQueryData([['auth', 'me', 'get'], { type: 'query' }], { userId: 'u1' }));
    mockFailNext.add('remove');

    await expect(app.persistence.wipeUserData(client)).rejects.toThrow('remove failed');
    // The memory cache is already empty although the call rejected, while the entry is still on
    // disk, so a caller must not take the data as wiped.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(entry()).not.toBeNull();
  });

  it('works without a store', async () => {
    const app = launch({ nitro: false });
    const client = new app.query.QueryClient();
    client.setQueryData([['feed', 'home'], { type: 'infinite' }], { pages: [], pageParams: [] });
    // A missing store is no failure here: there is no entry to remove, and the memory cache is
    // still cleared.
    await expect(app.persistence.wipeUserData(client)).resolves.toBeUndefined();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('query predicates', () => {
  // The columns are the key, the answer of `isApiQuery` and that of `isPersistedQuery`.
  // `threads.list` is a server query that is not written to disk, and `[['feed']]` shows that the
  // first part of a whitelisted path is not enough.
  it.each([
    [[['auth', 'me', 'get'], { type: 'query' }], true, true],
    [[['feed', 'home'], { input: {}, type: 'infinite' }], true, true],
    [[['threads', 'list'], { type: 'query' }], true, false],
    [[['feed']], true, false],
    [SESSION_TOKEN_KEY, false, false],
  ])('%j: server query %s, persisted %s', (key, api, persisted) => {
    const { isApiQuery, isPersistedQuery } = require('../queries');
    expect(isApiQuery(key)).toBe(api);
    expect(isPersistedQuery(key)).toBe(persisted);
  });
});
