/*
 * Drives the realtime client with fake sockets and fake timers, so that connecting, back-off,
 * event routing and unit watching run without a network. A setup helper starts a run whose token
 * and app state sit in a mutable object, and records the sockets opened and the scopes
 * invalidated. The tests then play the server through the newest fake socket: they open it, drop
 * it with a close code or hand it a frame. The watched unit belongs to the module and not to a
 * run, so tests that watch one stop or forget it before they finish.
 */
import type { RealtimeScope } from '@vortle/domain';

import { FakeSocket } from '@/services/__fixtures__/realtime';

import { forgetWatchedUnit, realtimeUrl, retryDelay, startRealtimeRun, watchUnit } from '../socket';

const UNIT_A = '11111111-1111-4111-8111-111111111111';
const UNIT_B = '22222222-2222-4222-8222-222222222222';

function setup({ token = 'tok' as string | null, state = 'active' } = {}) {
  const sockets: FakeSocket[] = [];
  const invalidated: RealtimeScope[] = [];
  // The run reads this object through getToken and appState at call time. Assigning to app.state
  // does not notify the run; that takes a call to run.onAppState.
  const app = { state, token };
  const run = startRealtimeRun({
    url: 'wss://api.example/ws',
    getToken: () => app.token,
    openSocket: (url, t) => {
      const socket = new FakeSocket(url, undefined, { headers: { authorization: `Bearer ${t}` } });
      sockets.push(socket);
      return socket;
    },
    invalidate: (scope) => invalidated.push(scope),
    appState: () => app.state,
  });
  // Looked up at call time, so after a reconnect it gives the newest socket; a test that needs an
  // earlier one must keep its own reference.
  const last = () => sockets[sockets.length - 1]!;
  return { run, sockets, invalidated, app, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('realtimeUrl and retryDelay', () => {
  it.each([
    ['https://api.vortle.app//', 'wss://api.vortle.app/ws'],
    ['https://api.vortle.app', 'wss://api.vortle.app/ws'],
    ['http://127.0.0.1:4000/', 'ws://127.0.0.1:4000/ws'],
  ])('%s gives %s', (base, url) => expect(realtimeUrl(base)).toBe(url));

  // Half of the capped base is fixed and the other half scales with the random number: attempt 3
  // has a base of 8000, so 0.5 gives 8000 * 0.75 = 6000. Attempts 5 and 10 would reach 32000 and
  // 1024000, so both use the cap of 30000.
  it.each([
    [0, 0, 500],
    [0, 0.999, 1000],
    [3, 0.5, 6000],
    [5, 0, 15000],
    [10, 0.5, 22500],
  ])('attempt %i with random %d waits %i ms', (attempt, random, delay) =>
    expect(retryDelay(attempt, random)).toBe(delay),
  );
});

describe('a run of the client', () => {
  it('connects with the token, sends unwatch, and invalidates only on a re-open', () => {
    const { sockets, invalidated, last } = setup();
    expect(sockets).toHaveLength(1);
    expect(last().options?.headers).toEqual({ authorization: 'Bearer tok' });
    last().open();
    expect(last().sent).toEqual([{ type: 'unwatch' }]);
    expect(invalidated).toEqual([]);

    last().drop(1006);
    // Random is not mocked here, but the first retry waits 1000 ms at most, so this advance is
    // enough whatever the draw.
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
    last().open();
    expect(invalidated).toEqual(['notifications', 'friends', 'feed', 'threads']);
  });

  it('makes no socket without a token or in the background', () => {
    expect(setup({ token: null }).sockets).toHaveLength(0);
    expect(setup({ state: 'background' }).sockets).toHaveLength(0);
  });

  it('backs off with a growing delay and resets the count on open', () => {
    // Random 0 gives the shortest wait for each attempt, which makes the checks at one millisecond
    // before the deadline and at the deadline exact.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { sockets, last } = setup();
    last().drop(4429);
    jest.advanceTimersByTime(499);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    // The second socket was never opened, so the count still stands at 1 and the wait is 1000 ms.
    last().drop(1006);
    jest.advanceTimersByTime(999);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(3);
    last().open();
    last().drop(1006);
    // The open put the count back to 0; without that, this wait would be 2000 ms.
    jest.advanceTimersByTime(500);
    expect(sockets).toHaveLength(4);
    random.mockRestore();
  });

  it('starts the back-off afresh on return to the foreground', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { run, sockets, last, app } = setup();
    for (const delay of [500, 1000, 2000]) {
      last().drop(1006);
      jest.advanceTimersByTime(delay);
    }
    expect(sockets).toHaveLength(4);
    app.state = 'background';
    run.onAppState('background');
    app.state = 'active';
    run.onAppState('active');
    expect(sockets).toHaveLength(5);

    // Three drops brought the count to 3, which would mean 4000 ms here. A retry after 500 ms
    // shows that the return to the foreground reset it.
    last().drop(1006);
    jest.advanceTimersByTime(499);
    expect(sockets).toHaveLength(5);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(6);
    run.end();
  });

  it('stops for good after 4401, until a new run', () => {
    const { run, sockets, last } = setup();
    last().drop(4401);
    // Longer than the 30000 ms cap, so a retry that had been scheduled would have fired by now.
    jest.advanceTimersByTime(60000);
    run.onAppState('background');
    run.onAppState('active');
    expect(sockets).toHaveLength(1);
    expect(setup().sockets).toHaveLength(1);
  });

  it('closes in the background without a retry and reconnects in the foreground', () => {
    const { run, sockets, last, app } = setup();
    last().open();
    const first = last();
    app.state = 'background';
    run.onAppState('background');
    expect(first.closedWith).toEqual([1000, 'Arrière-plan']);
    // The close event comes after the run has let go of this socket, so its handler returns early
    // and schedules nothing.
    first.drop(1000);
    jest.advanceTimersByTime(60000);
    expect(sockets).toHaveLength(1);
    app.state = 'active';
    run.onAppState('active');
    expect(sockets).toHaveLength(2);
  });

  it('cancels a pending retry when going to the background', () => {
    const { run, sockets, last } = setup();
    last().drop(1006);
    // app.state was still 'active' at the drop, so a retry is pending; the argument passed here is
    // what makes the run clear it.
    run.onAppState('background');
    jest.advanceTimersByTime(60000);
    expect(sockets).toHaveLength(1);
  });

  it('turns events into invalidations and unit signals, dropping invalid frames', () => {
    const { invalidated, last, run } = setup();
    last().open();
    const signals: string[] = [];
    const stopA = watchUnit(UNIT_A, false, () => signals.push('A'));
    last().receive(JSON.stringify({ type: 'notification', kind: 'reply' }));
    last().receive(JSON.stringify({ type: 'friends' }));
    last().receive(JSON.stringify({ type: 'unit', unitId: UNIT_A }));
    last().receive(JSON.stringify({ type: 'unit', unitId: UNIT_B }));
    // In turn: text that is not JSON, JSON that is no event, an event with an unknown kind, and a
    // frame that is not text.
    for (const bad of ['{', 'null', JSON.stringify({ type: 'notification', kind: 'nope' }), new ArrayBuffer(2)]) {
      last().receive(bad);
    }
    // The notification and the friends event yield these four scopes between them. Unit events
    // invalidate nothing; they go to the unit listeners, which compare the id.
    expect(invalidated).toEqual(['notifications', 'threads', 'feed', 'friends']);
    expect(signals).toEqual(['A']);
    stopA();
    run.end();
  });
});

describe('watching a unit', () => {
  it('sends watch and unwatch on the open socket, and the current state at each open', () => {
    const { last, run } = setup();
    // No socket is open yet, so nothing is sent now; the unit is remembered and goes out at the
    // open in place of an unwatch.
    const stop = watchUnit(UNIT_A, true, () => undefined);
    last().open();
    expect(last().sent).toEqual([{ type: 'watch', unitId: UNIT_A, acknowledged: true }]);
    stop();
    expect(last().sent[1]).toEqual({ type: 'unwatch' });
    run.end();
  });

  it('sends no unit of the last person once it is forgotten, even if its page never stopped', () => {
    watchUnit(UNIT_A, true, () => undefined);
    forgetWatchedUnit();
    const { last, run } = setup();
    last().open();
    expect(last().sent).toEqual([{ type: 'unwatch' }]);
    run.end();
  });

  it("leaves a newer page's unit watched when an older page stops", () => {
    const { last, run } = setup();
    last().open();
    const stopA = watchUnit(UNIT_A, false, () => undefined);
    const stopB = watchUnit(UNIT_B, false, () => undefined);
    // UNIT_B has taken the watched slot, so this removes A's listener and sends nothing. An
    // unwatch here would cut off the newer page.
    stopA();
    expect(last().sent).toEqual([
      { type: 'unwatch' },
      { type: 'watch', unitId: UNIT_A, acknowledged: false },
      { type: 'watch', unitId: UNIT_B, acknowledged: false },
    ]);
    stopB();
    run.end();
  });
});
