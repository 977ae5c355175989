/*
 * Follows the log hook from the request to a fake server, through the cache refresh, to the
 * navigation, callback or toast that ends it. The router, haptics and toasts are mocks, so
 * outcomes are read from their calls. The mount helper also fills the shared client variable, so
 * the helpers that look into the cache work only after it has run. Handlers on the fake server are
 * plain assignments and can be swapped in mid-test, which is how a refresh is held back or an undo
 * refused. The last block tests the failure texts alone, without hook or server.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { LogResult, MediaDetail } from '@vortle/domain';

import { mediaDetail, mediaId } from '@/features/media/__fixtures__/detail';
import { useMediaDetail } from '@/features/media/queries';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { hapticLogged } from '@/services/haptics';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import { logFailureMessage, useLogUnit, type LogUnitOptions } from '../logUnit';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/services/haptics', () => ({ hapticLogged: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);
// A test that cuts the network hands the requests back to the stand-in server after it.
afterEach(() => {
  // This runs after a failed test too, so a cut network does not carry over to the next one.
  global.fetch = server.fetch as typeof fetch;
});

const UNIT = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
/**
 * The unit the answer unlocks. It differs from the one sent, so the tests can tell which of the
 * two the seen step opens.
 */
const NEXT = '1c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f';

/**
 * A successful single log, with the changes laid over it last; an explicit null counts as a
 * change, so undoToken: null takes the token away.
 */
function answer(change: Partial<LogResult> = {}): LogResult {
  return {
    position: 5,
    advanced: true,
    unlockedUnitId: NEXT,
    mode: 'single',
    range: null,
    kind: 'anime',
    undoToken: 'tok',
    ...change,
  };
}

const WORK = mediaId(1);
// A key the caller asks to have refreshed along with the progress, held in the cache with no screen on it.
const EXTRA = [['threads', 'list'], { type: 'query' }];
// As the callers pass it: the path key of the threads' lists.
const extra = [[['threads', 'list']]];

let client: QueryClient;

/** Whether the caller's extra key has been marked for a refresh since it was last written. */
const extraRefreshed = () => client.getQueryState(EXTRA)?.isInvalidated === true;

/** Mounts the hook beside a screen showing work 1, as every log happens over one. */
function mount(initial: LogUnitOptions) {
  const { queryClient, wrapper } = apiProviders();
  client = queryClient;
  // Nothing observes this key, so once invalidated it stays marked. A query with a screen on it
  // would be refetched and lose the mark before a test could read it.
  queryClient.setQueryData(EXTRA, { items: [] });
  return renderHook(
    (options: LogUnitOptions) => {
      // The result is unused: the call keeps the work's query active, so that invalidating it
      // triggers a real refetch.
      useMediaDetail(WORK);
      return useLogUnit(options);
    },
    { wrapper, initialProps: initial },
  );
}

/** Mounts the hook once the work is shown, and logs the unit, answered with `result`. */
async function logOnce(options: LogUnitOptions, result: LogResult) {
  server.handlers['log.unit'] = () => result;
  const view = mount(options);
  // Lets the work's first load finish, so that the fetching awaited after the log is the refresh.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(async () => view.result.current.mutate({ unitId: UNIT }));
  // The sum is zero only when neither a mutation nor a fetch is running.
  await waitFor(() => expect(client.isMutating() + client.isFetching()).toBe(0));
  return view;
}

/** The next requests find no network, as a phone out of coverage. */
function offline() {
  // Rejects with the TypeError that React Native's fetch gives when a request cannot go out.
  global.fetch = () => Promise.reject(new TypeError('Network request failed'));
}

/**
 * The argument of the newest toast, or undefined when none was shown.
 */
const toastOf = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  server.handlers['media.get'] = () => mediaDetail();
  server.handlers['log.undo'] = () => undefined;
});

