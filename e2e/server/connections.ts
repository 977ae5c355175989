import { randomUUID } from 'node:crypto';

import type { Handlers } from '@vortle/contract';
import { decodeSortedCursor, encodeSortedCursor, type SortedCursorPayload } from '@vortle/domain';

import { badRequest, found, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';
import type { StoredProfile } from './store/core';

type Keyed = { value: string; id: string };

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// By username, then by id: a stable order that a cursor can name a place in.
const byUsername = (a: Keyed, b: SortedCursorPayload) =>
  compareText(a.value, String(b.value)) || compareText(a.id, b.id);

/** Whether the owner's profile, and with it their lists, is closed to the viewer. */
function closedTo(store: FixtureStore, owner: StoredProfile, viewer: string): boolean {
  if (owner.userId === viewer) return false;
  if (store.follows.blocked(owner.userId, viewer)) return true;
  switch (owner.profileVisibility) {
    case 'private':
      return true;
    case 'bande':
      return store.follows.relation(owner.userId, viewer) !== 'mutual';
    default:
      return false;
  }
}

/** The username or the display name holds the lower-cased text. */
function matches(profile: StoredProfile, q: string): boolean {
  if (!q) return true;
  return profile.username.toLowerCase().includes(q) || (profile.displayName?.toLowerCase().includes(q) ?? false);
}

/** The followers of any user and the people they follow, page by page and searchable; and how many of each. */
export function createConnections(store: FixtureStore) {
  const { follows } = store;

  const connections: Pick<Handlers<Ctx>['friends'], 'connections' | 'counts'> = {
    connections: ({ ctx, input }) => {
      const viewer = signedIn(ctx);
      const owner = found(store.findProfile(input.userId));
      if (closedTo(store, owner, viewer)) return { restricted: true, items: [], nextCursor: null };
      let after;
      try {
        after = decodeSortedCursor(input.cursor);
      } catch (error) {
        throw badRequest((error as Error).message);
      }
      const q = input.q?.trim().toLowerCase() ?? '';
      const ids = input.kind === 'followers' ? follows.followers(owner.userId) : follows.following(owner.userId);
      const listed = ids
        .flatMap((userId) => store.findProfile(userId) ?? [])
        // Someone blocked, either way, is nowhere in the viewer's sight.
        .filter((profile) => !follows.blocked(viewer, profile.userId) && matches(profile, q))
        .map((profile) => ({ value: profile.username, id: profile.userId, profile }))
        .sort((a, b) => byUsername(a, b));
      const rest = after ? listed.filter((one) => byUsername(one, after) > 0) : listed;
      const page = rest.slice(0, input.limit);
      const last = page.at(-1);
      return {
        restricted: false,
        items: page.map((one) => store.friendOf(viewer, one.profile)),
        nextCursor: last && rest.length > page.length ? encodeSortedCursor({ value: last.value, id: last.id }) : null,
      };
    },
    counts: ({ ctx, input }) => {
      signedIn(ctx);
      const { userId } = found(store.findProfile(input.userId));
      return { followers: follows.followers(userId).length, following: follows.following(userId).length };
    },
  };

  return { connections };
}

/**
 * Gives the user `count` more followers, "fan01" onwards, known to the store only: enough for a list of
 * several pages. Ones already there are followed again, which changes nothing.
 */
export function seedFollowers(store: FixtureStore, userId: string, count: number) {
  for (let index = 1; index <= count; index += 1) {
    const username = `fan${String(index).padStart(2, '0')}`;
    const fan = store.profileNamed(username) ?? store.profileOf(randomUUID(), username);
    store.updateProfile(fan.userId, { displayName: `Fan ${index}`, onboardingDone: true });
    store.follow(fan.userId, userId, 'username');
  }
}
