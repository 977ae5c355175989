/*
 * Renders the real routes under the root layout and checks two things: what holds the splash, and
 * what a change of session clears. Secure storage, the cache store, fonts, texts and the update
 * check are doubles that tests settle by hand, while the session and query code stays real. The
 * doubles are shared by all tests, so the hooks before and after each one put them back to a known
 * state.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { createTRPCOptionsProxy } from '@trpc/tanstack-react-query';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import type { AppRouter } from '@vortle/contract';

import { FakeSocket } from '@/services/__fixtures__/realtime';
import { cacheStoreDouble, secureStoreDouble } from '@/services/__fixtures__/stores';
import { apiClient } from '@/services/api';
import { restoreSession } from '@/services/auth';
import { persistOptions } from '@/services/persistence';
import { startRealtimeRun, watchUnit } from '@/services/realtime/socket';
import { clearSessionToken, saveSessionToken } from '@/services/session';
import { setUpdateState } from '@/services/updates/state';
import { showToast } from '@/ui/toast';

import { SESSION_TOKEN_QUERY_KEY } from '../sessionGate';

const CACHE_ENTRY = 'vortle.query-cache';
/**
 * The mock prefix matters: Jest hoists the mock factories above this code and lets them refer only
 * to outer variables named that way.
 */
const { items: mockSecureItems, module: mockSecureStore } = secureStoreDouble();
const { entries: mockCacheEntries, store: mockCacheStore } = cacheStoreDouble();
/**
 * Stands in for the font hook's state: the value it returns, and the rerender callback of each
 * mounted user of it.
 */
const mockFonts = { value: [false, null] as [boolean, Error | null], rerender: new Set<() => void>() };
const mockClients: QueryClient[] = [];

jest.mock('expo-secure-store', () => mockSecureStore);
jest.mock('@/services/persistence/store', () => ({
  // Deferred: persistence loads the store while this file's imports run, before the double exists.
  openCacheStore: () => mockCacheStore.openCacheStore(),
}));
jest.mock('@/services/shell/fonts', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    useAppFonts: () => {
      // A counter that means nothing in itself; raising it makes React render again and read
      // mockFonts.value anew.
      const [, rerender] = useReducer((count: number) => count + 1, 0);
      useEffect(() => {
        mockFonts.rerender.add(rerender);
        return () => void mockFonts.rerender.delete(rerender);
      }, []);
      return mockFonts.value;
    },
  };
});
// The launch check is driven by hand through the update state.
jest.mock('@/services/updates', () => ({
  ...jest.requireActual('@/services/updates'),
  // Returns a function because the root layout uses the result as an effect cleanup.
  startUpdateChecks: () => () => undefined,
}));
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  // push returns the new length, so length minus one is the client just added. The list keeps
  // growing across tests, which is why a test reads its last entry.
  return { ...actual, createQueryClient: () => mockClients[mockClients.push(actual.createQueryClient()) - 1] };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));
// The tabs layout opens no socket of its own here; the test that needs one starts a run by hand.
jest.mock('@/services/realtime', () => ({ ...jest.requireActual('@/services/realtime'), useRealtime: jest.fn() }));
// A browser fetches the texts; here they are there at once unless a test holds them.
const mockTexts = { loaded: true, arrive: Promise.resolve() };
jest.mock('@/i18n', () => ({
  ...jest.requireActual('@/i18n'),
  // A function, so the flag is read at each call and a test can flip it midway.
  isCatalogueLoaded: () => mockTexts.loaded,
  // Read when the root layout waits, not when this factory runs.
  catalogueLoaded: { then: (onArrive: () => void) => mockTexts.arrive.then(onArrive) },
}));
jest.mock('@/services/auth', () => {
  const actual = jest.requireActual('@/services/auth');
  // Stays the real read by default; the wrapper only lets holdTokenRead replace a single call.
  return { ...actual, restoreSession: jest.fn(actual.restoreSession) };
});

/**
 * Changes the value first, then rerenders whoever uses it. It sets React state, so callers wrap it
 * in act.
 */
function settleFonts(value: [boolean, Error | null]): void {
  mockFonts.value = value;
  mockFonts.rerender.forEach((rerender) => rerender());
}

/** Holds the launch's read of the stored token until the returned function settles it. */
function holdTokenRead(): (outcome: 'read' | 'failed') => Promise<void> {
  let settle!: (outcome: 'read' | 'failed') => void;
  // Only the next read is held; later ones reach the real function. settle is assigned when the
  // layout starts that read, so the app must be rendered before the returned function is called.
  jest.mocked(restoreSession).mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        settle = (outcome) => (outcome === 'read' ? resolve(null) : reject(new Error('keystore locked')));
      }),
  );
  return (outcome) => act(async () => settle(outcome));
}

beforeEach(() => {
  // Clears the calls but keeps the implementation, whose promise the layout needs for its catch.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  mockFonts.value = [false, null];
  mockTexts.loaded = true;
  // The update state lives in a module, so a launch settled by one test would otherwise still be
  // settled in the next.
  setUpdateState({ launchSettled: false });
});

afterEach(async () => {
  // Goes through the session service, because the token is also held in memory; emptying the
  // stored items alone would leave it there.
  await clearSessionToken();
  mockSecureItems.clear();
  mockCacheEntries.clear();
});

