/*
 * Tests the realtime hooks with a fake socket, a controllable app state and a seeded query cache.
 * Mounting useRealtime makes the socket; server messages played into it either mark cached queries
 * as stale or reach the callback of useUnitSignals, which in turn sends watch and unwatch messages
 * through that socket. Signal tests therefore mount useRealtime first. Globals replaced for a test
 * are put back after it.
 */
import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { FakeSocket } from '@/services/__fixtures__/realtime';
import { procedureName } from '@/services/api/keys';

import { useRealtime, useUnitSignals } from '..';

jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The real config is kept except for the address, whose https scheme and final slash let a test
// check the derived socket address: wss, and a single slash before "ws".
jest.mock('@/services/config', () => ({
  ...jest.requireActual('@/services/config'),
  API_URL: 'https://api.example.test/',
}));
// The token is read at each call, not when the mock is made, so a test can change mockToken before
// mounting.
jest.mock('@/services/session', () => ({ getCachedSessionToken: () => mockToken }));

let mockToken: string | null = 'tok';
let sockets: FakeSocket[] = [];
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
const removeAppStateListener = jest.fn();

const UNIT_A = '11111111-1111-4111-8111-111111111111';
const UNIT_B = '22222222-2222-4222-8222-222222222222';

/**
 * Records every socket the code under test makes, in order of creation, so tests can count
 * reconnections and reach earlier sockets.
 */
class TrackedSocket extends FakeSocket {
  constructor(...args: ConstructorParameters<typeof FakeSocket>) {
    super(...args);
    sockets.push(this);
  }
}

const globals = globalThis as { WebSocket?: unknown };
/**
 * The whole descriptor is saved, because the global may be absent; afterEach then deletes it
 * instead of leaving an undefined property.
 */
const initialWebSocket = Object.getOwnPropertyDescriptor(globals, 'WebSocket');
const appState = AppState as { currentState: unknown };
const initialAppState = appState.currentState;

/**
 * The state is changed before the handlers run, so code that reads currentState and code that uses
 * the argument see the same value.
 */
function setAppState(state: AppStateStatus) {
  appState.currentState = state;
  act(() => appStateHandlers.forEach((handler) => handler(state)));
}

// One cached query under each realtime router, and two that no realtime event touches.
const SEEDED: QueryKey[] = [
  [['notifications', 'unreadCount'], { type: 'query' }],
  [['friends', 'list'], { input: {}, type: 'query' }],
  [['feed', 'home'], { input: {}, type: 'infinite' }],
  [['feed', 'activity', 'get'], { input: { activityId: 'a1' }, type: 'query' }],
  [['threads', 'list'], { input: { unitId: UNIT_A }, type: 'query' }],
  [['media', 'get'], { input: { id: 'm1' }, type: 'query' }],
  ['session-token'],
];

function mountRealtime() {
  const { queryClient, wrapper } = apiProviders();
  SEEDED.forEach((key) => queryClient.setQueryData(key, {}));
  const hook = renderHook(() => useRealtime(), { wrapper });
  // Names come back in the order of seeding, since the cache lists queries as they were added. The
  // expected arrays must follow the order of SEEDED, and an extra stale query fails the
  // comparison.
  const invalidated = () =>
    queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => procedureName(query.queryKey));
  return { ...hook, invalidated };
}

/**
 * Looked up at each call, so after a reconnection it gives the new socket.
 */
const last = () => sockets[sockets.length - 1]!;

beforeEach(() => {
  mockToken = 'tok';
  sockets = [];
  appStateHandlers = [];
  appState.currentState = 'active';
  Object.defineProperty(globals, 'WebSocket', { value: TrackedSocket, configurable: true, writable: true });
  // Captures the handlers instead of subscribing to the platform; setAppState calls them later.
  // All subscriptions share one remove mock.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type === 'change') appStateHandlers.push(handler);
    return { remove: removeAppStateListener };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mock is shared by the whole suite, and a test expects exactly one removal, so its calls
  // must not carry over.
  removeAppStateListener.mockClear();
  appState.currentState = initialAppState;
  if (initialWebSocket) Object.defineProperty(globals, 'WebSocket', initialWebSocket);
  else delete globals.WebSocket;
});

