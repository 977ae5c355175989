/*
 * Runs the auth client and the session module it saves into against a stubbed fetch and an
 * in-memory secure store. A test queues replies with answerWith, calls the client, then reads the
 * outgoing request back through sent and the token from the session or the store. The push, fetch
 * and store doubles write to one shared log, so their order can be compared. The session module is
 * loaded once and keeps its token between tests, so beforeEach has to empty it.
 */
import { secureStoreDouble } from '@/services/__fixtures__/stores';

/**
 * Jest lifts jest.mock calls to the top and lets their factories use outer variables only when the
 * name starts with "mock".
 */
const mockLog: string[] = [];
const { items: mockItems, module: mockSecureStore } = secureStoreDouble((change) => {
  // Only a deletion is logged, which lets the sign-out test place the clearing of the token after
  // the request.
  if (change === 'delete') mockLog.push('clear');
});

jest.mock('expo-secure-store', () => mockSecureStore);
jest.mock('@/services/analytics', () => ({ resetUser: jest.fn() }));
jest.mock('@/services/push', () => ({
  disablePush: jest.fn(async () => {
    mockLog.push('disablePush');
  }),
}));
jest.mock('@/i18n/detect', () => ({ lang: 'en', region: 'FR' }));

/**
 * An empty answer means status 200, a body of {} and no token header. An empty token still sends
 * the header, as only undefined leaves it out.
 */
type Answer = { status?: number; body?: unknown; token?: string };

const fetchStub = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();
global.fetch = fetchStub as unknown as typeof fetch;

// Loaded after the fetch stub is in place: the auth client keeps the fetch it was created with.
const { authClient, restoreSession, signOut } = require('../client') as typeof import('../client');
/**
 * The same instance the client uses, so a token saved here is the one its requests carry.
 */
const session = require('@/services/session') as typeof import('@/services/session');

/**
 * Looking this key up in mockItems checks the stored copy apart from the cached one.
 */
const ITEM = 'vortle.session-token';

/**
 * Queues one reply per request, used up in the order given. The log line is written when the
 * request is made, not when its reply is queued.
 */
function answerWith(...answers: Answer[]): void {
  for (const answer of answers) {
    fetchStub.mockImplementationOnce(async (url) => {
      mockLog.push(`request ${new URL(String(url)).pathname}`);
      return new Response(JSON.stringify(answer.body ?? {}), {
        status: answer.status ?? 200,
        headers: {
          'content-type': 'application/json',
          ...(answer.token !== undefined && { 'set-auth-token': answer.token }),
        },
      });
    });
  }
}

/**
 * Counts requests from the start of the current test. Headers are wrapped again so that names
 * match in any case, and a body that is not a string reads as undefined.
 */
function sent(index: number): { url: string; headers: Headers; body: unknown; credentials: unknown } {
  const [url, init] = fetchStub.mock.calls[index] ?? [];
  return {
    url: String(url),
    headers: new Headers(init?.headers as HeadersInit),
    body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    credentials: init?.credentials,
  };
}

/**
 * The body's token differs from the header's, so a stored 'fresh' proves that the header was read.
 */
const signedInBody = { token: 'ignored', user: { id: 'u1', email: 'a@b.c' } };

beforeEach(async () => {
  fetchStub.mockReset();
  // Drops the token cached in the module, which emptying mockItems would not reach. It may log a
  // 'clear', so the log is emptied last.
  await session.clearSessionToken();
  mockItems.clear();
  mockLog.length = 0;
});

