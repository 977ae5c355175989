/*
 * Sample people, works and an activity builder for the feed row tests, which name only the fields
 * a case is about.
 */
import type { Activity, PublicProfile } from '@vortle/domain';

import { media } from '@/services/__fixtures__/libraryItems';

export const ANA: PublicProfile = {
  userId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  username: 'ana',
  displayName: 'Ana',
  avatarUrl: null,
};
/**
 * Has no display name, unlike ANA, and a different userId, so the two count as different authors.
 */
export const LEO: PublicProfile = {
  userId: '2f1e4c6a-9b3d-4e8f-a1c2-5d6e7f8a9b0c',
  username: 'leo',
  displayName: null,
  avatarUrl: null,
};

export const FRIEREN = media(1, { id: '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f', title: 'Frieren' });
export const BERSERK = media(2, { id: '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a', kind: 'manga', title: 'Berserk' });

/** A public, unscored "logged" event by Ana on Frieren, with nothing on it. */
export function activityOf(id: string, change: Partial<Activity> = {}): Activity {
  // The change is spread last and so wins over every default. The default time is a fixed UTC
  // instant, whose local day depends on the machine's zone; tests about days pass their own
  // createdAt.
  return {
    id,
    type: 'logged',
    author: ANA,
    media: FRIEREN,
    unitNumber: null,
    unitSeason: null,
    score: null,
    reaction: null,
    spoiler: false,
    visibility: 'public',
    authorScore: null,
    messageId: null,
    unitId: null,
    reactions: {},
    ownReaction: null,
    replyCount: 0,
    veiled: false,
    thread: null,
    review: null,
    createdAt: '2025-06-18T08:00:00.000Z',
    ...change,
  };
}