describe('useRealtime', () => {
  it('opens the socket with the token, follows the app to the background and back, and ends on unmount', () => {
    const { unmount } = mountRealtime();
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe('wss://api.example.test/ws');
    expect(last().protocols).toBeUndefined();
    // The token travels in the options, React Native's extra third argument of WebSocket, and not
    // in the address or the protocols.
    expect(last().options).toEqual({ headers: { authorization: 'Bearer tok' } });

    setAppState('background');
    expect(sockets[0]!.closedWith).toEqual([1000, 'Arrière-plan']);
    // Returning to the foreground makes a second socket; the closed one is not reused.
    setAppState('active');
    expect(sockets).toHaveLength(2);

    unmount();
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
    expect(sockets[1]!.closedWith).toEqual([1000, 'Arrière-plan']);
  });

  it('makes no socket in a browser, whose handshake cannot carry the token', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // The platform is restored in finally, even if mounting throws, because afterEach does not do
    // it.
    try {
      mountRealtime();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(sockets).toHaveLength(0);
  });

  it.each([
    ['in the background', 'background' as const, 'tok'],
    ['without a token', 'active' as const, null],
  ])('makes no socket when mounted %s', (_case, state, token) => {
    // Both values must be set before mounting, since the hook decides at that point whether to
    // connect.
    appState.currentState = state;
    mockToken = token;
    mountRealtime();
    expect(sockets).toHaveLength(0);
  });

  // One event can touch several routers: a reply marks the unread count, both feed queries and the
  // thread list, but not the friends. A unit event marks nothing, as it is meant for
  // useUnitSignals, and an unknown kind is ignored.
  it.each([
    [
      'a reply notification',
      { type: 'notification', kind: 'reply' },
      ['notifications.unreadCount', 'feed.home', 'feed.activity.get', 'threads.list'],
    ],
    [
      'a follow notification',
      { type: 'notification', kind: 'followed' },
      ['notifications.unreadCount', 'friends.list'],
    ],
    [
      'a crew notification',
      { type: 'notification', kind: 'band_formed' },
      ['notifications.unreadCount', 'friends.list', 'feed.home', 'feed.activity.get'],
    ],
    [
      'a release notification',
      { type: 'notification', kind: 'episode_out' },
      ['notifications.unreadCount', 'feed.home', 'feed.activity.get'],
    ],
    ['a friends event', { type: 'friends' }, ['friends.list']],
    ['a unit event', { type: 'unit', unitId: UNIT_A }, []],
    ['an invalid event', { type: 'notification', kind: 'nope' }, []],
  ])('on %s invalidates the queries of its scopes only', (_case, event, names) => {
    const { invalidated } = mountRealtime();
    last().open();
    act(() => last().receive(JSON.stringify(event)));
    expect(invalidated()).toEqual(names);
  });

  it('invalidates the queries of all four scopes when the socket opens again after a drop', () => {
    jest.useFakeTimers();
    const { invalidated } = mountRealtime();
    last().open();
    // The first opening marks nothing; only a later one does, because events may have been missed
    // in between.
    expect(invalidated()).toEqual([]);
    // Code 1006 is an abnormal closure. Within 1000 ms a new socket must exist, and it is this one
    // that last() opens below.
    last().drop(1006);
    act(() => jest.advanceTimersByTime(1000));
    act(() => last().open());
    expect(invalidated()).toEqual([
      'notifications.unreadCount',
      'friends.list',
      'feed.home',
      'feed.activity.get',
      'threads.list',
    ]);
  });
});

describe('useUnitSignals', () => {
  type Props = { unitId: string; active: boolean; acknowledged: boolean; onSignal: () => void };

  // Passes all props through the hook, so a rerender can change one input at a time.
  function mountSignals(initialProps: Props) {
    return renderHook(
      ({ unitId, active, acknowledged, onSignal }: Props) => useUnitSignals(unitId, { active, acknowledged }, onSignal),
      { initialProps },
    );
  }

  const announce = (unitId: string) => act(() => last().receive(JSON.stringify({ type: 'unit', unitId })));

  it('watches while active, watches again when the acknowledgement changes, and unwatches on unmount', () => {
    mountRealtime();
    last().open();
    const props: Props = { unitId: UNIT_A, active: true, acknowledged: false, onSignal: () => undefined };
    const { rerender, unmount } = mountSignals(props);
    rerender({ ...props, acknowledged: true });
    // Only the callback differs here, which must send nothing; otherwise an inline callback would
    // cause an unwatch and a watch on every render.
    rerender({ ...props, acknowledged: true, onSignal: () => undefined });
    rerender({ ...props, acknowledged: true, active: false });
    rerender({ ...props, unitId: UNIT_B });
    unmount();

    // Opening with no watched unit sends the first unwatch. Mounting watches A; the
    // acknowledgement adds an unwatch and a new watch; going inactive unwatches. The next render
    // takes acknowledged false from props and watches B, and unmounting ends it. That makes seven
    // messages.
    expect(last().sent).toEqual([
      { type: 'unwatch' },
      { type: 'watch', unitId: UNIT_A, acknowledged: false },
      { type: 'unwatch' },
      { type: 'watch', unitId: UNIT_A, acknowledged: true },
      { type: 'unwatch' },
      { type: 'watch', unitId: UNIT_B, acknowledged: false },
      { type: 'unwatch' },
    ]);
  });

  it("calls the latest callback for its own unit's signals only, and none after unmount", () => {
    mountRealtime();
    last().open();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = mountSignals({ unitId: UNIT_A, active: true, acknowledged: false, onSignal: first });
    // The callback is replaced without a new watch, yet the signal must reach the latest one. The
    // signal for the other unit leaves the count at 1.
    rerender({ unitId: UNIT_A, active: true, acknowledged: false, onSignal: latest });
    announce(UNIT_A);
    announce(UNIT_B);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    unmount();
    announce(UNIT_A);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('sends its watch when the socket opens, and stays silent while inactive', () => {
    mountRealtime();
    const onSignal = jest.fn();
    const { rerender } = mountSignals({ unitId: UNIT_A, active: false, acknowledged: true, onSignal });
    act(() => last().open());
    announce(UNIT_A);
    expect(onSignal).not.toHaveBeenCalled();

    rerender({ unitId: UNIT_A, active: true, acknowledged: true, onSignal });
    // Going to the background and back replaces the socket, and the new one knows nothing of the
    // earlier watch.
    setAppState('background');
    setAppState('active');
    act(() => last().open());
    // The first socket opened while inactive, hence its unwatch. The second opens with a unit
    // already watched, so it sends the watch alone.
    expect(sockets.map((socket) => socket.sent)).toEqual([
      [{ type: 'unwatch' }, { type: 'watch', unitId: UNIT_A, acknowledged: true }],
      [{ type: 'watch', unitId: UNIT_A, acknowledged: true }],
    ]);
  });
});
