import { randomUUID } from 'node:crypto';

import type { ActivityType } from '@vortle/domain';

/**
 * Something a user did, as the store keeps it: the feed shows it to each reader as that reader may
 * see it, reading the comment or the review it stands for afresh each time.
 */
export type StoredActivity = {
  id: string;
  type: ActivityType;
  authorId: string;
  mediaId: string;
  /** The unit logged or commented on. */
  unitId: string | null;
  /** The score given, for a rating. */
  score: number | null;
  messageId: string | null;
  reviewId: string | null;
  createdAt: string;
};
export type NewActivity = Pick<StoredActivity, 'type' | 'authorId' | 'mediaId'> &
  Partial<Pick<StoredActivity, 'unitId' | 'score' | 'messageId' | 'reviewId'>>;

/** The activities of everyone, and what each reader took out of their feed: activities hidden, units muted. */
export function createActivityLog() {
  const activities = new Map<string, StoredActivity>();
  const hidden = new Map<string, Set<string>>();
  const mutedUnits = new Map<string, Set<string>>();

  const switchOf = (table: Map<string, Set<string>>, readerId: string, id: string, on: boolean) => {
    let set = table.get(readerId);
    if (!set) table.set(readerId, (set = new Set()));
    if (on) set.add(id);
    else set.delete(id);
  };

  return {
    record(activity: NewActivity, createdAt: string): StoredActivity {
      const stored: StoredActivity = {
        unitId: null,
        score: null,
        messageId: null,
        reviewId: null,
        ...activity,
        id: randomUUID(),
        createdAt,
      };
      activities.set(stored.id, stored);
      return stored;
    },
    remove(ids: readonly string[]) {
      for (const id of ids) activities.delete(id);
    },
    find: (id: string) => activities.get(id) ?? null,
    all: () => activities.values(),
    hide: (readerId: string, activityId: string, on: boolean) => switchOf(hidden, readerId, activityId, on),
    isHidden: (readerId: string, activityId: string) => hidden.get(readerId)?.has(activityId) === true,
    muteUnit: (readerId: string, unitId: string, on: boolean) => switchOf(mutedUnits, readerId, unitId, on),
    isMuted: (readerId: string, unitId: string) => mutedUnits.get(readerId)?.has(unitId) === true,
    clear() {
      for (const table of [activities, hidden, mutedUnits]) table.clear();
    },
  };
}
