import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { openCacheStore } from './store';

const ENTRY = 'vortle.query-cache';
const WRITE_THROTTLE_MS = 1000;

let pending: PersistedClient | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

async function write(): Promise<void> {
  timer = null;
  const snapshot = pending;
  pending = null;
  if (!snapshot) return;
  try {
    (await openCacheStore())?.set(ENTRY, JSON.stringify(snapshot));
  } catch {
    // A full or failing disk loses this snapshot only; the next change of the cache writes again.
  }
}

/** Writes at most one snapshot a second, always the latest; without a store every operation is a no-op. */
export const queryPersister: Persister = {
  persistClient: (client) => {
    pending = client;
    timer ??= setTimeout(() => void write(), WRITE_THROTTLE_MS);
  },
  restoreClient: async () => {
    const text = (await openCacheStore())?.getString(ENTRY);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as PersistedClient;
    } catch {
      return undefined;
    }
  },
  removeClient: async () => {
    // A snapshot still waiting for its write must not bring the removed entry back.
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
    // Unlike a write, a failed removal is passed on: the session change must fail rather than
    // leave the last user's snapshot restorable.
    (await openCacheStore())?.remove(ENTRY);
  },
};
