import { randomUUID } from 'node:crypto';

import type { StoredUnit, Work } from '../catalogue';
import type { StoreCore, StoredMessage, StoredReport, StoreTables } from './core';

type NewMessage = Pick<StoredMessage, 'unitId' | 'authorId' | 'body' | 'spoilerManual' | 'visibility' | 'parentId'>;

/** The units' threads: their comments and replies, who hears of them, and the reports made of them. */
export function messageStore(
  { findUnit, stamp, follows, notices, recordActivity }: StoreCore,
  { libraries, messages, messagesByUnit, reports }: StoreTables,
) {
  /** Tells the author's crew who have seen the unit that the author commented on it. */
  const tellCrew = (comment: StoredMessage, work: Work, unit: StoredUnit) => {
    for (const member of follows.crew(comment.authorId)) {
      const theirs = libraries.get(member)?.get(work.summary.id);
      if (!theirs || theirs.position < unit.absoluteNumber) continue;
      notices.add(
        {
          userId: member,
          type: 'band_commented',
          actorId: comment.authorId,
          mediaId: work.summary.id,
          unitId: unit.id,
          messageId: comment.id,
          groupKey: `band:${unit.id}`,
        },
        comment.createdAt,
      );
    }
  };

  return {
    messagesOn: (unitId: string): readonly StoredMessage[] => messagesByUnit.get(unitId) ?? [],
    everyMessage: () => messages.values(),
    findMessage: (id: string) => messages.get(id) ?? null,
    /**
     * Stores a message, now or at a seeded time; the caller has checked the unit, the parent and the words.
     * A comment goes to the author's feed and tells the crew; a reply tells the author of the comment it
     * answers, when that author may read it.
     */
    postMessage(message: NewMessage, createdAt = stamp()): StoredMessage {
      const stored: StoredMessage = {
        ...message,
        id: randomUUID(),
        createdAt,
        editedAt: null,
        deleted: false,
        reactions: new Map(),
        reporters: new Set(),
      };
      messages.set(stored.id, stored);
      const onUnit = messagesByUnit.get(stored.unitId);
      if (onUnit) onUnit.push(stored);
      else messagesByUnit.set(stored.unitId, [stored]);
      const found = findUnit(stored.unitId);
      if (!found) return stored;
      const { work, unit } = found;
      const mediaId = work.summary.id;
      const parent = stored.parentId === null ? null : messages.get(stored.parentId);
      if (!parent) {
        recordActivity(
          { type: 'reacted', authorId: stored.authorId, mediaId, unitId: unit.id, messageId: stored.id },
          createdAt,
        );
        tellCrew(stored, work, unit);
      } else if (follows.reaches(parent.authorId, stored)) {
        notices.add(
          {
            userId: parent.authorId,
            type: 'reply',
            actorId: stored.authorId,
            mediaId,
            unitId: unit.id,
            messageId: stored.id,
            groupKey: `replies:${parent.id}`,
          },
          createdAt,
        );
      }
      return stored;
    },

    report(report: StoredReport) {
      reports.push(report);
    },
  };
}
