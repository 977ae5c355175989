/*
 * Runs the client side of the realtime connection: it opens a socket with the session token,
 * reconnects after growing random delays, and turns server frames into scope invalidations or
 * calls to unit pages. A run keeps its socket, retry timer and attempt count to itself, while the
 * open socket, the watched unit and the unit listeners are shared by the module, so a page can
 * register before a run exists. A run connects on creation if the app is active, and its owner
 * must end it to release the socket and the timer.
 */
import { REALTIME_CLOSE, realtimeEventSchema, scopesOf, type RealtimeScope } from '@vortle/domain';

const BACKOFF_BASE_MS = 1000;
const BACKOFF_CAP_MS = 30000;
const CLIENT_CLOSE_CODE = 1000;
// French in both interface languages: the server logs it, users never see it.
const CLIENT_CLOSE_REASON = 'Arrière-plan';
const OPEN = 1;

const REALTIME_SCOPES: readonly RealtimeScope[] = ['notifications', 'friends', 'feed', 'threads'];

export function realtimeUrl(baseUrl: string): string {
  // Replacing http alone leaves the s of https in place, which gives wss.
  return `${baseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/ws`;
}

/**
 * The base doubles from 1000 ms up to the cap, and the wait falls in its upper half: attempt 2 has
 * a base of 4000 and waits 2000 to 4000 ms. The random share spreads out clients that lost the
 * server together.
 */
export function retryDelay(attempt: number, random: number = Math.random()): number {
  const base = Math.min(BACKOFF_CAP_MS, BACKOFF_BASE_MS * 2 ** attempt);
  return Math.round(base * (0.5 + random / 2));
}

/** The part of a WebSocket the client uses. */
export interface RealtimeSocket {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

type AppStatus = 'active' | 'background' | string;

interface RealtimeDeps {
  url: string;
  getToken: () => string | null;
  openSocket: (url: string, token: string) => RealtimeSocket;
  invalidate: (scope: RealtimeScope) => void;
  appState: () => AppStatus;
}

type WatchedUnit = { unitId: string; acknowledged: boolean };

// Process-wide: shared by the tabs' run and every unit page.
let openSocket: RealtimeSocket | null = null;
let watchedUnit: WatchedUnit | null = null;
const unitListeners = new Set<(unitId: string) => void>();

function sendWatchState(): void {
  // Nothing is queued without an open socket: onopen calls this again and sends whatever is
  // watched by then.
  if (!openSocket || openSocket.readyState !== OPEN) return;
  const message = watchedUnit
    ? { type: 'watch', unitId: watchedUnit.unitId, acknowledged: watchedUnit.acknowledged }
    : { type: 'unwatch' };
  openSocket.send(JSON.stringify(message));
}

/**
 * Gives null for a frame that is not text, not JSON or not a known event, so a bad frame is
 * dropped instead of throwing in the socket's handler.
 */
function parseEvent(data: unknown) {
  if (typeof data !== 'string') return null;
  let json: unknown = null;
  try {
    json = JSON.parse(data);
  } catch {
    json = null;
  }
  const parsed = realtimeEventSchema.safeParse(json);
  return parsed.success ? parsed.data : null;
}

/** One run of the client: from the tabs' mount to their unmount. */
export function startRealtimeRun(deps: RealtimeDeps) {
  let current: RealtimeSocket | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;
  let openedBefore = false;
  let stopped = false;

  const connect = () => {
    // Keeps a run to one socket, so a repeated 'active' signal does nothing while one is
    // connecting or open.
    if (current || stopped) return;
    const token = deps.getToken();
    if (!token) return;
    const socket = deps.openSocket(deps.url, token);
    current = socket;
    socket.onopen = () => {
      if (socket !== current) return;
      attempt = 0;
      // Events may have been missed while the socket was down, so a re-open refreshes the scopes;
      // the first open follows no such gap.
      if (openedBefore) REALTIME_SCOPES.forEach(deps.invalidate);
      openedBefore = true;
      openSocket = socket;
      sendWatchState();
    };
    socket.onmessage = ({ data }) => {
      if (socket !== current) return;
      const event = parseEvent(data);
      if (!event) return;
      if (event.type === 'unit') {
        // Goes over a copy, so a listener that adds or removes pages meanwhile does not change who
        // hears this event.
        [...unitListeners].forEach((listener) => listener(event.unitId));
        return;
      }
      scopesOf(event).forEach(deps.invalidate);
    };
    socket.onclose = ({ code }) => {
      if (socket !== current) return;
      current = null;
      if (openSocket === socket) openSocket = null;
      // Ends reconnecting for this run, since stopped is not reset; a new run starts with its own
      // flag.
      if (code === REALTIME_CLOSE.unauthorized) {
        stopped = true;
        return;
      }
      if (deps.appState() === 'active' && !retryTimer && !stopped) {
        retryTimer = setTimeout(() => {
          retryTimer = null;
          connect();
        }, retryDelay(attempt));
        // Raised after the delay was computed, so the first retry uses attempt 0.
        attempt += 1;
      }
    };
  };

  const drop = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const former = current;
    // Must be cleared before the close, or the close event would pass the identity check in
    // onclose and could schedule a retry.
    current = null;
    if (openSocket === former) openSocket = null;
    former?.close(CLIENT_CLOSE_CODE, CLIENT_CLOSE_REASON);
  };

  if (deps.appState() === 'active') connect();

  return {
    onAppState(state: AppStatus) {
      if (state === 'active') {
        attempt = 0;
        connect();
      } else if (state === 'background') {
        drop();
      }
    },
    end: drop,
  };
}

/** Forgets the unit a page of the last session watched: it is nothing to the next one. */
export function forgetWatchedUnit(): void {
  watchedUnit = null;
}

/** Registers a unit page; returns the function that undoes it. */
export function watchUnit(unitId: string, acknowledged: boolean, onSignal: () => void): () => void {
  const listener = (announced: string) => {
    if (announced === unitId) onSignal();
  };
  unitListeners.add(listener);
  watchedUnit = { unitId, acknowledged };
  sendWatchState();
  return () => {
    unitListeners.delete(listener);
    if (watchedUnit?.unitId === unitId) {
      watchedUnit = null;
      sendWatchState();
    }
  };
}
