/*
 * Answers a signed-in user's library calls by passing each change to the store and then telling
 * the feed about it. Handlers that may change a status read it before the write and hand it to a
 * shared helper, which reads it again afterwards and records an activity only for a real change.
 * Removals and reminders leave no activity here.
 */
import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import type { LibraryStatus } from '@vortle/domain';

import { found, notFound, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';

/** The library procedures but its calendar: each user's works, their status, score, position and reminders. */
export function createLibrary(store: FixtureStore) {
  const statusOf = (userId: string, mediaId: string) => store.libraryOf(userId).get(mediaId)?.status ?? null;
  /** A change of the user's status in a work goes to their feed; reaching the end reads as completing it. */
  const recordStatus = (userId: string, mediaId: string, before: LibraryStatus | null, onlyCompleted = false) => {
    const after = statusOf(userId, mediaId);
    // With `onlyCompleted`, a move from 'planned' to 'watching' records nothing, while one from
    // 'watching' to 'completed' does. A work already completed stays silent, since before and
    // after are equal.
    if (after === null || after === before || (onlyCompleted && after !== 'completed')) return;
    store.recordActivity({ type: after === 'completed' ? 'completed' : 'status_changed', authorId: userId, mediaId });
  };

  const library: Omit<Handlers<Ctx>['library'], 'calendar' | 'resume'> = {
    list: ({ ctx, input }) => {
      // Stays outside the `try`, so that an error from the sign-in check is not recast as
      // BAD_REQUEST.
      const userId = signedIn(ctx);
      try {
        return store.libraryList(userId, input);
      } catch (error) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: (error as Error).message });
      }
    },
    setPosition: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      // Must be read before the store writes; afterwards both readings would match and no activity
      // would ever be recorded.
      const before = statusOf(userId, input.mediaId);
      if (!store.setPosition(userId, input.mediaId, input.absoluteNumber)) throw notFound();
      recordStatus(userId, input.mediaId, before, true);
    },
    add: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const work = found(store.findWork(input.mediaId));
      // The activity hangs on the store's answer, so a falsy one leaves the feed untouched.
      if (store.addToLibrary(userId, input.mediaId, work.summary.kind === 'anime' ? 'watching' : 'reading')) {
        store.recordActivity({ type: 'added', authorId: userId, mediaId: input.mediaId });
      }
    },
    setScore: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      if (!store.setScore(userId, input.mediaId, input.score)) throw notFound();
      // Clearing a score with null is saved but not announced as a rating.
      if (input.score !== null) {
        store.recordActivity({ type: 'rated', authorId: userId, mediaId: input.mediaId, score: input.score });
      }
    },
    setStatus: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const before = statusOf(userId, input.mediaId);
      if (!store.setStatus(userId, input.mediaId, input.status)) throw notFound();
      recordStatus(userId, input.mediaId, before);
    },
    remove: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      found(store.findWork(input.mediaId));
      store.removeFromLibrary(userId, input.mediaId);
    },
    setReminders: ({ ctx, input }) => {
      if (!store.setReminders(signedIn(ctx), input.mediaId, input.enabled)) throw notFound();
    },
  };

  return { library };
}
