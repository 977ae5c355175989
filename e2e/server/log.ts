import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';

import { found, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';
import type { ThreadRules } from './threads';

/** The log procedures but the reviews: a unit seen and its undo, a unit's rating, the recap and what is next. */
export function createLog(store: FixtureStore, { stats }: ThreadRules) {
  const log: Omit<Handlers<Ctx>['log'], 'review'> = {
    unit: ({ ctx, input }) => found(store.logUnit(signedIn(ctx), input.unitId, input.score)),
    undo: ({ ctx, input }) => {
      if (!store.undoLog(signedIn(ctx), input.token))
        throw new TRPCError({ code: 'BAD_REQUEST', message: 'UNDO_REFUSED' });
    },
    rateUnit: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      found(store.findUnit(input.unitId));
      store.rateUnit(userId, input.unitId, input.score);
    },
    recap: ({ ctx, input }) => found(store.recap(signedIn(ctx), input.unitId, stats)),
    pending: { list: ({ ctx }) => ({ items: store.pending(signedIn(ctx)) }) },
  };

  return { log };
}
