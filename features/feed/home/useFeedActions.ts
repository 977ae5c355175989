import { router } from 'expo-router';
import { useMemo } from 'react';

import type { Activity } from '@vortle/domain';

import { useFeedCommentHeart, useFeedReveals, useFeedReviewHeart } from '@/features/feed/queries';
import { useToggle } from '@/services/api';

import type { FeedTarget } from './homeRules';

/** What the feed's rows can ask for; the same object for the screen's whole life, so rows stay memoised. */
export type FeedActions = {
  open: (target: FeedTarget | null) => void;
  commentHeart: (activity: Activity) => void;
  reviewHeart: (activity: Activity) => void;
  revealComment: (activity: Activity) => Promise<string | null>;
  revealReview: (activity: Activity) => Promise<string | null>;
};

const messageOf = ({ messageId }: { messageId: string }) => messageId;
const reviewOf = ({ reviewId }: { reviewId: string }) => reviewId;

/** The rows' actions, with whether each kind of heart is waiting for its answer. */
export function useFeedActions() {
  // One request serves each kind of heart: a tap while it runs is refused.
  const { toggle: commentToggle, running: comment } = useToggle(useFeedCommentHeart(), messageOf);
  const { toggle: reviewToggle, running: review } = useToggle(useFeedReviewHeart(), reviewOf);
  const reveals = useFeedReveals();
  const actions = useMemo<FeedActions>(
    () => ({
      open: (target) => {
        if (target !== null) router.push(target);
      },
      commentHeart: ({ messageId }) => {
        if (messageId !== null) void commentToggle({ messageId, kind: 'heart' });
      },
      reviewHeart: ({ review: shown }) => {
        if (shown !== null) void reviewToggle({ reviewId: shown.id });
      },
      revealComment: ({ messageId }) => reveals.comment(messageId),
      revealReview: ({ review: shown }) => reveals.review(shown?.id ?? null),
    }),
    [commentToggle, reviewToggle, reveals],
  );
  return { actions, commentBusy: comment !== null, reviewBusy: review !== null };
}
