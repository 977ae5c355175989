import { randomUUID } from 'node:crypto';

import type { ReactionKind } from '@vortle/domain';

import type { StoreCore, StoredMessage, StoredReview, StoreTables } from './core';

type NewReview = Omit<StoredReview, 'id' | 'createdAt' | 'updatedAt' | 'hearts'>;

/** The works' reviews, and the reactions readers give to reviews and to thread messages. */
export function reviewStore({ findUnit, stamp, notices, recordActivity }: StoreCore, { reviews }: StoreTables) {
  return {
    /** One reaction each: the same kind again takes it back, another kind replaces it; a new heart tells the author. */
    react(readerId: string, message: StoredMessage, kind: ReactionKind, at = stamp()) {
      if (message.reactions.get(readerId) === kind) {
        message.reactions.delete(readerId);
        return;
      }
      message.reactions.set(readerId, kind);
      const found = findUnit(message.unitId);
      if (kind !== 'heart' || !found) return;
      notices.add(
        {
          userId: message.authorId,
          type: 'reaction',
          actorId: readerId,
          mediaId: found.work.summary.id,
          unitId: message.unitId,
          messageId: message.id,
          groupKey: `message:${message.id}`,
        },
        at,
      );
    },

    reviewsOn: (mediaId: string) => [...reviews.values()].filter((review) => review.mediaId === mediaId),
    findReview: (id: string) => reviews.get(id) ?? null,
    /** Stores a review, now or at a seeded time, into its author's feed; the caller keeps to one per author and work. */
    postReview(review: NewReview, createdAt = stamp()): StoredReview {
      const stored = { ...review, id: randomUUID(), createdAt, updatedAt: createdAt, hearts: new Set<string>() };
      reviews.set(stored.id, stored);
      recordActivity(
        { type: 'reviewed', authorId: stored.authorId, mediaId: stored.mediaId, reviewId: stored.id },
        createdAt,
      );
      return stored;
    },
    /** Gives the reader's heart to the review, telling its author, or takes it back. */
    heartReview(readerId: string, review: StoredReview, at = stamp()) {
      if (review.hearts.delete(readerId)) return;
      review.hearts.add(readerId);
      notices.add(
        {
          userId: review.authorId,
          type: 'reaction',
          actorId: readerId,
          mediaId: review.mediaId,
          reviewId: review.id,
          groupKey: `review:${review.id}`,
        },
        at,
      );
    },
    deleteReview(id: string) {
      reviews.delete(id);
    },
  };
}