describe('useLogUnit after an answer', () => {
  const onSeen = jest.fn();
  // A range answer toasts and does not open the seen step, even with onSeen given; under 'replace'
  // it also goes back. The single and again answers go to onSeen when there is one, and otherwise
  // open the seen route by push or replace, as navigate says.
  it.each([
    ['range', 'push', false, { toast: true }],
    ['range', 'replace', true, { back: true, toast: true }],
    ['single', 'push', true, { onSeen: true }],
    ['again', 'replace', true, { onSeen: true }],
    ['single', 'push', false, { push: true }],
    ['again', 'replace', false, { replace: true }],
  ] as const)('%s answer, navigate %s, onSeen given %s', async (mode, navigate, withOnSeen, expected) => {
    const range = mode === 'range' ? { fromNumber: 3, toNumber: 7 } : null;
    await logOnce({ navigate, onSeen: withOnSeen ? onSeen : undefined }, answer({ mode, range }));
    const seenRoute = { pathname: '/log/logged/[unitId]', params: { unitId: NEXT, undo: 'tok' } };
    // A key absent from the expected object means zero calls, so each row also checks the outcomes
    // that must not happen.
    expect(router.push).toHaveBeenCalledTimes('push' in expected ? 1 : 0);
    if ('push' in expected) expect(router.push).toHaveBeenCalledWith(seenRoute);
    expect(router.replace).toHaveBeenCalledTimes('replace' in expected ? 1 : 0);
    if ('replace' in expected) expect(router.replace).toHaveBeenCalledWith(seenRoute);
    expect(router.back).toHaveBeenCalledTimes('back' in expected ? 1 : 0);
    expect(onSeen).toHaveBeenCalledTimes('onSeen' in expected ? 1 : 0);
    if ('onSeen' in expected) expect(onSeen).toHaveBeenCalledWith({ unitId: NEXT, undo: 'tok' });
    expect(showToast).toHaveBeenCalledTimes('toast' in expected ? 1 : 0);
    if ('toast' in expected) expect(toastOf()?.text).toBe('E03 to E07 watched');
  });

  it('opens the seen route without undo when no token came, and marks a log from the unit page', async () => {
    await logOnce({ navigate: 'push', fromUnitPage: true }, answer({ undoToken: null }));
    // This matcher treats a property set to undefined as absent, so params may leave undo out or
    // hold it as undefined.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/log/logged/[unitId]',
      params: { unitId: NEXT, from: 'unit' },
    });
  });

  it('waits for the refresh, with the extra keys, before it navigates, and stays pending until then', async () => {
    // Settled by hand further down, which leaves a stretch of time between the log's answer and
    // the end of the refresh to look into.
    const refetched = deferred<MediaDetail>();
    server.handlers['log.unit'] = () => answer();
    const view = mount({ navigate: 'push', invalidate: extra });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Swapped after the first load, so it is the refresh that hangs and not the initial fetch.
    server.handlers['media.get'] = () => refetched.promise;
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    // The first request is the initial load and the second is the refresh set off by the log.
    await waitFor(() => expect(server.inputsOf('media.get')).toHaveLength(2));
    expect(extraRefreshed()).toBe(true);
    // The haptic comes with the answer and does not wait for the refresh, while the navigation
    // does.
    expect(hapticLogged).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    expect(view.result.current.isPending).toBe(true);
    await act(async () => refetched.resolve(mediaDetail()));
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(view.result.current.isPending).toBe(false);
  });

  it('stays pending until the step handed the answer has shown', async () => {
    // Assigned only when onSeen is called, so the wait for that call has to come before shown is
    // used.
    let shown!: () => void;
    const onSeen = jest.fn(() => new Promise<void>((done) => (shown = done)));
    server.handlers['log.unit'] = () => answer();
    const view = mount({ navigate: 'replace', onSeen });
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    await waitFor(() => expect(onSeen).toHaveBeenCalledTimes(1));
    expect(view.result.current.isPending).toBe(true);
    await act(async () => shown());
    await waitFor(() => expect(view.result.current.isPending).toBe(false));
  });

  it('sends one log for two taps before the controls are drawn disabled, and takes the next once done', async () => {
    server.handlers['log.unit'] = () => answer();
    const view = mount({ navigate: 'push' });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Both calls run before React renders again, so a disabled control could not stop the second
    // one. The hook has to drop it by itself, and not queue it either: one input is expected.
    await act(async () => {
      view.result.current.mutate({ unitId: UNIT });
      view.result.current.mutate({ unitId: UNIT });
    });
    await waitFor(() => expect(view.result.current.isPending).toBe(false));
    expect(server.inputsOf('log.unit')).toEqual([{ unitId: UNIT }]);
    // The block must lift once the log is done; if it stayed, the count would remain at 1.
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    await waitFor(() => expect(server.inputsOf('log.unit')).toHaveLength(2));
  });

  it('follows the options of the latest showing, through the mutate it handed out first', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    server.handlers['log.unit'] = () => answer();
    const view = mount({ navigate: 'replace', onSeen: first });
    // Memoised rows hold on to the first mutate they were given.
    const { mutate } = view.result.current;
    // The newer options also turn the haptic off, so the last expectation shows that this setting,
    // like onSeen, is taken from the latest render.
    view.rerender({ navigate: 'replace', onSeen: latest, haptic: false });
    expect(view.result.current.mutate).toBe(mutate);
    await act(async () => mutate({ unitId: UNIT }));
    await waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    expect(hapticLogged).not.toHaveBeenCalled();
  });
});

