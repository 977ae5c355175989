/*
 * Binds feed records to the row views. `FeedList` hands an entry its record and the shared
 * `actions`; the entry turns them into press callbacks, which go through a target function of
 * `homeRules` to `actions.open`, or straight to a heart or reveal action. The entries are
 * memoized, so they stay undrawn as long as the record, the busy flag and `actions` keep their
 * identity. A new `actions` object on every draw would redraw all of them.
 */
import { memo, useCallback } from 'react';

import type { Activity, WeeklyHighlight } from '@vortle/domain';

import { CommentRow, EventRow, FeedReviewRow, VeiledRow, WeeklyRow } from '@/features/feed/rows';

import { authorTarget, commentTarget, eventTarget, reviewTarget, veiledTarget, weeklyTarget } from './homeRules';
import type { FeedActions } from './useFeedActions';

// Each row makes its callbacks once for its activity, so that a row drawn again with the same activity stays as it is.

type PostEntryProps = { activity: Activity; busy: boolean; actions: FeedActions };

// What each kind of post does with its heart, its reveal and a press on it.
const POSTS = {
  comment: { react: 'commentHeart', reveal: 'revealComment', target: commentTarget },
  review: { react: 'reviewHeart', reveal: 'revealReview', target: reviewTarget },
} as const;

/**
 * With 'comment', a heart press runs `actions.commentHeart(activity)`, a reveal runs
 * `actions.revealComment(activity)` and a press on the row opens `commentTarget(activity)`. It
 * calls hooks, so it must run on every draw of the entry, never behind a condition.
 */
function usePostCallbacks(kind: keyof typeof POSTS, activity: Activity, actions: FeedActions) {
  // These come from a module constant, so for a fixed kind they never change: the callbacks below
  // are remade just for a new activity or new actions.
  const { react, reveal, target } = POSTS[kind];
  // The activity is captured here, so it has to stay in the dependencies: otherwise a second press
  // would act on the record as it was before the first.
  const onReact = useCallback(() => actions[react](activity), [actions, react, activity]);
  const onOpen = useCallback(() => actions.open(target(activity)), [actions, target, activity]);
  const onAuthor = useCallback(() => actions.open(authorTarget(activity.author)), [actions, activity]);
  const onReveal = useCallback(() => actions[reveal](activity), [actions, reveal, activity]);
  // The activity goes back with its callbacks, so that one spread gives the row everything but
  // `busy`.
  return { activity, onReact, onOpen, onAuthor, onReveal };
}

/**
 * `busy` stays out of the hook: when it flips, the row is drawn again but its callbacks are the
 * same functions.
 */
export const CommentEntry = memo(function CommentEntry({ activity, busy, actions }: PostEntryProps) {
  return <CommentRow busy={busy} {...usePostCallbacks('comment', activity, actions)} />;
});

export const ReviewEntry = memo(function ReviewEntry({ activity, busy, actions }: PostEntryProps) {
  return <FeedReviewRow busy={busy} {...usePostCallbacks('review', activity, actions)} />;
});

type VeiledEntryProps = { activity: Activity; actions: FeedActions };

export const VeiledEntry = memo(function VeiledEntry({ activity, actions }: VeiledEntryProps) {
  const onPress = useCallback(() => actions.open(veiledTarget(activity)), [actions, activity]);
  return <VeiledRow activity={activity} onPress={onPress} />;
});

/**
 * A prop added here must also be compared in the second argument of `memo` below, which replaces
 * React's own comparison; otherwise a change to it alone would not be drawn.
 */
type EventEntryProps = { activity: Activity; numbers: number[]; actions: FeedActions };

/**
 * Order counts: [3, 4] and [4, 3] differ. The length is compared first because `every` walks `a`
 * alone, and [1] would otherwise match [1, 2]. Two empty lists are equal.
 */
const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((number, index) => number === b[index]);

// The rows are built again with every page, the numbers with them: equal numbers are the same row.
export const EventEntry = memo(
  function EventEntry({ activity, numbers, actions }: EventEntryProps) {
    // When the comparison skips a draw, this callback keeps the earlier array, which holds the
    // same numbers and so leads to the same target.
    const onPress = useCallback(() => actions.open(eventTarget(activity, numbers)), [actions, activity, numbers]);
    return <EventRow activity={activity} numbers={numbers} onPress={onPress} />;
  },
  (before, after) =>
    before.activity === after.activity &&
    before.actions === after.actions &&
    sameNumbers(before.numbers, after.numbers),
);

type WeeklyEntryProps = { item: WeeklyHighlight; actions: FeedActions };

export const WeeklyEntry = memo(function WeeklyEntry({ item, actions }: WeeklyEntryProps) {
  const onPress = useCallback(() => actions.open(weeklyTarget(item)), [actions, item]);
  return <WeeklyRow item={item} onPress={onPress} />;
});
