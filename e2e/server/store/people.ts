import type { Friend, FriendOrigin, PublicProfile } from '@vortle/domain';

import type { StoreCore, StoredProfile, StoreTables } from './core';

/** A profile as others see it. */
export function publicOf({ userId, username, displayName, avatarUrl }: PublicProfile): PublicProfile {
  return { userId, username, displayName, avatarUrl };
}

/** People: their profiles and avatars, whom they follow, and how one sees another. */
export function peopleStore(
  { now, stamp, follows, notices }: StoreCore,
  { profiles, avatars, releasesAnnounced, mutedPeople, joinedAt }: StoreTables,
) {
  /** The user's profile, made on first sight with no username yet ("" until one is picked). */
  const profileOf = (userId: string, username = ''): StoredProfile => {
    let profile = profiles.get(userId);
    if (!profile) {
      profile = {
        userId,
        username,
        displayName: null,
        avatarUrl: null,
        bio: null,
        showcaseMediaIds: [],
        statsPublic: true,
        spoilerMode: 'normal',
        feedLang: 'en',
        onboardingDone: false,
        platforms: [],
        notifyReleases: true,
        notifyThreads: true,
        notifyRepliesFrom: 'everyone',
        profileVisibility: 'public',
      };
      profiles.set(userId, profile);
      joinedAt.set(userId, new Date(now()).toISOString());
      // A newcomer hears only of the units that come out from now on.
      releasesAnnounced.set(userId, now());
    }
    return profile;
  };

  return {
    profileOf,
    findProfile: (userId: string) => profiles.get(userId) ?? null,
    /** The profile holding a normalised username; nobody holds "". */
    profileNamed: (username: string) =>
      (username && [...profiles.values()].find((profile) => profile.username === username)) || null,
    everyone: () => [...profiles.values()],
    /** When the user's profile was made, or null for someone unknown. */
    memberSince: (userId: string) => joinedAt.get(userId) ?? null,
    updateProfile(userId: string, change: Partial<StoredProfile>) {
      profiles.set(userId, { ...profileOf(userId), ...change });
    },

    /** Keeps the user's avatar, served at `url`. */
    setAvatar(userId: string, jpeg: Buffer, url: string) {
      avatars.set(userId, jpeg);
      profiles.set(userId, { ...profileOf(userId), avatarUrl: url });
    },
    avatarOf: (userId: string) => avatars.get(userId) ?? null,

    /** A new follow tells the person followed; one that makes a crew tells them the follow was returned. */
    follow(from: string, to: string, origin: FriendOrigin) {
      const before = follows.relation(from, to);
      const at = stamp();
      follows.follow(from, to, origin, at);
      const after = follows.relation(from, to);
      // Unchanged: followed already, or across a block.
      if (after === before) return;
      notices.add({ userId: to, type: after === 'mutual' ? 'band_formed' : 'followed', actorId: from }, at);
    },
    /** Keeps the other user's activities out of the viewer's feed, or lets them back in. */
    setMuted(viewer: string, other: string, muted: boolean) {
      let muting = mutedPeople.get(viewer);
      if (!muting) mutedPeople.set(viewer, (muting = new Set()));
      if (muted) muting.add(other);
      else muting.delete(other);
    },
    isMuted: (viewer: string, other: string) => mutedPeople.get(viewer)?.has(other) === true,
    /** How the viewer sees another user, as friend lists and the search show them. */
    friendOf(viewer: string, other: StoredProfile): Friend {
      const { userId } = other;
      return {
        profile: publicOf(other),
        relation: follows.relation(viewer, userId),
        muted: mutedPeople.get(viewer)?.has(userId) === true,
        since: follows.since(viewer, userId),
        origin: follows.originOf(viewer, userId),
        mutualCount: follows.mutualCount(viewer, userId),
      };
    },
  };
}
