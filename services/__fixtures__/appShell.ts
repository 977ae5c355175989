/**
 * The whole route tree under jest: the device's stores in memory, and no update service, splash,
 * analytics reporting, socket or push. Import it before anything else, so that every module loads
 * against these stand-ins.
 */
import { cacheStoreDouble, secureStoreDouble } from './stores';

const mockSecure = secureStoreDouble();
const mockCache = cacheStoreDouble();
const mockSplash = {
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
};

/** What the secure store holds, by key. */
export const secureItems = mockSecure.items;
/** What the query cache's store holds, by key. */
export const cacheEntries = mockCache.entries;
/** The splash screen's stand-in, to see when it is held and let go. */
export const splashScreen = mockSplash;

jest.mock('expo-secure-store', () => mockSecure.module);
jest.mock('@/services/persistence/store', () => ({
  // Deferred: persistence loads the store as it is imported, before this module's doubles exist.
  openCacheStore: () => mockCache.store.openCacheStore(),
}));
jest.mock('expo-updates', () => {
  throw new Error('not in this build');
});
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreen: jest.fn(),
  identifyUser: jest.fn(),
}));
jest.mock('expo-splash-screen', () => mockSplash);
jest.mock('@/services/realtime', () => ({
  useRealtime: jest.fn(),
  useUnitSignals: jest.fn(),
  forgetWatchedUnit: jest.fn(),
}));
jest.mock('@/services/push', () => ({
  ...jest.requireActual('@/services/push'),
  refreshPush: jest.fn(async () => undefined),
  listenToPush: jest.fn(() => () => undefined),
}));
