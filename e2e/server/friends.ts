import type { Handlers } from '@vortle/contract';
import { LIMITS, type Friend } from '@vortle/domain';

import { badRequest, found, signedIn, type Ctx } from './context';
import type { FixtureRealtime } from './realtime';
import type { FixtureStore } from './store';

const byUsername = (a: Friend, b: Friend) => a.profile.username.localeCompare(b.profile.username, 'en');
const latestFirst = (a: Friend, b: Friend) => (b.since ?? '').localeCompare(a.since ?? '');

/** These users as the viewer sees them, in that order, at most a page of them. */
function friendsAmong(store: FixtureStore, viewer: string, userIds: string[], order = byUsername): Friend[] {
  return userIds
    .flatMap((userId) => store.findProfile(userId) ?? [])
    .map((profile) => store.friendOf(viewer, profile))
    .sort(order)
    .slice(0, LIMITS.page.max);
}

/** The people who follow the user and whom the user does not follow back. */
function unansweredFollowers(store: FixtureStore, userId: string): string[] {
  const { follows } = store;
  return follows.followers(userId).filter((follower) => follows.relation(userId, follower) === 'followed_by');
}

/** The friends procedures but a person's page, their connections, mutes and blocks: follows, the search and the codes. */
export function createFriends(store: FixtureStore, realtime: FixtureRealtime) {
  /** Another user the caller names: known to the store, and not the caller. */
  const otherUser = (userId: string, target: string) => {
    if (target === userId) throw badRequest('SELF_FOLLOW');
    return found(store.findProfile(target));
  };

  /** Follows and unfollows reach the other user's app at once, as the real server's do. */
  const tellFriendsChanged = (userId: string) => realtime.push({ type: 'friends' }, userId);

  const friends: Omit<Handlers<Ctx>['friends'], 'connections' | 'counts' | 'profile' | 'mute' | 'block'> = {
    list: ({ ctx }) => {
      const userId = signedIn(ctx);
      return { items: friendsAmong(store, userId, store.follows.crew(userId)) };
    },
    newFollowers: ({ ctx }) => {
      const userId = signedIn(ctx);
      return { items: friendsAmong(store, userId, unansweredFollowers(store, userId), latestFirst) };
    },
    // All of them, not only the page that the list shows.
    pendingCount: ({ ctx }) => ({ count: unansweredFollowers(store, signedIn(ctx)).length }),
    search: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const q = input.q.trim().toLowerCase();
      if (!q) return { items: [] };
      const matches = store.everyone().filter((profile) => profile.userId !== userId && profile.username.startsWith(q));
      return {
        items: friendsAmong(
          store,
          userId,
          matches.map((profile) => profile.userId),
        ),
      };
    },
    follow: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      otherUser(userId, input.userId);
      store.follow(userId, input.userId, 'username');
      tellFriendsChanged(input.userId);
      return { relation: store.follows.relation(userId, input.userId) };
    },
    unfollow: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      otherUser(userId, input.userId);
      store.follows.unfollow(userId, input.userId);
      tellFriendsChanged(input.userId);
      return { relation: store.follows.relation(userId, input.userId) };
    },
    qr: ({ ctx }) => store.friendCodes.issue(signedIn(ctx)),
    followByQr: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const code = store.friendCodes.read(input.payload);
      if ('refused' in code) throw badRequest(code.refused);
      // One's own code follows nobody.
      if (code.owner === userId) return { userId: null, name: null, relation: 'none' };
      const owner = found(store.findProfile(code.owner));
      store.follow(userId, owner.userId, 'qr');
      tellFriendsChanged(owner.userId);
      return {
        userId: owner.userId,
        name: owner.displayName ?? (owner.username || null),
        relation: store.follows.relation(userId, owner.userId),
      };
    },
  };

  return { friends };
}
