import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import type { LogResult } from '@vortle/domain';

import { hapticLogged } from '@/services/haptics';
import { showToast } from '@/ui/toast';

import { logFailureMessage, useLogUnit, type LogUnitOptions } from '../logUnit';
import { undoLog } from '../queries';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/services/haptics', () => ({ hapticLogged: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const mockLog = jest.fn<Promise<LogResult>, [{ unitId: string }]>();
const mockRefresh = jest.fn<Promise<void>, [unknown?]>();

jest.mock('../queries', () => {
  const query = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
  return {
    useLogUnitRequest: () => query.useMutation({ mutationFn: (input: { unitId: string }) => mockLog(input) }),
    useProgressRefresh: () => mockRefresh,
    undoLog: jest.fn(),
  };
});

const UNIT = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const NEXT = '1c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f';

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

function mount(initial: LogUnitOptions) {
  const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook((options: LogUnitOptions) => useLogUnit(options), { wrapper, initialProps: initial });
}

async function logOnce(options: LogUnitOptions, result: LogResult) {
  mockLog.mockResolvedValueOnce(result);
  const view = mount(options);
  await act(async () => view.result.current.mutate({ unitId: UNIT }));
  return view;
}

const toastOf = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.clearAllMocks();
  mockRefresh.mockResolvedValue(undefined);
});

describe('useLogUnit after an answer', () => {
  const onSeen = jest.fn();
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
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/log/logged/[unitId]',
      params: { unitId: NEXT, from: 'unit' },
    });
  });

  it('waits for the mockRefresh, with the extra keys, before it navigates, and stays pending until then', async () => {
    let settle!: () => void;
    mockRefresh.mockReturnValueOnce(new Promise((done) => (settle = done)));
    mockLog.mockResolvedValueOnce(answer());
    const extra = [['threads', 'list']];
    const view = mount({ navigate: 'push', invalidate: extra });
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    expect(mockRefresh).toHaveBeenCalledWith(extra);
    expect(hapticLogged).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    expect(view.result.current.isPending).toBe(true);
    await act(async () => settle());
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(view.result.current.isPending).toBe(false);
  });

  it('stays pending until the step handed the answer has shown', async () => {
    let shown!: () => void;
    const onSeen = jest.fn(() => new Promise<void>((done) => (shown = done)));
    mockLog.mockResolvedValueOnce(answer());
    const view = mount({ navigate: 'replace', onSeen });
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    expect(onSeen).toHaveBeenCalledTimes(1);
    expect(view.result.current.isPending).toBe(true);
    await act(async () => shown());
    expect(view.result.current.isPending).toBe(false);
  });

  it('follows the options of the latest showing, through the mutate it handed out first', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    mockLog.mockResolvedValueOnce(answer());
    const view = mount({ navigate: 'replace', onSeen: first });
    // Memoised rows hold on to the first mutate they were given.
    const { mutate } = view.result.current;
    view.rerender({ navigate: 'replace', onSeen: latest, haptic: false });
    expect(view.result.current.mutate).toBe(mutate);
    await act(async () => mutate({ unitId: UNIT }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(hapticLogged).not.toHaveBeenCalled();
  });
});

describe('the range toast', () => {
  it('names the position twice when the range is missing, for a manga', async () => {
    await logOnce({ navigate: 'push' }, answer({ mode: 'range', range: null, position: 12, kind: 'manga' }));
    expect(toastOf()).toMatchObject({ text: 'V.12 to V.12 read', tone: 'neutral' });
  });

  it('offers no Undo without a token', async () => {
    await logOnce({ navigate: 'push' }, answer({ mode: 'range', undoToken: null }));
    expect(toastOf()?.action).toBeUndefined();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('Undo that completes with %s adds %i error toast', async (undone, extraToasts) => {
    const extra = [['media', 'unit']];
    await logOnce(
      { navigate: 'push', invalidate: extra },
      answer({ mode: 'range', range: { fromNumber: 3, toNumber: 7 } }),
    );
    jest.mocked(undoLog).mockResolvedValueOnce(undone);
    const before = jest.mocked(showToast).mock.calls.length;
    await act(async () => toastOf()?.action?.onPress());
    expect(undoLog).toHaveBeenCalledWith('tok', expect.any(Function));
    const [, undoRefresh] = jest.mocked(undoLog).mock.calls[0]!;
    mockRefresh.mockClear();
    await undoRefresh();
    expect(mockRefresh).toHaveBeenCalledWith(extra);
    expect(jest.mocked(showToast).mock.calls.length - before).toBe(extraToasts);
    if (extraToasts)
      expect(toastOf()).toEqual({ text: 'Too late to undo: something has changed since.', tone: 'error' });
  });
});

describe('useLogUnit after a failure', () => {
  it.each([
    ['push', 1],
    ['replace', 0],
  ] as const)('navigate %s sets the failure and toasts it %i time(s), without a haptic', async (navigate, toasts) => {
    mockLog.mockRejectedValueOnce(new TypeError('Network request failed'));
    const view = mount({ navigate });
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    expect(view.result.current.failure).toBe('Not logged: no connection.');
    expect(view.result.current.isPending).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(hapticLogged).not.toHaveBeenCalled();
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  it('clears the failure as soon as the next log starts', async () => {
    mockLog.mockRejectedValueOnce(new TypeError('offline'));
    const view = mount({ navigate: 'replace' });
    await act(async () => view.result.current.mutate({ unitId: UNIT }));
    mockLog.mockReturnValueOnce(new Promise(() => undefined));
    act(() => view.result.current.mutate({ unitId: UNIT }));
    expect(view.result.current.failure).toBeNull();
    expect(view.result.current.isPending).toBe(true);
  });
});

describe('logFailureMessage', () => {
  const texts = { network: 'network', generic: 'generic', bannedWords: 'banned' };
  const refusal = (code: unknown, message: unknown) => ({ message, data: { code } });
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
