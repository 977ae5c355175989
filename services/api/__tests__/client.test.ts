/*
 * Tests the API client end to end against a stubbed global fetch: the headers and address it
 * sends, how it batches calls, and what it makes of the answers. Each test queues its answers,
 * calls procedures through a loosely typed view of the client, then inspects the recorded fetch
 * calls. The last group also registers session watchers and checks how an unauthorized answer
 * leads to a re-check, an immediate end or nothing. The session token is a variable that the
 * mocked session module reads at call time.
 */
import { API_MAX_URL_LENGTH } from '@vortle/domain';

import { API_URL } from '@/services/config';

import { apiClient } from '../client';
import { watchSessionEnd } from '../sessionCheck';

let mockToken: string | null = null;
const mockNoteRequirements = jest.fn();

// The arrow reads mockToken at each call, so a test can change the token between requests or while
// one is in flight.
jest.mock('@/services/session', () => ({ getCachedSessionToken: () => mockToken }));
jest.mock('@/services/updates', () => ({ noteRequirements: (value: string | null) => mockNoteRequirements(value) }));
jest.mock('@/i18n/detect', () => ({ lang: 'fr', region: '' }));

type Call = { query: (input?: unknown) => Promise<unknown>; mutate: (input?: unknown) => Promise<unknown> };
/**
 * The cast gives up the router's types so that tests can name procedures by string and send inputs
 * such as {} that a contract might not accept.
 */
const api = apiClient as unknown as Record<string, Record<string, Call>>;
const call = (router: string, procedure: string): Call => api[router]![procedure]!;

type Answer = { status?: number; body: unknown; headers?: Record<string, string> };

const fetchStub = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();

function answerWith(...answers: Answer[]): void {
  for (const answer of answers) {
    // Queued as one-time answers, used up in the order given: the first fetch gets the first
    // answer. A Response body can be read only once, so each is built when asked for.
    fetchStub.mockImplementationOnce(
      async () =>
        new Response(JSON.stringify(answer.body), {
          status: answer.status ?? 200,
          headers: { 'content-type': 'application/json', ...answer.headers },
        }),
    );
  }
}

/**
 * The two envelopes a tRPC server puts in a batch answer, one per call and in call order.
 */
const ok = (data: unknown) => ({ result: { data } });
const refusal = (code: string, httpStatus: number, message: string) => ({
  error: { message, code: -32600, data: { code, httpStatus } },
});

function sentHeaders(index: number): Headers {
  // Wrapping in Headers makes lookups ignore case and accepts whichever form the client passed to
  // fetch.
  return new Headers(fetchStub.mock.calls[index]?.[1]?.headers as HeadersInit);
}

beforeEach(() => {
  mockToken = null;
  fetchStub.mockReset();
  mockNoteRequirements.mockReset();
  global.fetch = fetchStub as unknown as typeof fetch;
});

describe('apiClient requests', () => {
  it('sends language and region always, and authorization only while a token is held', async () => {
    answerWith({ body: [ok(1)] }, { body: [ok(2)] });
    // Awaited before the token is set, so the two calls cannot share a batch and each request
    // shows its own headers.
    await call('library', 'list').query({});
    mockToken = 'tok-9';
    await call('library', 'list').query({});

    expect(sentHeaders(0).get('x-vortle-lang')).toBe('fr');
    // The region is mocked as an empty string; the header is still sent, which get shows by
    // returning "" and not null.
    expect(sentHeaders(0).get('x-vortle-region')).toBe('');
    expect(sentHeaders(0).has('authorization')).toBe(false);
    expect(sentHeaders(1).get('authorization')).toBe('Bearer tok-9');
    expect(String(fetchStub.mock.calls[0]?.[0])).toMatch(new RegExp(`^${API_URL}/trpc/library\\.list\\?batch=1`));
  });

  it('joins calls of one turn into one request and plain JSON results come back as sent', async () => {
    answerWith({ body: [ok({ at: '2024-05-01T10:00:00.000Z' }), ok([1, 2])] });
    // Both calls start before either is awaited, which is what lets the client put them into one
    // request.
    const [first, second] = await Promise.all([
      call('media', 'get').query({ id: 'a' }),
      call('feed', 'home').query({}),
    ]);
    expect(fetchStub).toHaveBeenCalledTimes(1);
    // The date stays a string, so no transformer turns it into a Date.
    expect(first).toEqual({ at: '2024-05-01T10:00:00.000Z' });
    expect(second).toEqual([1, 2]);
  });

  it(`splits a batch whose URL would pass ${API_MAX_URL_LENGTH} characters`, async () => {
    // Two inputs of half the limit already fill it before the path and the JSON are added, so they
    // cannot share an address, while each fits alone.
    const long = 'x'.repeat(API_MAX_URL_LENGTH / 2);
    answerWith({ body: [ok('a')] }, { body: [ok('b')] });
    await Promise.all([call('discover', 'search').query({ q: long }), call('discover', 'search').query({ q: long })]);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    for (const [url] of fetchStub.mock.calls) expect(String(url).length).toBeLessThanOrEqual(API_MAX_URL_LENGTH);
  });
});