describe('authClient requests', () => {
  it('carry origin, language and region always, authorization only while a token is held, and no cookies', async () => {
    answerWith({ body: { status: true } }, { body: { status: true } });
    await authClient.requestPasswordReset({ email: 'a@b.c', redirectTo: 'vortle://reset-password' });
    await session.saveSessionToken('held');
    await authClient.sendVerificationEmail({ email: 'a@b.c' });

    const [first, second] = [sent(0), sent(1)];
    expect(first.url).toMatch(/\/api\/auth\/request-password-reset$/);
    for (const { headers, credentials } of [first, second]) {
      expect(credentials).toBe('omit');
      expect(headers.get('origin')).toBe('vortle://');
      expect(headers.get('x-vortle-lang')).toBe('en');
      expect(headers.get('x-vortle-region')).toBe('FR');
    }
    expect(first.headers.has('authorization')).toBe(false);
    expect(second.headers.get('authorization')).toBe('Bearer held');
  });

  it('a first sign-in wipes once with no token held, and the caller gets its result with the token held and stored', async () => {
    const heldDuringWipe: (string | null)[] = [];
    // Records the token held at the moment of each notice, not after the sign-in has finished.
    const unsubscribe = session.onSessionChange(() => {
      heldDuringWipe.push(session.getCachedSessionToken());
    });
    answerWith({ body: signedInBody, token: 'fresh' });

    const result = await authClient.signIn.email({ email: 'a@b.c', password: 'Secret123!' });
    unsubscribe();

    expect(result.error).toBeNull();
    expect(sent(0).body).toEqual(expect.objectContaining({ email: 'a@b.c', password: 'Secret123!' }));
    // One entry means a single wipe; its null means the wipe came before the new token was held.
    expect(heldDuringWipe).toEqual([null]);
    expect(session.getCachedSessionToken()).toBe('fresh');
    expect(mockItems.get(ITEM)).toBe('fresh');
  });

  it('a fresh token on a later call replaces the held one without a wipe', async () => {
    await session.saveSessionToken('old');
    const listener = jest.fn();
    // Subscribed after 'old' is saved, because going from no token to a first one does notify.
    const unsubscribe = session.onSessionChange(listener);
    answerWith({ body: { token: 'x' }, token: 'rotated' });
    await authClient.changePassword({ currentPassword: 'a', newPassword: 'b', revokeOtherSessions: true });
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(session.getCachedSessionToken()).toBe('rotated');
  });

  // A missing header reads as null and an empty one as '', and the client saves neither. The
  // refusal does carry a token, but the success hook that would save it does not run.
  it.each([
    ['a success without the header', { body: signedInBody }],
    ['a success with an empty header', { body: signedInBody, token: '' }],
    [
      'a refusal',
      { status: 401, body: { message: 'Invalid email or password', code: 'INVALID_EMAIL_OR_PASSWORD' }, token: 'nope' },
    ],
  ])('%s leaves the stored token unchanged', async (_case, answer: Answer) => {
    await session.saveSessionToken('kept');
    answerWith(answer);
    await authClient.signIn.email({ email: 'a@b.c', password: 'x' });
    expect(session.getCachedSessionToken()).toBe('kept');
  });

  it('a refusal resolves with its error message; a request that fails for want of network rejects', async () => {
    answerWith({ status: 401, body: { message: 'Invalid email or password' } });
    const refused = await authClient.signIn.email({ email: 'a@b.c', password: 'x' });
    expect(refused.error?.message).toBe('Invalid email or password');

    // React Native's fetch rejects with this same error when a request can't reach the network.
    fetchStub.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(
      authClient.requestPasswordReset({ email: 'a@b.c', redirectTo: 'vortle://reset-password' }),
    ).rejects.toThrow('Network request failed');
  });
});

describe('restoreSession', () => {
  it('gives the stored token', async () => {
    await session.saveSessionToken('stored');
    expect(await restoreSession()).toBe('stored');
  });
});

describe('signOut', () => {
  it('unregisters push, signs out with the token still sent, then clears the token', async () => {
    await session.saveSessionToken('tok');
    // Drops what the setup logged, so the exact list below holds only the steps of signOut.
    mockLog.length = 0;
    answerWith({ body: { success: true } });

    await signOut();

    // The token must go last: cleared any earlier, the sign-out request would carry no
    // authorization header.
    expect(mockLog).toEqual(['disablePush', 'request /api/auth/sign-out', 'clear']);
    expect(sent(0).headers.get('authorization')).toBe('Bearer tok');
    expect(session.getCachedSessionToken()).toBeNull();
    expect(mockItems.has(ITEM)).toBe(false);
  });

  // The client resolves with an error on a 401 instead of throwing, so signOut has nothing to pass
  // on.
  it('a refusal still ends in a cleared token and a successful sign-out', async () => {
    await session.saveSessionToken('tok');
    answerWith({ status: 401, body: { message: 'Unauthorized' } });
    await expect(signOut()).resolves.toBeUndefined();
    expect(session.getCachedSessionToken()).toBeNull();
  });

  it('without network the token is cleared anyway and the sign-out fails', async () => {
    await session.saveSessionToken('tok');
    const wipe = jest.fn();
    const unsubscribe = session.onSessionChange(wipe);
    // This rejection passes through the finally block in signOut, so the token is cleared first
    // and the caller still sees the error.
    fetchStub.mockRejectedValueOnce(new TypeError('Network request failed'));

    await expect(signOut()).rejects.toThrow('Network request failed');
    unsubscribe();

    expect(session.getCachedSessionToken()).toBeNull();
    expect(mockItems.has(ITEM)).toBe(false);
    expect(wipe).toHaveBeenCalledTimes(1);
  });
});
