import { randomUUID } from 'node:crypto';

import type { ReactionKind } from '@vortle/domain';

import type { StoreCore, StoredMessage, StoredReview, StoreTables } from './core';

type NewReview = Omit<StoredReview, 'id' | 'createdAt' | 'updatedAt' | 'hearts'>;
type WrittenReview = Pick<StoredReview, 'score' | 'body' | 'hasSpoilers' | 'visibility'>;

/** The works' reviews, and the reactions readers give to reviews and to thread messages. */
export function reviewStore(
  { findUnit, stamp, notices, recordActivity, libraryOf }: StoreCore,
  { reviews }: StoreTables,
) {
  const reviewsOn = (mediaId: string) => [...reviews.values()].filter((review) => review.mediaId === mediaId);

  /** Stores a review, now or at a seeded time, into its author's feed; the caller keeps to one per author and work. */
  const postReview = (review: NewReview, createdAt = stamp()): StoredReview => {
    const stored = { ...review, id: randomUUID(), createdAt, updatedAt: createdAt, hearts: new Set<string>() };
    reviews.set(stored.id, stored);
    recordActivity(
      { type: 'reviewed', authorId: stored.authorId, mediaId: stored.mediaId, reviewId: stored.id },
      createdAt,
    );
    return stored;
  };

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

    reviewsOn,
    findReview: (id: string) => reviews.get(id) ?? null,
    postReview,
    /**
     * The author's one review of the work, written where they stand in it now (0 outside their library): a
     * former one is rewritten in place, keeping its id, its hearts and its place in the feed.
     */
    writeReview(authorId: string, mediaId: string, written: WrittenReview): StoredReview {
      const writtenAtPosition = libraryOf(authorId).get(mediaId)?.position ?? 0;
      const former = reviewsOn(mediaId).find((review) => review.authorId === authorId);
      if (!former) return postReview({ ...written, authorId, mediaId, writtenAtPosition });
      Object.assign(former, written, { writtenAtPosition, updatedAt: stamp() });
      return former;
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
