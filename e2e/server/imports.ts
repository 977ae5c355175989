/*
 * Copies an outside list into the signed-in user's library: both sources share one path that looks
 * the list up by username and hands it to the store, which also answers for the last import.
 */
import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import type { ImportSource } from '@vortle/domain';

import { notFound, signedIn, type Ctx } from './context';
import { outsideList } from './outside';
import type { FixtureStore } from './store';

/** The imports of a person's list kept by MyAnimeList or AniList, read from the lists this server keeps. */
export function createImports(store: FixtureStore) {
  const runImport = (source: ImportSource, userId: string, username: string) => {
    const list = outsideList(source, username);
    // Thrown before the store is called, so a username without a list imports nothing.
    if (!list) throw notFound('LIST_NOT_FOUND');
    return store.importList(userId, source, list);
  };

  const imports: Handlers<Ctx>['import'] = {
    status: ({ ctx }) => store.lastImport(signedIn(ctx)),
    mal: {
      start: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        // Checked after sign-in but before the lookup: while the switch is off, even an unknown
        // username gets MAL_UNAVAILABLE, not LIST_NOT_FOUND. AniList has no such switch here.
        if (!store.switches.malAvailable) {
          throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'MAL_UNAVAILABLE' });
        }
        return runImport('mal', userId, input.username);
      },
    },
    anilist: { start: ({ ctx, input }) => runImport('anilist', signedIn(ctx), input.username) },
  };

  return { imports };
}
