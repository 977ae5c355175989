import { router } from 'expo-router';
import { useMemo, useRef } from 'react';

import type { Activity } from '@vortle/domain';

import { useFeedCommentHeart, useFeedReveals, useFeedReviewHeart } from '@/features/feed/queries';

import type { FeedTarget } from './homeRules';

/** What the feed's rows can ask for; the same object for the screen's whole life, so rows stay memoised. */
export type FeedActions = {
  open: (target: FeedTarget | null) => void;
  commentHeart: (activity: Activity) => void;
  reviewHeart: (activity: Activity) => void;
  revealComment: (activity: Activity) => Promise<string | null>;
  revealReview: (activity: Activity) => Promise<string | null>;
};

/** The rows' actions, with whether each kind of heart is waiting for its answer. */
export function useFeedActions() {
  const commentHeart = useFeedCommentHeart();
  const reviewHeart = useFeedReviewHeart();
  const reveals = useFeedReveals();
  const { mutate: reactToComment } = commentHeart;
  const { mutate: reactToReview } = reviewHeart;
  // Set at the tap itself: a request's pending state reaches the hearts only with a later draw, after a
  // second quick tap could already have been taken.
  const running = useRef({ comment: false, review: false });
  const actions = useMemo<FeedActions>(() => {
    // One request serves each kind of heart: a tap while it runs is refused.
    const alone = (kind: keyof typeof running.current, send: (onSettled: () => void) => void) => {
      if (running.current[kind]) return;
      running.current[kind] = true;
      send(() => {
        running.current[kind] = false;
      });
    };
    return {
      open: (target) => {
        if (target !== null) router.push(target);
      },
      commentHeart: ({ messageId }) => {
        if (messageId === null) return;
        alone('comment', (onSettled) => reactToComment({ messageId, kind: 'heart' }, { onSettled }));
      },
      reviewHeart: ({ review }) => {
        if (review === null) return;
        alone('review', (onSettled) => reactToReview({ reviewId: review.id }, { onSettled }));
      },
      revealComment: ({ messageId }) => reveals.comment(messageId),
      revealReview: ({ review }) => reveals.review(review?.id ?? null),
    };
  }, [reactToComment, reactToReview, reveals]);
  return { actions, commentBusy: commentHeart.isPending, reviewBusy: reviewHeart.isPending };
}
