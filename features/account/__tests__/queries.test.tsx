import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { SESSION_TOKEN_QUERY_KEY } from '@/services/shell/sessionGate';

import { useCheckEmailVerified, useEnterApp, useRefreshConfirmedAddress } from '../queries';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const ME = [['auth', 'me', 'get'], { type: 'query' }];
const SECURITY = [['account', 'security'], { type: 'query' }];

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
const realFetch = global.fetch;

function mount<T>(hook: () => T) {
  const { queryClient, wrapper } = apiProviders();
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

function answerProfile(emailVerified: boolean) {
  fetchMock.mockImplementation(async () => new Response(JSON.stringify([{ result: { data: { emailVerified } } }])));
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(router.replace).mockClear();
});

describe('useEnterApp', () => {
  it('reads the stored token again and waits for it before handing over to the entry route', async () => {
    const { queryClient, result } = mount(() => useEnterApp());
    let finish!: () => void;
    const reset = jest.spyOn(queryClient, 'resetQueries').mockReturnValue(new Promise((done) => (finish = done)));
    let entered: Promise<void> | undefined;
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
    answerProfile(verified);
    const { queryClient, result } = mount(() => useCheckEmailVerified());
    queryClient.setQueryData(ME, { emailVerified: !verified });
    queryClient.setQueryData(SECURITY, { email: 'a@example.test' });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current();
    });
    expect(answer).toBe(verified);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0]![0])).toContain('/trpc/auth.me.get');
    expect(queryClient.getQueryData(ME)).toEqual({ emailVerified: verified });
    expect(queryClient.getQueryState(SECURITY)?.isInvalidated).toBe(securityStale);
  });

  it('rejects when the server cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = mount(() => useCheckEmailVerified());
    await act(async () => {
      await expect(result.current()).rejects.toBeDefined();
    });
  });
});

describe('useRefreshConfirmedAddress', () => {
  it('marks both the profile and the security answer stale', async () => {
    const { queryClient, result } = mount(() => useRefreshConfirmedAddress());
    queryClient.setQueryData(ME, { emailVerified: false });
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
