import type { Friend, MyProfile, PublicProfile } from '@vortle/domain';

/** The signed-in person's own profile: onboarded, address confirmed, every default setting. */
export function aProfile(extra: Partial<MyProfile> = {}): MyProfile {
  return {
    userId: '5d0f3c1a-7b2e-4c9d-8a6f-3e1b2c4d5a6f',
    username: 'bo',
    displayName: null,
    avatarUrl: null,
    bio: null,
    showcaseMediaIds: [],
    statsPublic: true,
    spoilerMode: 'normal',
    feedLang: 'fr',
    onboardingDone: true,
    emailVerified: true,
    platforms: [],
    notifyReleases: true,
    notifyThreads: true,
    notifyRepliesFrom: 'everyone',
    profileVisibility: 'public',
    ...extra,
  };
}

/** Someone in the person's lists, unrelated and unmuted unless `extra` says otherwise. */
export function aFriend(profile: PublicProfile, extra: Partial<Friend> = {}): Friend {
  return { profile, relation: 'none', muted: false, since: null, origin: null, mutualCount: 0, ...extra };
}
