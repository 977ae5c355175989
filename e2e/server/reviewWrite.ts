import type { Handlers } from '@vortle/contract';

import { found, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';

/** Writing one's review of a work: one per person and work, a new post replacing the former. */
export function createReviewWrite(store: FixtureStore): Pick<Handlers<Ctx>['log']['review'], 'upsert'> {
  return {
    upsert: ({ ctx, input }) => {
      const authorId = signedIn(ctx);
      found(store.findWork(input.mediaId));
      const { score, body, hasSpoilers, visibility } = input;
      store.writeReview(authorId, input.mediaId, { score, body, hasSpoilers, visibility });
    },
  };
}
