/*
 * Answers questions about works and units by joining the store's data with the catalogue, mapping
 * and watch helpers. Each handler checks the sign-in first, even where the answer is the same for
 * everyone, and `found` guards lookups that may come back empty.
 */
import type { Handlers } from '@vortle/contract';

import { trendingOf, worksOfSeason } from './catalogue';
import { found, signedIn, type Ctx } from './context';
import { mappingOf } from './mapping';
import type { FixtureStore } from './store';
import type { ThreadRules } from './threads';
import { unitDetail } from './units';
import { watchOf } from './watch';

/** The works' and units' pages, the search and the lists of works, and which volumes an anime adapts. */
export function createMedia(store: FixtureStore, { stats, countsAsComment }: ThreadRules) {
  const media: Handlers<Ctx>['media'] = {
    get: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      // The callback ties the comment rule to this reader, so what counts as a comment can differ
      // between two users viewing the same work.
      return found(store.detail(input.mediaId, userId, (message) => countsAsComment(userId, message)));
    },
    unit: ({ ctx, input }) => found(unitDetail(store, signedIn(ctx), input.unitId, stats)),
    search: ({ ctx, input }) => store.searchWorks(signedIn(ctx), input.q, input.kind),
    season: ({ ctx, input }) => {
      signedIn(ctx);
      return { items: worksOfSeason(store.works, input).map((work) => work.summary) };
    },
    trending: ({ ctx }) => {
      signedIn(ctx);
      // The switch is read on each call, so flipping it takes effect at the next request.
      return { items: store.switches.trendingEmpty ? [] : trendingOf(store.works).map((work) => work.summary) };
    },
    watch: ({ ctx, input }) => {
      signedIn(ctx);
      return watchOf(found(store.findWork(input.mediaId)), input.country, ctx.origin);
    },
  };

  const mapping: Handlers<Ctx>['mapping'] = {
    get: ({ ctx, input }) => found(mappingOf(store, signedIn(ctx), input.mediaId, ctx.lang)),
  };

  return { media, mapping };
}
