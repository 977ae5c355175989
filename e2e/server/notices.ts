import { randomUUID } from 'node:crypto';

import type { NotificationType } from '@vortle/domain';

/** A notification as the store keeps it, for one user; the work's title and the unit's number are read when shown. */
export type StoredNotice = {
  id: string;
  userId: string;
  type: NotificationType;
  /** Who caused it, the latest first: the first is named, the others counted; none for a release. */
  actors: string[];
  mediaId: string | null;
  unitId: string | null;
  messageId: string | null;
  reviewId: string | null;
  read: boolean;
  createdAt: string;
  /** An unread notice gathers the actors of later events with the same key instead of a notice each. */
  groupKey: string | null;
};
type NewNotice = Pick<StoredNotice, 'userId' | 'type'> & {
  actorId: string | null;
} & Partial<Pick<StoredNotice, 'mediaId' | 'unitId' | 'messageId' | 'reviewId' | 'groupKey'>>;

/** Every user's notifications. */
export function createNoticeBoard() {
  const notices = new Map<string, StoredNotice>();
  const unreadOf = (userId: string) => [...notices.values()].filter((one) => one.userId === userId && !one.read);

  return {
    /** Nothing for what someone did to themselves; returns whether a notice was made or gathered into. */
    add({ actorId, groupKey = null, ...notice }: NewNotice, createdAt: string): boolean {
      if (actorId === notice.userId) return false;
      const gathering = groupKey === null ? null : unreadOf(notice.userId).find((one) => one.groupKey === groupKey);
      if (gathering) {
        const others = gathering.actors.filter((actor) => actor !== actorId);
        Object.assign(gathering, {
          actors: actorId === null ? others : [actorId, ...others],
          messageId: notice.messageId ?? gathering.messageId,
          createdAt: createdAt > gathering.createdAt ? createdAt : gathering.createdAt,
        });
        return true;
      }
      const stored: StoredNotice = {
        mediaId: null,
        unitId: null,
        messageId: null,
        reviewId: null,
        ...notice,
        id: randomUUID(),
        actors: actorId === null ? [] : [actorId],
        read: false,
        createdAt,
        groupKey,
      };
      notices.set(stored.id, stored);
      return true;
    },
    /** The user's notifications, in no order: a page puts them newest first. */
    of: (userId: string) => [...notices.values()].filter((one) => one.userId === userId),
    unreadCount: (userId: string) => unreadOf(userId).length,
    /** Marks these of the user's notifications read, or every one of them for none; others' ids change nothing. */
    markRead(userId: string, ids: readonly string[]) {
      const marked = ids.length === 0 ? unreadOf(userId) : ids.flatMap((id) => notices.get(id) ?? []);
      for (const one of marked) if (one.userId === userId) one.read = true;
    },
    clear: () => notices.clear(),
  };
}
