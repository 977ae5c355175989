/*
 * Serves lists of works under two nested checks: one finds a list the viewer may see, the other
 * builds on it to demand ownership. Reads and follows pass through the first, edits of an existing
 * list through the second. Summaries are built per viewer, since they tell whether that viewer
 * follows the list.
 */
import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import type { ListDetail, ListSummary } from '@vortle/domain';

import { found, notFound, signedIn, type Ctx } from './context';
import { publicOf, type FixtureStore } from './store';
import type { StoredList } from './store/lists';

// A list holds at most this many works, as its answer can carry no more.
const LIST_ITEMS_MAX = 200;
const COVERS_SHOWN = 4;

/** People's lists of works: a friends-only one is seen by its owner and the owner's crew alone. */
export function createLists(store: FixtureStore) {
  // The owner passes before any block or relation is looked up. For others a block hides even a
  // public list, and a private one needs the relation, asked from the owner's side, to be
  // 'mutual'.
  const seenBy = (list: StoredList, viewerId: string) =>
    list.ownerId === viewerId ||
    (!store.follows.blocked(viewerId, list.ownerId) &&
      (list.isPublic || store.follows.relation(list.ownerId, viewerId) === 'mutual'));

  /** The list the viewer may see; one they may not is as unknown to them as one that does not exist. */
  const visible = (listId: string, viewerId: string) => {
    const list = store.findList(listId);
    if (!list || !seenBy(list, viewerId)) throw notFound('No such list.');
    return list;
  };
  const owned = (listId: string, viewerId: string) => {
    // Visibility is checked first, so a stranger to a private list gets 'No such list.' and not a
    // FORBIDDEN that would reveal it exists.
    const list = visible(listId, viewerId);
    if (list.ownerId !== viewerId)
      throw new TRPCError({ code: 'FORBIDDEN', message: 'Only its owner changes a list.' });
    return list;
  };

  // Ids the store no longer resolves drop out here, whereas `itemCount` counts the stored ids.
  // Works without a cover are skipped before the cut to `COVERS_SHOWN`: if the second of five
  // lacks one, the other four are shown.
  const works = (list: StoredList) => list.items.flatMap((mediaId) => store.findWork(mediaId) ?? []);
  const summaryOf = (list: StoredList, viewerId: string): ListSummary => ({
    id: list.id,
    title: list.title,
    description: list.description,
    owner: publicOf(found(store.findProfile(list.ownerId))),
    isPublic: list.isPublic,
    itemCount: list.items.length,
    followerCount: list.followers.size,
    following: list.followers.has(viewerId),
    updatedAt: list.updatedAt,
    covers: works(list)
      .flatMap((work) => (work.summary.cover ? [work.summary.cover.card] : []))
      .slice(0, COVERS_SHOWN),
  });

  const lists: Handlers<Ctx>['lists'] = {
    mine: ({ ctx }) => {
      const viewerId = signedIn(ctx);
      const { own, followed } = store.listsOf(viewerId);
      // Followed lists are checked again, as one may have turned private or its owner may have
      // been blocked since the follow. The viewer's own lists need no check and come first.
      return {
        items: [...own, ...followed.filter((list) => seenBy(list, viewerId))].map((list) => summaryOf(list, viewerId)),
      };
    },
    get: ({ ctx, input }): ListDetail => {
      const viewerId = signedIn(ctx);
      const list = visible(input.listId, viewerId);
      return { ...summaryOf(list, viewerId), items: works(list).map((work) => work.summary) };
    },
    follow: ({ ctx, input }) => {
      const viewerId = signedIn(ctx);
      store.setListFollowed(visible(input.listId, viewerId), viewerId, input.following);
      return null;
    },
    upsert: ({ ctx, input }) => {
      const viewerId = signedIn(ctx);
      const fields = { title: input.title, description: input.description, isPublic: input.isPublic };
      // Without an id a new list is made for the caller; with one, only its owner gets past
      // `owned`.
      if (input.listId === undefined) return { listId: store.createList(viewerId, fields).id };
      const list = owned(input.listId, viewerId);
      store.updateList(list, fields);
      return { listId: list.id };
    },
    setItem: ({ ctx, input }) => {
      const viewerId = signedIn(ctx);
      const list = owned(input.listId, viewerId);
      if (store.switches.listItemFailsOnce) {
        // Reset before the throw, so that exactly one call fails and a retry goes through. The
        // ownership check comes earlier, so a refused caller does not use up the failure.
        store.switches.listItemFailsOnce = false;
        throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message: 'The list could not be changed.' });
      }
      if (!store.findWork(input.mediaId)) throw notFound('No such work.');
      // Only a new work counts against the limit: with 200 stored, adding a 201st is refused, but
      // removing one or adding one already there still passes.
      if (input.present && !list.items.includes(input.mediaId) && list.items.length >= LIST_ITEMS_MAX) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: `A list holds at most ${LIST_ITEMS_MAX} works.` });
      }
      store.setListItem(list, input.mediaId, input.present);
      return null;
    },
  };
  return { lists };
}
