import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import { verdict, type Review } from '@vortle/domain';

import { found, notFound, signedIn, type Ctx } from './context';
import { publicOf, type FixtureStore, type StoredReview } from './store';
import { compareBy, cursorAt, keyAfter, type Key } from './threads';

const keyOf = (review: StoredReview): Key => ({
  hearts: review.hearts.size,
  createdAt: review.createdAt,
  id: review.id,
});

/**
 * The review procedures but writing one: what each reader may see of a work's reviews, veiled when
 * written past the reader's position and withheld when marked as spoiling, and what they may do with
 * them; `reachable` finds a review the reader may see, else refuses it with NOT_FOUND, and `withheld`
 * tells how a review is kept from the reader.
 */
export function createReviews(store: FixtureStore) {
  const reviewsFor = (readerId: string, mediaId: string) =>
    store.reviewsOn(mediaId).filter((review) => store.follows.reaches(readerId, review));

  const reachable = (readerId: string, reviewId: string): StoredReview => {
    const review = store.findReview(reviewId);
    if (!review || !store.follows.reaches(readerId, review)) throw notFound();
    return review;
  };

  /** Whether the reader may not read the review yet: written past their position, or marked as spoiling. */
  const withheld = (readerId: string, review: StoredReview) => {
    const viewer = store.viewerOf(readerId, review.mediaId);
    const own = review.authorId === readerId;
    const veiled = !own && verdict(viewer, { writtenAtPosition: review.writtenAtPosition }) !== 'visible';
    const spoiler = !own && !veiled && verdict(viewer, { spoilerManual: review.hasSpoilers }) !== 'visible';
    return { own, veiled, spoiler };
  };

  const view = (readerId: string, review: StoredReview): Review => {
    const { own, veiled, spoiler } = withheld(readerId, review);
    return {
      id: review.id,
      author: publicOf(found(store.findProfile(review.authorId))),
      body: veiled || spoiler ? null : review.body,
      score: review.score,
      hasSpoilers: review.hasSpoilers,
      writtenAtPosition: review.writtenAtPosition,
      veiled,
      spoiler,
      visibility: review.visibility,
      own,
      band: store.follows.relation(readerId, review.authorId) === 'mutual',
      hearts: review.hearts.size,
      ownHeart: review.hearts.has(readerId),
      createdAt: review.createdAt,
      updatedAt: review.updatedAt,
    };
  };

  const review: Omit<Handlers<Ctx>['log']['review'], 'upsert'> = {
    list: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      found(store.findWork(input.mediaId));
      const visible = reviewsFor(readerId, input.mediaId);
      const compare = compareBy(input.sort);
      const after = keyAfter(input.sort, input.cursor);
      const rest = visible
        .map((one) => ({ review: one, key: keyOf(one) }))
        .filter(({ key }) => !after || compare(key, after) > 0)
        .sort((a, b) => compare(a.key, b.key));
      const page = rest.slice(0, input.limit);
      const last = page.at(-1);
      const mine = visible.find((one) => one.authorId === readerId);
      return {
        items: page.map((one) => view(readerId, one.review)),
        nextCursor: last && rest.length > page.length ? cursorAt(input.sort, last.key) : null,
        total: visible.length,
        mine: mine ? { id: mine.id, score: mine.score } : null,
      };
    },
    get: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      const one = reachable(readerId, input.reviewId);
      return { ...view(readerId, one), media: found(store.findWork(one.mediaId)).summary };
    },
    reveal: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      const one = reachable(readerId, input.reviewId);
      // A spoiler opens on request; a review written past the reader waits for the reader to get there.
      return { body: withheld(readerId, one).veiled ? null : one.body };
    },
    react: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      if (store.switches.reviewHeartsRefused) {
        throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'HEARTS_UNAVAILABLE' });
      }
      store.heartReview(readerId, reachable(readerId, input.reviewId));
    },
    delete: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      if (reachable(readerId, input.reviewId).authorId !== readerId) throw new TRPCError({ code: 'FORBIDDEN' });
      store.deleteReview(input.reviewId);
    },
  };

  return { review, reachable, withheld };
}
