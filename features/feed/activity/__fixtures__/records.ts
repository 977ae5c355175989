/*
 * Builds the activity records the page's tests serve and compare. The base comes from the feed's
 * own fixture, re-keyed to the ids of the thread fixtures so that comment, unit and author agree
 * between activity and replies. Variants all pass through one builder.
 */
import type { ActivityDetail, MediaSummary } from '@vortle/domain';

import { ANA, FRIEREN, activityOf as feedActivityOf } from '@/features/feed/rows/__fixtures__/activities';
import { FRIEND_ID, MEDIA_ID, UNIT_ID } from '@/services/__fixtures__/threads';

export { FRIEND_ID, messageOf, UNIT_ID } from '@/services/__fixtures__/threads';
export const ACTIVITY_ID = '4e3d2c1b-0a9f-4e8d-9c7b-6a5f4e3d2c1b';
export const COMMENT_ID = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';

export const frieren: MediaSummary = { ...FRIEREN, id: MEDIA_ID };

/** Ana's public comment on E05 of Frieren, with nothing on it yet. */
export function activityOf(change: Partial<ActivityDetail> = {}): ActivityDetail {
  // The change is spread last and wins over every default: activityOf({ unitId: null }) still has
  // its comment, but no unit.
  return {
    ...feedActivityOf(ACTIVITY_ID, {
      type: 'reacted',
      author: { ...ANA, userId: FRIEND_ID },
      media: frieren,
      unitNumber: 5,
      unitSeason: 1,
      reaction: 'That ending!',
      messageId: COMMENT_ID,
      unitId: UNIT_ID,
      createdAt: '2025-04-12T18:29:00.000Z',
    }),
    seenByFriends: 2,
    ...change,
  };
}

/** An activity with no comment behind it: a rating. */
export const rating = (change: Partial<ActivityDetail> = {}) =>
  activityOf({ type: 'rated', score: 8, reaction: null, messageId: null, visibility: null, ...change });
