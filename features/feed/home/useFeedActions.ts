import { router } from 'expo-router';
import { useMemo } from 'react';

import type { Activity } from '@vortle/domain';

import { useFeedCommentHeart, useFeedReveals, useFeedReviewHeart, useOneAtATime } from '@/features/feed/queries';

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
  // One request serves each kind of heart: a tap while it runs is refused.
  const commentAlone = useOneAtATime();
  const reviewAlone = useOneAtATime();
  const actions = useMemo<FeedActions>(
    () => ({
      open: (target) => {
        if (target !== null) router.push(target);
      },
      commentHeart: ({ messageId }) => {
        if (messageId === null) return;
        commentAlone((onSettled) => reactToComment({ messageId, kind: 'heart' }, { onSettled }));
      },
      reviewHeart: ({ review }) => {
        if (review === null) return;
        reviewAlone((onSettled) => reactToReview({ reviewId: review.id }, { onSettled }));
      },
      revealComment: ({ messageId }) => reveals.comment(messageId),
      revealReview: ({ review }) => reveals.review(review?.id ?? null),
    }),
    [reactToComment, reactToReview, reveals, commentAlone, reviewAlone],
  );
  return { actions, commentBusy: commentHeart.isPending, reviewBusy: reviewHeart.isPending };
}
