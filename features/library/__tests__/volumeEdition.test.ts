/*
 * Tests how a volume's edition is picked, how its date becomes a time, and how the preferred
 * edition is kept on the device. The first two are pure functions and are imported directly. The
 * preference is module state read from the secure store, so those tests load the module afresh
 * each time, after setting the language, the stored item and any failure. They then let the
 * store's promises land before reading the hook again.
 */
import type { EditionCode, VolumeEdition } from '@vortle/domain';

import { secureStoreDouble } from '@/services/__fixtures__/stores';

import { editionTime, pickEdition } from '../volumeEdition';

type Edition = typeof import('../volumeEdition');
type Library = typeof import('@testing-library/react-native/pure');

const ITEM = 'vortle.volume-edition';

/**
 * Jest lets a mock factory refer to outside variables only when their names begin with "mock",
 * which is why these and the renamed store parts carry the prefix.
 */
let mockLang: 'en' | 'fr' = 'en';
let mockStorePresent = true;
const { items: mockItems, module: mockSecureStore } = secureStoreDouble();

// A getter, so each access sees the language the current test has set instead of the one at the
// time of mocking.
jest.mock('@/i18n', () => ({
  get lang() {
    return mockLang;
  },
}));
jest.mock('@/services/session', () => ({ secureStore: () => (mockStorePresent ? mockSecureStore : null) }));

/**
 * Set by the latest load. The cleanup has to come from the same copy of the library that rendered
 * the hooks.
 */
let cleanupLoad: (() => Promise<void>) | null = null;

/**
 * The preference as a fresh process loads it, with the renderer loaded beside it: a module loaded in
 * isolation gets its own React, which only a renderer of the same load can drive. The pure entry
 * registers no cleanup hook of its own, which a test may not do.
 */
function freshLoad(): { edition: Edition; renderHook: Library['renderHook']; act: Library['act'] } {
  // Filled in synchronously by the callback below, before the return.
  let loaded!: ReturnType<typeof freshLoad>;
  jest.isolateModules(() => {
    const library = require('@testing-library/react-native/pure') as Library;
    cleanupLoad = library.cleanupAsync;
    // Required after the library and within the same isolated registry, so both share one React.
    loaded = { edition: require('../volumeEdition') as Edition, renderHook: library.renderHook, act: library.act };
  });
  return loaded;
}

