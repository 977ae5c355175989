/*
 * Renders three account hooks, each of which returns a function, and checks what calling it does
 * to the cached profile, the cached security answer and the current route. mount hands back the
 * query client beside the hook's result, so a test can seed the cache before the call and inspect
 * it afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { SESSION_TOKEN_QUERY_KEY } from '@/services/shell/sessionGate';

import { useCheckEmailVerified, useEnterApp, useRefreshConfirmedAddress } from '../queries';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

/**
 * These keys must equal the ones the hooks use. A seed under any other key would sit in an entry
 * that the hooks never touch, and the staleness checks would fail.
 */
const ME = [['auth', 'me', 'get'], { type: 'query' }];
const SECURITY = [['account', 'security'], { type: 'query' }];

const server = createFakeServer();
installFakeServer(server);

function mount<T>(hook: () => T) {
  const { queryClient, wrapper } = apiProviders();
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

afterEach(() => jest.restoreAllMocks());

// The check that navigation has not happened yet needs a mock with no calls left from before.
beforeEach(() => {
  jest.mocked(router.replace).mockClear();
});

describe('useEnterApp', () => {
  it('reads the stored token again and waits for it before handing over to the entry route', async () => {
    const { queryClient, result } = mount(() => useEnterApp());
    let finish!: () => void;
    // The reset is held open until finish is called, which lets the test look at the moment
    // between the reset and the navigation.
    const reset = jest.spyOn(queryClient, 'resetQueries').mockReturnValue(new Promise((done) => (finish = done)));
    let entered: Promise<void> | undefined;
    // Only starts the call. Awaiting it here would deadlock, because finish is called further
    // down.
    act(() => {
      entered = result.current();
    });
    expect(reset).toHaveBeenCalledWith({ queryKey: SESSION_TOKEN_QUERY_KEY });
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await entered;
    });
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('useCheckEmailVerified', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks the server over a fresh cached profile (confirmed: %s)', async (verified, securityStale) => {
    server.handlers['auth.me.get'] = () => aProfile({ emailVerified: verified });
    const { queryClient, result } = mount(() => useCheckEmailVerified());
    // The cache holds the opposite of the server's answer, so the value returned can only have
    // come from the server.
    queryClient.setQueryData(ME, aProfile({ emailVerified: !verified }));
    queryClient.setQueryData(SECURITY, { email: 'a@example.test' });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current();
    });
    expect(answer).toBe(verified);
    // One request in all: marking the security answer stale does not fetch it, as no mounted
    // component observes it.
    expect(server.sent.map(({ path }) => path)).toEqual(['auth.me.get']);
    expect(queryClient.getQueryData(ME)).toEqual(aProfile({ emailVerified: verified }));
    // Only a confirmed address makes the security answer stale; when the server says false, the
    // cached one stays valid.
    expect(queryClient.getQueryState(SECURITY)?.isInvalidated).toBe(securityStale);
  });

  it('rejects when the server cannot be reached', async () => {
    // Fails a single fetch; the afterEach above removes the spy.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const { result } = mount(() => useCheckEmailVerified());
    await act(async () => {
      await expect(result.current()).rejects.toBeDefined();
    });
  });
});

describe('useRefreshConfirmedAddress', () => {
  it('marks both the profile and the security answer stale', async () => {
    const { queryClient, result } = mount(() => useRefreshConfirmedAddress());
    queryClient.setQueryData(ME, aProfile({ emailVerified: false }));
    queryClient.setQueryData(SECURITY, { email: 'a@example.test' });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      await result.current();
    });
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(queryClient.getQueryState(ME)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(SECURITY)?.isInvalidated).toBe(true);
  });
});
