import { resetUser } from '@/services/analytics';

import { secureStore } from './secureStore';

type SessionListener = () => void | Promise<void>;

const TOKEN_ITEM = 'vortle.session-token';

let token: string | null = null;
let loaded = false;
// A Set keeps subscription order and holds a listener once however often it subscribes.
const listeners = new Set<SessionListener>();

/** Starts every listener at once, in order; fails with the first failure without waiting for the rest. */
async function runListeners(): Promise<void> {
  await Promise.all([...listeners].map((listener) => new Promise<void>((resolve) => resolve(listener()))));
}

export async function loadSessionToken(): Promise<string | null> {
  if (!loaded) {
    const store = secureStore();
    const stored = store ? await store.getItemAsync(TOKEN_ITEM) : null;
    // A save or clear that finished during the read is newer than what was read.
    if (!loaded) {
      token = stored;
      loaded = true;
    }
  }
  return token;
}

/** Whether a store keeps the token between launches; a browser has none, so a launch has nothing to read. */
export function hasSessionStore(): boolean {
  return secureStore() !== null;
}

export function getCachedSessionToken(): string | null {
  return token;
}

/** Whether a session is held: the empty text counts as none, as it does for the session gate. */
export function hasSessionToken(): boolean {
  return token !== null && token !== '';
}

export async function saveSessionToken(next: string): Promise<void> {
  if (!hasSessionToken()) await runListeners();
  token = next;
  loaded = true;
  const store = secureStore();
  if (store) {
    await store.setItemAsync(TOKEN_ITEM, next, {
      keychainAccessible: store.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  }
}

/**
 * Ends the session. A failed deletion of the stored item still resets analytics and runs the
 * listeners, so nothing of this user outlives the clear; the failure is reported afterwards.
 */
export async function clearSessionToken(): Promise<void> {
  token = null;
  loaded = true;
  let deletionFailure: { error: unknown } | null = null;
  try {
    await secureStore()?.deleteItemAsync(TOKEN_ITEM);
  } catch (error) {
    deletionFailure = { error };
  }
  resetUser();
  await runListeners();
  if (deletionFailure) throw deletionFailure.error;
}

export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
