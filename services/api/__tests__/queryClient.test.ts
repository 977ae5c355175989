/*
 * Checks the rules the app's query client applies centrally: counting change requests, toasting
 * known refusals, and deciding when a query is tried again. Analytics, toasts and texts are
 * mocked, while the client and its caches are real. Time is faked, because both the toast and the
 * retries wait on timers: a test first runs a request, then lets the timers go, and can look at
 * the state in between.
 */
import { MutationObserver, QueryObserver, type QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../queryClient';

/**
 * Jest lifts `jest.mock` above the declarations and lets a factory name outer variables that begin
 * with `mock`, so the prefix has to stay.
 */
const mockTrack = jest.fn();
const mockShowToast = jest.fn();

// The arrow looks `mockTrack` up at call time; passing it directly could read the constant before
// it is set.
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('@/ui/toast', () => ({ showToast: (...args: unknown[]) => mockShowToast(...args) }));
jest.mock('@/i18n', () => ({
  t: { common: { tooManyRequests: 'too many', bannedWords: 'banned', emailNotVerified: 'verify email' } },
}));

/**
 * A real `Error` with `data` attached, so it can be thrown like any failure and still carries a
 * code to read.
 */
const refusal = (code: string, message: string) =>
  Object.assign(new Error(message), { data: { code, httpStatus: 400 } });

/**
 * Resolves once the mutation has settled, whether it succeeded or failed. A toast put off by a
 * zero-delay timer has not been shown by then; the test must run the timers first.
 */
async function runMutation(
  client: QueryClient,
  options: { mutationKey?: unknown[]; mutationFn: () => Promise<unknown>; onError?: () => void },
): Promise<void> {
  await new MutationObserver(client, options).mutate().catch(() => undefined);
}

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  mockTrack.mockReset();
  // A reset also removes an implementation, such as the one the toast order test installs, which
  // would otherwise reach the next test.
  mockShowToast.mockReset();
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('change-request analytics', () => {
  it.each([
    ['a success', async () => 'ok', { procedure: 'threads.post', ok: true }],
    [
      'a refusal',
      async () => Promise.reject(refusal('BAD_REQUEST', 'BANNED_WORDS')),
      { procedure: 'threads.post', ok: false, code: 'BAD_REQUEST' },
    ],
    [
      'a network failure',
      async () => Promise.reject(new TypeError('Network request failed')),
      { procedure: 'threads.post', ok: false, code: 'NETWORK' },
    ],
  ])('counts %s as an "action" under its dotted procedure name', async (_case, mutationFn, properties) => {
    // The procedure path is the first element of the key, itself a list: `[['threads', 'post']]`
    // gives "threads.post". The network failure has no `data.code`, so its code falls back to
    // "NETWORK".
    await runMutation(client, { mutationKey: [['threads', 'post']], mutationFn });
    expect(mockTrack).toHaveBeenCalledTimes(1);
    expect(mockTrack).toHaveBeenCalledWith('action', properties);
  });

  it('counts no change request without a procedure key, but still toasts its known refusal', async () => {
    await runMutation(client, { mutationFn: async () => Promise.reject(refusal('TOO_MANY_REQUESTS', 'x')) });
    jest.runAllTimers();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(mockShowToast).toHaveBeenCalledWith({ text: 'too many', tone: 'error' });
  });

  it('never counts queries', async () => {
    // The key would give the name "media.get", so the silence comes from the tracking being
    // attached to the mutation cache alone, not from a key that cannot be read.
    const observer = new QueryObserver(client, {
      queryKey: [['media', 'get'], { input: { id: 'a' }, type: 'query' }],
      queryFn: async () => 1,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    await jest.runAllTimersAsync();
    unsubscribe();
    expect(mockTrack).not.toHaveBeenCalled();
  });
});

describe('central error toast', () => {
  it("shows a known refusal's text after the caller's own handler, so it replaces the caller's toast", async () => {
    const order: string[] = [];
    // Records the texts in the order shown, as the order is what this test is about.
    mockShowToast.mockImplementation(({ text }: { text: string }) => order.push(text));
    await runMutation(client, {
      mutationKey: [['threads', 'post']],
      mutationFn: async () => Promise.reject(refusal('BAD_REQUEST', 'BANNED_WORDS')),
      onError: () => mockShowToast({ text: 'own failure text', tone: 'error' }),
    });
    // The central handler has already run here, but its toast still waits on the timer.
    expect(order).toEqual(['own failure text']);
    jest.runAllTimers();
    expect(order).toEqual(['own failure text', 'banned']);
  });

  it.each([
    ['another forbidden refusal', refusal('FORBIDDEN', 'NOT_YOURS')],
    ['a network failure', new TypeError('Network request failed')],
  ])('shows nothing for %s', async (_case, failure) => {
    await runMutation(client, { mutationKey: [['threads', 'post']], mutationFn: async () => Promise.reject(failure) });
    jest.runAllTimers();
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('query defaults', () => {
  it('keeps answers fresh for a minute, retries queries twice and change requests never', async () => {
    const queryFn = jest.fn(async () => Promise.reject(new Error('500')));
    // The `catch` is attached at once, so the failure does not surface as an unhandled rejection
    // while the timers run.
    const fetching = client.fetchQuery({ queryKey: [['feed', 'home']], queryFn }).catch(() => undefined);
    await jest.runAllTimersAsync();
    await fetching;
    // One first try and two retries: the retry rule sees 0, 1 and then 2 earlier failures, and 2
    // is no longer below its limit of 2.
    expect(queryFn).toHaveBeenCalledTimes(3);

    const mutationFn = jest.fn(async () => Promise.reject(new Error('500')));
    await runMutation(client, { mutationKey: [['log', 'unit']], mutationFn });
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(client.getDefaultOptions().queries?.staleTime).toBe(60_000);
  });

  it('never retries a query refused as signed out', async () => {
    const queryFn = jest.fn(async () =>
      Promise.reject(Object.assign(new Error('UNAUTHORIZED'), { data: { code: 'UNAUTHORIZED', httpStatus: 401 } })),
    );
    const fetching = client.fetchQuery({ queryKey: [['feed', 'home']], queryFn }).catch(() => undefined);
    await jest.runAllTimersAsync();
    await fetching;
    // The failure count of 0 would allow a retry; the refusal's code is what stops it.
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});
