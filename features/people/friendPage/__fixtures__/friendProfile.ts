/*
 * Builds a complete profile for tests, with a new object on each call, so that a test names only
 * the fields it cares about.
 */
import type { FriendProfile } from '@vortle/domain';

import { media } from '@/services/__fixtures__/libraryItems';

export const REN_ID = '3f2a1b0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c';

/** Ren as a crew member sees him: public, with a figure of compatibility, totals and works of every kind. */
export function friendProfileOf(change: Partial<FriendProfile> = {}): FriendProfile {
  // The change is spread last and is shallow: passing stats or profile replaces that whole object.
  // Both counts exceed their lists, 9 beside two shared works and 14 beside one ongoing, so a
  // heading that used the list's length would be noticed.
  return {
    profile: { userId: REN_ID, username: 'ren', displayName: 'Ren', avatarUrl: null },
    relation: 'mutual',
    muted: false,
    visibility: 'public',
    bio: 'Always one episode ahead.',
    counts: { followers: 1, following: 0 },
    showcase: [media(1, { title: 'Frieren' })],
    sharedCount: 9,
    ratedTogetherCount: 3,
    compatibility: 95,
    restricted: false,
    stats: { episodes: 82, volumes: 23, series: 9 },
    ongoing: [media(2, { title: 'Dandadan' })],
    ongoingCount: 14,
    memberSince: null,
    statsHidden: false,
    sharedMedia: [
      { media: media(3, { title: 'Kaguya-sama' }), comparison: 'ahead' },
      { media: media(4, { title: 'One Piece' }), comparison: 'behind' },
    ],
    ...change,
  };
}