/** Lets the store's pending read or write land. */
async function settle(act: Library['act']) {
  await act(async () => {
    // setImmediate fires after the promise callbacks already queued, so a chain of resolved
    // promises has run through by then.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Only the two fields that picking depends on; the type keeps the rest of a volume out of these
 * cases.
 */
function edition(code: EditionCode, releaseDate: string | null): Pick<VolumeEdition, 'edition' | 'releaseDate'> {
  return { edition: code, releaseDate };
}

// Clearing the mocks forgets their recorded calls but keeps their implementations, so the store
// double still works while call counts start at zero.
beforeEach(() => {
  mockLang = 'en';
  mockStorePresent = true;
  mockItems.clear();
  jest.clearAllMocks();
});

// Unmounts the hooks of this test's load; tests of the pure functions load nothing and skip it.
afterEach(async () => {
  await cleanupLoad?.();
  cleanupLoad = null;
});

describe('pickEdition', () => {
  const fr = edition('fr', '2024-05-02');
  const frUndated = edition('fr', null);
  const vo = edition('vo', '2023-11-04');
  const voUndated = edition('vo', null);
  const en = edition('en', '2025-01-14');
  const enUndated = edition('en', null);

  // The order is the preferred edition, then "fr", "vo", "en", counting only dated ones. With "fr"
  // preferred but undated, the list en, vo, fr gives "vo". When no edition has a date, the
  // preference no longer counts and the first in the list wins.
  it.each([
    ['the preferred edition when dated', [fr, vo, en], 'en', en],
    ['past an undated preferred edition to the next dated one', [fr, enUndated], 'en', fr],
    ['"fr" before "vo" when the preferred one is missing', [vo, fr], 'en', fr],
    ['"vo" before "en" when the preferred one is "fr"', [en, vo, frUndated], 'fr', vo],
    ['"fr" before "en" when the preferred one is "vo"', [en, fr], 'vo', fr],
    ['the dated one of two editions with the same code', [frUndated, fr], 'fr', fr],
    ['the first of the list when none is dated', [enUndated, frUndated, voUndated], 'fr', enUndated],
  ] as const)('picks %s', (_case, editions, preferred, expected) => {
    // Compared by identity: the result is the very object from the list, not a copy.
    expect(pickEdition(editions, preferred)).toBe(expected);
  });

  it('has nothing to pick from an empty list', () => {
    expect(pickEdition([], 'vo')).toBeNull();
  });
});

describe('editionTime', () => {
  // A month's precision stands for its last day, whatever day the text carries: 2024-02-10 gives
  // 29 February. 2100 divides by 100 but not by 400, so its February has 28 days, while 2000 has
  // 29. A null precision is treated as a day.
  it.each([
    ['2024-03-15', 'day', [2024, 3, 15]],
    ['2024-03-15', null, [2024, 3, 15]],
    ['2024-03-01', 'month', [2024, 3, 31]],
    ['2024-04-30', 'month', [2024, 4, 30]],
    ['2024-02-10', 'month', [2024, 2, 29]],
    ['2023-02-10', 'month', [2023, 2, 28]],
    ['2100-02-01', 'month', [2100, 2, 28]],
    ['2000-02-01', 'month', [2000, 2, 29]],
    ['2024-12-05', 'month', [2024, 12, 31]],
    ['2024-01-01', 'day', [2024, 1, 1]],
  ] as const)('dates %s of precision %s at local midnight of %j', (releaseDate, datePrecision, [y, m, d]) => {
    const time = editionTime({ releaseDate, datePrecision });
    expect(time).not.toBeNull();
    // NaN only satisfies the type; null has been ruled out just above.
    const local = new Date(time ?? Number.NaN);
    // Read through the local getters, so the expectation holds in whatever time zone the tests
    // run. A date parsed as UTC would land on the day before anywhere west of it.
    expect([local.getFullYear(), local.getMonth() + 1, local.getDate()]).toEqual([y, m, d]);
    expect([local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it.each(['day', 'month', null] as const)('has no time without a release date (precision %s)', (datePrecision) => {
    expect(editionTime({ releaseDate: null, datePrecision })).toBeNull();
  });
});

describe('the stored preference', () => {
  it.each([
    ['a stored "vo" replaces the default', 'vo', 'en', 'vo'],
    ['a stored "en" replaces the French default', 'en', 'fr', 'en'],
    ['a stored "fr" replaces the English default', 'fr', 'en', 'fr'],
    ['a stored "de" is ignored', 'de', 'en', 'en'],
    ['an empty stored text is ignored', '', 'fr', 'fr'],
    ['a stored "FR" is ignored: only the exact codes count', 'FR', 'en', 'en'],
    ['with no stored item, an English interface keeps "en"', undefined, 'en', 'en'],
    ['with no stored item, a French interface keeps "fr"', undefined, 'fr', 'fr'],
  ] as const)('%s', async (_case, stored, interfaceLang, expected) => {
    // Language and stored item are set before the load, so that the fresh module finds them in
    // place.
    mockLang = interfaceLang;
    if (stored !== undefined) mockItems.set(ITEM, stored);
    const { edition: module, renderHook, act } = freshLoad();
    const { result } = renderHook(() => module.useVolumeEdition());
    // The first render can't wait for the store, so it shows the interface's language until the
    // read lands.
    expect(result.current).toBe(interfaceLang);
    await settle(act);
    expect(result.current).toBe(expected);
    // One read, with the item's name as its sole argument.
    expect(mockSecureStore.getItemAsync.mock.calls).toEqual([[ITEM]]);
  });

  it.each([
    [
      'a refused read',
      () => mockSecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked')),
      () => undefined,
    ],
    [
      'a read that throws at once',
      () =>
        mockSecureStore.getItemAsync.mockImplementationOnce(() => {
          throw new Error('keystore locked');
        }),
      () => undefined,
    ],
    [
      'a device without a secure store',
      () => undefined,
      () => {
        mockStorePresent = false;
      },
    ],
  ])('keeps the default after %s', async (_case, failRead, removeStore) => {
    mockLang = 'fr';
    // A stored "vo" differs from the French default, so ending on "fr" shows that the failure led
    // back to the default.
    mockItems.set(ITEM, 'vo');
    failRead();
    removeStore();
    const { edition: module, renderHook, act } = freshLoad();
    const { result } = renderHook(() => module.useVolumeEdition());
    await settle(act);
    expect(result.current).toBe('fr');
  });

  it('is read from the device once, however many screens show it', async () => {
    mockItems.set(ITEM, 'vo');
    const { edition: module, renderHook, act } = freshLoad();
    const first = renderHook(() => module.useVolumeEdition());
    const second = renderHook(() => module.useVolumeEdition());
    await settle(act);
    expect([first.result.current, second.result.current]).toEqual(['vo', 'vo']);
    // The second screen stays mounted while a third replaces the first; neither the unmount nor
    // the new mount causes another read.
    first.unmount();
    renderHook(() => module.useVolumeEdition());
    await settle(act);
    expect(mockSecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('takes a new choice at once on every screen, and stores it with no options', async () => {
    const { edition: module, renderHook, act } = freshLoad();
    const first = renderHook(() => module.useVolumeEdition());
    const second = renderHook(() => module.useVolumeEdition());
    await settle(act);
    act(() => module.setVolumeEdition('vo'));
    expect([first.result.current, second.result.current]).toEqual(['vo', 'vo']);
    // Checked before settling: the write is started by the choice itself, and the exact argument
    // list rules out an options object.
    expect(mockSecureStore.setItemAsync.mock.calls).toEqual([[ITEM, 'vo']]);
    await settle(act);
    expect(mockItems.get(ITEM)).toBe('vo');
  });

  it('keeps a choice whose write failed for the rest of the run', async () => {
    // The choice lives in memory apart from the store, so a refused write loses it only for the
    // next run.
    mockSecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const { edition: module, renderHook, act } = freshLoad();
    const { result } = renderHook(() => module.useVolumeEdition());
    act(() => module.setVolumeEdition('vo'));
    await settle(act);
    expect(result.current).toBe('vo');
    expect(mockItems.has(ITEM)).toBe(false);
  });

  it('keeps a choice made while the stored item is still being read', async () => {
    // Holds the read open, so that the choice can be made first and the older stored value arrive
    // after it.
    let answer!: (stored: string | null) => void;
    mockSecureStore.getItemAsync.mockImplementationOnce(
      () =>
        new Promise<string | null>((resolve) => {
          answer = resolve;
        }),
    );
    const { edition: module, renderHook, act } = freshLoad();
    const { result } = renderHook(() => module.useVolumeEdition());
    act(() => module.setVolumeEdition('vo'));
    // The late "fr" must not overwrite "vo": a choice made in this run outranks whatever the read
    // brings.
    await act(async () => answer('fr'));
    await settle(act);
    expect(result.current).toBe('vo');
  });
});