describe('splash hold', () => {
  type Step = 'faces' | 'token' | 'launch check';

  // Three rotations of one order, so each condition comes last once and is shown to hold the
  // splash on its own.
  it.each<[Step, Step, Step]>([
    ['faces', 'token', 'launch check'],
    ['token', 'launch check', 'faces'],
    ['launch check', 'faces', 'token'],
  ])('waits for the faces, the stored token and the launch check: %s, %s, then %s', async (...order) => {
    const settleToken = holdTokenRead();
    const view = renderRouter('./routes', { initialUrl: '/' });
    const settle: Record<Step, () => Promise<void>> = {
      faces: async () => act(() => settleFonts([true, null])),
      token: () => settleToken('read'),
      'launch check': async () => act(() => setUpdateState({ launchSettled: true })),
    };
    // In the first row, faces and token are settled here: the routes are already mounted, yet the
    // splash must stay for the launch check.
    for (const step of order.slice(0, 2)) await settle[step]();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await settle[order[2]]();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
  });

  it('waits for texts that are fetched, and opens the app once they arrive', async () => {
    let arrive!: () => void;
    mockTexts.loaded = false;
    // The executor runs at once, so arrive is set before the render below. Until it is called the
    // texts stay pending.
    mockTexts.arrive = new Promise((resolve) => (arrive = resolve));
    setUpdateState({ launchSettled: true });
    mockFonts.value = [true, null];
    const view = renderRouter('./routes', { initialUrl: '/' });
    // Flushes the pending promises, the token read among them, so that only the texts can still be
    // holding the splash.
    await act(async () => undefined);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // In a browser the native splash is absent: no screen may render without its texts either.
    expect(screen.queryByText('Get started')).toBeNull();
    // The flag turns true before the promise resolves, so whatever the arrival wakes finds the
    // texts loaded.
    await act(async () => {
      mockTexts.loaded = true;
      arrive();
    });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    expect(screen.getByText('Get started')).toBeTruthy();
  });

  it('lets go when the token cannot be read, and opens the app as signed out', async () => {
    const settleToken = holdTokenRead();
    setUpdateState({ launchSettled: true });
    mockFonts.value = [true, null];
    const view = renderRouter('./routes', { initialUrl: '/feed' });
    // Faces, texts and launch check are all settled by now, which leaves the token read as the
    // only thing waited for.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await settleToken('failed');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
  });

  it('lets go at once when the faces fail after the launch check settled, and the app starts all the same', async () => {
    setUpdateState({ launchSettled: true });
    const view = renderRouter('./routes', { initialUrl: '/' });
    // let the token read finish inside act
    await act(async () => undefined);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The loaded flag stays false; the error alone satisfies the font condition.
    act(() => settleFonts([false, new Error('no faces')]));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
  });
});

describe('session change', () => {
  it('wipes server data on a first sign-in and leaves the token query at null', async () => {
    // A profile left by an earlier session, restored into memory at launch.
    const earlier = new QueryClient();
    // Builds the key the way tRPC does for the app, so the seeded profile lands under the key the
    // app would use. No request is made.
    const profileKey = createTRPCOptionsProxy<AppRouter>({
      client: apiClient,
      queryClient: earlier,
    }).auth.me.get.queryKey();
    earlier.setQueryData(profileKey as readonly unknown[], { userId: 'u-old', onboardingDone: true });
    // The shape the query persister reads back. The buster must match the app's and the timestamp
    // be recent, or the snapshot would be discarded instead of restored.
    const snapshot = { timestamp: Date.now(), buster: persistOptions.buster, clientState: dehydrate(earlier) };
    mockCacheEntries.set(CACHE_ENTRY, JSON.stringify(snapshot));
    earlier.clear();

    mockFonts.value = [true, null];
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    const client = mockClients[mockClients.length - 1]!;
    // Proves the restore took place; without it, the empty cache checked further down would prove
    // nothing.
    expect(client.getQueryData(profileKey as readonly unknown[])).toBeDefined();

    await act(() => saveSessionToken('fresh-token'));
    // The listener ran before the new token was held, so the gate's token read came back empty.
    expect(client.getQueryData(SESSION_TOKEN_QUERY_KEY)).toBeNull();
    // findAll without a filter lists inactive queries too, so any leftover would show here.
    expect(
      client
        .getQueryCache()
        .findAll()
        .map((query) => query.queryKey),
    ).toEqual([SESSION_TOKEN_QUERY_KEY]);
    expect(mockCacheEntries.has(CACHE_ENTRY)).toBe(false);
  });

  it('leaves nothing the services kept for one person to the next one signed in', async () => {
    mockFonts.value = [true, null];
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    await act(() => saveSessionToken('aiko-token'));
    // A unit page of Aiko's that never got to stop watching.
    watchUnit('11111111-1111-4111-8111-111111111111', true, () => undefined);
    // The toast's action belongs to the first person, so the spy can tell whether the change of
    // session ran it.
    const undo = jest.fn();
    act(() => showToast({ text: 'E05 → E07 watched', action: { label: 'Undo', onPress: undo } }));
    expect(screen.getByText('E05 → E07 watched')).toBeTruthy();

    // Signing out and in again within one act puts both session changes through the mounted app
    // before anything is checked.
    await act(async () => {
      await clearSessionToken();
      await saveSessionToken('ren-token');
    });
    const sockets: FakeSocket[] = [];
    // Started directly on the socket module, where watchUnit left its entry, with the second
    // person's token.
    const run = startRealtimeRun({
      url: 'wss://api.example/ws',
      getToken: () => 'ren-token',
      openSocket: (url) => sockets[sockets.push(new FakeSocket(url)) - 1]!,
      invalidate: () => undefined,
      appState: () => 'active',
    });
    sockets[0]!.open();
    // The exact list matters: a unit still remembered from the first session would show up here as
    // something other than a lone unwatch.
    expect(sockets[0]!.sent).toEqual([{ type: 'unwatch' }]);
    run.end();
    expect(screen.queryByText('E05 → E07 watched')).toBeNull();
    // The toast was taken away, not acted on.
    expect(undo).not.toHaveBeenCalled();
  });
});
