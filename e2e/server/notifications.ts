/*
 * Turns stored notices into what a user is shown, looking up the actor, work and unit at reading
 * time. Listing and counting both have the store announce releases first, so the two agree on what
 * is unread.
 */
import type { Handlers } from '@vortle/contract';
import type { Notification } from '@vortle/domain';

import { signedIn, type Ctx } from './context';
import type { StoredNotice } from './notices';
import { newestPage } from './paging';
import { publicOf, type FixtureStore } from './store';

/**
 * The notification procedures: each user's own, the units out of their works announced first; a push
 * token is taken and dropped, since the server sends no push.
 */
export function createNotifications(store: FixtureStore) {
  // The first actor is named and the rest counted: three actors give one name and an `othersCount`
  // of 2. A notice without actors has a null `actor`, and the floor at 0 keeps its count from
  // becoming -1.
  const view = (notice: StoredNotice): Notification => {
    const actor = notice.actors[0] === undefined ? null : store.findProfile(notice.actors[0]);
    const work = notice.mediaId === null ? null : store.findWork(notice.mediaId);
    const unit = notice.unitId === null ? null : store.findUnit(notice.unitId)?.unit;
    return {
      id: notice.id,
      type: notice.type,
      actor: actor && publicOf(actor),
      mediaId: notice.mediaId,
      mediaTitle: work?.summary.title ?? null,
      unitId: notice.unitId,
      messageId: notice.messageId,
      reviewId: notice.reviewId,
      unitNumber: unit?.number ?? null,
      othersCount: Math.max(notice.actors.length - 1, 0),
      read: notice.read,
      createdAt: notice.createdAt,
    };
  };

  const notifications: Handlers<Ctx>['notifications'] = {
    list: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      // Has to run before the notices are read, or newly released units would be missing from this
      // page.
      store.announceReleases(userId);
      const { page, nextCursor } = newestPage(store.notices.of(userId), input);
      return { items: page.map(view), nextCursor };
    },
    unreadCount: ({ ctx }) => {
      const userId = signedIn(ctx);
      store.announceReleases(userId);
      return { count: store.notices.unreadCount(userId) };
    },
    // An empty `ids` marks all the user's unread notices.
    markRead: ({ ctx, input }) => store.notices.markRead(signedIn(ctx), input.ids),
    // `void` discards the user id, yet the sign-in check still runs.
    registerPushToken: ({ ctx }) => void signedIn(ctx),
    unregisterPushToken: ({ ctx }) => void signedIn(ctx),
  };

  return { notifications };
}