describe('apiClient requirements read-back', () => {
  it.each([
    ['a success', { body: [ok(true)], headers: { 'x-vortle-requirements': 'android:12;3' } }, 'android:12;3'],
    [
      'an error status',
      {
        status: 400,
        body: [refusal('BAD_REQUEST', 400, 'BANNED_WORDS')],
        headers: { 'x-vortle-requirements': 'android:40;1' },
      },
      'android:40;1',
    ],
    ['an answer without the header', { body: [ok(true)] }, null],
  ])('hands the header of %s to the update service', async (_case, answer: Answer, expected) => {
    answerWith(answer);
    await call('threads', 'post')
      .mutate({})
      .catch(() => undefined);
    expect(mockNoteRequirements).toHaveBeenCalledTimes(1);
    expect(mockNoteRequirements).toHaveBeenCalledWith(expected);
  });

  it('reads the header before the body, so an unreadable body still reports it', async () => {
    // The HTML body cannot be parsed as JSON, so the header can be reported only if it is read
    // from the response first.
    fetchStub.mockImplementationOnce(
      async () =>
        new Response('<html>gateway</html>', { status: 502, headers: { 'x-vortle-requirements': 'android:50;0' } }),
    );
    const failure = await call('library', 'list')
      .query({})
      .catch((error: unknown) => error);
    expect(mockNoteRequirements).toHaveBeenCalledWith('android:50;0');
    // A missing code is what tells a transport failure from a refusal by the server, which carries
    // one.
    expect((failure as { data?: { code?: unknown } }).data?.code).toBeUndefined();
  });

  it('passes nothing when the request fails before any answer, and the failure has no code', async () => {
    fetchStub.mockRejectedValueOnce(new TypeError('Network request failed'));
    const failure = await call('library', 'list')
      .query({})
      .catch((error: unknown) => error);
    // Not even null is passed: null means that an answer came without the header, and here there
    // was no answer.
    expect(mockNoteRequirements).not.toHaveBeenCalled();
    expect((failure as { data?: { code?: unknown } }).data?.code).toBeUndefined();
  });

  it('gives a refusal its message, code and status', async () => {
    answerWith({ status: 403, body: [refusal('FORBIDDEN', 403, 'EMAIL_NOT_VERIFIED')] });
    const failure = await call('threads', 'post')
      .mutate({})
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'EMAIL_NOT_VERIFIED', data: { code: 'FORBIDDEN', httpStatus: 403 } });
  });
});

describe('an ended session', () => {
  const signedOut = { status: 401, body: [refusal('UNAUTHORIZED', 401, 'UNAUTHORIZED')] };
  const recheck = jest.fn(async () => undefined);
  const onEnded = jest.fn();
  let stop: () => void;

  beforeEach(() => {
    // mockClear forgets the calls but keeps the async body given to recheck, which mockReset would
    // remove.
    recheck.mockClear();
    onEnded.mockClear();
    stop = watchSessionEnd({ recheck, onEnded });
  });

  // Unregisters the watchers, so that those of one test do not react to refusals in the next.
  afterEach(() => stop());

  // The path auth.me.get has three parts, one more than the call helper can reach.
  const profile = () => (api.auth!.me as unknown as { get: Call }).get.query();
  const library = () => call('library', 'list').query({});

  // The columns are the request, the token it is sent with, the token held when the answer
  // arrives, and the expected numbers of re-checks and ends.
  it.each<[string, () => Promise<unknown>, string | null, string | null, number, number]>([
    ['a refused call re-checks the session', library, 'tok-1', 'tok-1', 1, 0],
    ['a refused profile ends it at once', profile, 'tok-1', 'tok-1', 0, 1],
    ['a refusal without a session says nothing', library, null, null, 0, 0],
    ['a refusal of a session since replaced says nothing', profile, 'tok-1', 'tok-2', 0, 0],
  ])('%s', async (_case, send, sentWith, heldAfter, rechecks, ends) => {
    mockToken = sentWith;
    fetchStub.mockImplementationOnce(async () => {
      // Switched inside fetch, after the request has gone out and before its answer: in the last
      // row a refusal meant for tok-1 arrives while tok-2 is held, and must not end the new
      // session.
      mockToken = heldAfter;
      return new Response(JSON.stringify(signedOut.body), { status: signedOut.status });
    });
    await send().catch(() => undefined);
    expect([recheck.mock.calls.length, onEnded.mock.calls.length]).toEqual([rechecks, ends]);
  });

  it('re-checks once for refusals that arrive while a re-check runs', async () => {
    mockToken = 'tok-1';
    let answerRecheck = () => undefined as void;
    // This re-check stays pending until the test resolves it, so the second refusal is sure to
    // arrive while it runs.
    recheck.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answerRecheck = () => resolve(undefined))),
    );
    answerWith(signedOut, signedOut);
    await call('library', 'list')
      .query({})
      .catch(() => undefined);
    // Sent only after the first call has failed, so these are two separate requests and two
    // separate refusals.
    await call('feed', 'home')
      .query({})
      .catch(() => undefined);
    expect(recheck).toHaveBeenCalledTimes(1);
    // Lets the pending re-check finish, so that it does not outlast the test.
    answerRecheck();
  });
});
