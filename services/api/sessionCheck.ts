import type { TRPCLink } from '@trpc/client';
import { observable } from '@trpc/server/observable';

import type { AppRouter } from '@vortle/contract';

import { getCachedSessionToken } from '@/services/session';

import { isUnauthorized } from './errors';

const PROFILE_PATH = 'auth.me.get';

type SessionEndWatch = {
  /** Asks the server for the profile; its own refusal comes back through the link. */
  recheck: () => Promise<unknown>;
  /** Clears the token at once, so that the ended session's refusals still arriving change nothing. */
  onEnded: () => void;
};

let watch: SessionEndWatch | null = null;
let recheck: Promise<unknown> | null = null;

function noteUnauthorized(path: string, sentWith: string | null): void {
  // An answer to no session, or to one that has since been replaced, says nothing of the current one.
  if (watch === null || sentWith === null || sentWith !== getCachedSessionToken()) return;
  if (path === PROFILE_PATH) {
    watch.onEnded();
    return;
  }
  // However many calls are refused together, the profile is asked once.
  recheck ??= watch
    .recheck()
    .catch(() => undefined)
    .finally(() => {
      recheck = null;
    });
}

/**
 * Calls `onEnded` once the server says the held session is over: a refusal of the profile itself,
 * or of any other call followed by a refused re-check. Returns the function that stops watching.
 */
export function watchSessionEnd(next: SessionEndWatch): () => void {
  watch = next;
  return () => {
    if (watch === next) watch = null;
  };
}

/** Passes every answer on, and reports each "UNAUTHORIZED" refusal with the token the call went out with. */
export const sessionEndLink: TRPCLink<AppRouter> =
  () =>
  ({ op, next }) =>
    observable((observer) => {
      const sentWith = getCachedSessionToken();
      return next(op).subscribe({
        next: (value) => observer.next(value),
        error: (error) => {
          if (isUnauthorized(error)) noteUnauthorized(op.path, sentWith);
          observer.error(error);
        },
        complete: () => observer.complete(),
      });
    });