describe('the range toast', () => {
  it('names the position twice when the range is missing, for a manga', async () => {
    // With no range, the position serves as both ends: 12 gives V.12 to V.12.
    await logOnce({ navigate: 'push' }, answer({ mode: 'range', range: null, position: 12, kind: 'manga' }));
    expect(toastOf()).toMatchObject({ text: 'V.12 to V.12 read', tone: 'neutral' });
  });

  it('offers no Undo without a token', async () => {
    await logOnce({ navigate: 'push' }, answer({ mode: 'range', undoToken: null }));
    expect(toastOf()?.action).toBeUndefined();
  });

  // The first column says whether the server accepts the undo, the second how many toasts that
  // adds: a refusal adds one, a success none.
  it.each([
    [false, 1],
    [true, 0],
  ])('Undo that completes with %s adds %i error toast', async (undone, extraToasts) => {
    await logOnce(
      { navigate: 'push', invalidate: extra },
      answer({ mode: 'range', range: { fromNumber: 3, toNumber: 7 } }),
    );
    server.handlers['log.undo'] = () => {
      if (!undone) throw new Error('changed');
    };
    // The log has already marked this key. Writing it again clears the mark, so what is read below
    // comes from the undo alone.
    client.setQueryData(EXTRA, { items: [] });
    // The range toast is already among the calls, so only the growth from here on is compared.
    const before = jest.mocked(showToast).mock.calls.length;
    await act(async () => toastOf()?.action?.onPress());
    await waitFor(() => expect(server.inputsOf('log.undo')).toEqual([{ token: 'tok' }]));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // An undo that went through refreshes the progress and the extra keys again.
    expect(extraRefreshed()).toBe(undone);
    await waitFor(() => expect(jest.mocked(showToast).mock.calls.length - before).toBe(extraToasts));
    if (extraToasts)
      expect(toastOf()).toEqual({ text: 'Too late to undo: something has changed since.', tone: 'error' });
  });
});

describe('useLogUnit after a failure', () => {
  // Both ways of navigating keep the message in failure, but only 'push' toasts it as well; under
  // 'replace' showing it is left to the caller.
  it.each([
    ['push', 1],
    ['replace', 0],
  ] as const)('navigate %s sets the failure and toasts it %i time(s), without a haptic', async (navigate, toasts) => {
    const view = mount({ navigate });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The network is cut only after the work has loaded, so the log is the request that fails.
    offline();
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    await waitFor(() => expect(view.result.current.failure).toBe('Not logged: no connection.'));
    expect(view.result.current.isPending).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(hapticLogged).not.toHaveBeenCalled();
    expect(server.inputsOf('media.get')).toHaveLength(1);
    // A log that did not go through has nothing to refresh, so the key must still be unmarked.
    expect(extraRefreshed()).toBe(false);
  });

  it('clears the failure as soon as the next log starts', async () => {
    const view = mount({ navigate: 'replace' });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    offline();
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    await waitFor(() => expect(view.result.current.failure).not.toBeNull());
    global.fetch = server.fetch as typeof fetch;
    // An answer that does not come keeps the second log running, so the state can be read in the
    // middle of it.
    server.handlers['log.unit'] = () => new Promise<never>(() => undefined);
    // There is no wait after this call: the old failure has to be gone by the first render that
    // follows the tap.
    act(() => view.result.current.mutate({ unitId: UNIT }));
    expect(view.result.current.failure).toBeNull();
    expect(view.result.current.isPending).toBe(true);
  });
});

describe('logFailureMessage', () => {
  const texts = { network: 'network', generic: 'generic', bannedWords: 'banned' };
  // Builds the two parts that matter here, a message and a code under data. The unknown types let
  // the table pass a null code.
  const refusal = (code: unknown, message: unknown) => ({ message, data: { code } });
  // An error without a code counts as a network failure, be it a plain string or an Error. A bad
  // request shows its own message when that is a sentence, but an empty one or raw JSON from
  // validation gives the generic text. The banned-words marker has its own text and, when the
  // caller supplies none, falls back to the generic one, so the marker itself is not shown.
  it.each([
    ['a value that is not an object', 'boom', texts, 'network'],
    ['an error without data', new Error('x'), texts, 'network'],
    ['a null code', refusal(null, 'x'), texts, 'network'],
    ['banned words', refusal('BAD_REQUEST', 'BANNED_WORDS'), texts, 'banned'],
    [
      'banned words without their text',
      refusal('BAD_REQUEST', 'BANNED_WORDS'),
      { ...texts, bannedWords: undefined },
      'generic',
    ],
    [
      'a bad request with a message',
      refusal('BAD_REQUEST', 'Ce titre est trop long.'),
      texts,
      'Ce titre est trop long.',
    ],
    ['a bad request with an empty message', refusal('BAD_REQUEST', ''), texts, 'generic'],
    [
      'a bad request carrying raw validation output',
      refusal(
        'BAD_REQUEST',
        '[\n  {\n    "code": "custom",\n    "path": ["body"],\n    "message": "Texte invalide"\n  }\n]',
      ),
      texts,
      'generic',
    ],
    ['another code', refusal('INTERNAL_SERVER_ERROR', 'oops'), texts, 'generic'],
  ])('%s', (_name, error, given, expected) => {
    expect(logFailureMessage(error, given)).toBe(expected);
  });
});
