/*
 * Lays out a review activity in the same shell as a comment, but with the review's own score and
 * no reply count. When the activity is veiled, the body gives way to a line telling where the
 * review was written, and the heart is disabled along with it.
 */
import { memo } from 'react';

import { postStyles } from '@/features/shared';
import { t, unitCode } from '@/i18n';
import { Text } from '@/ui';

import { isAnimeWork } from './feedRows';
import { PostBody, PostShell } from './post';
import { rowStyles } from './styles';
import type { PostRowProps } from './types';

/** A friend's review of a work; a review written further than the reader says so instead of its text. */
export const FeedReviewRow = memo(function FeedReviewRow({ busy, onReveal, ...post }: PostRowProps) {
  const { activity } = post;
  const line = (
    <>
      {`${t.feed.reviewOn} `}
      <Text variant="inherit" style={rowStyles.strong}>
        {activity.media?.title ?? ''}
      </Text>
    </>
  );
  // Computed for every review but read only in the veiled branch; the 0 stands in when the review
  // or its position is absent, so unitCode always gets a number.
  const writtenAt = unitCode(activity.review?.writtenAtPosition ?? 0, isAnimeWork(activity));
  return (
    <PostShell
      {...post}
      testID={`feed-review-${activity.id}`}
      line={line}
      score={activity.score}
      likeDisabled={busy || activity.veiled}
      replyCount={null}
    >
      {activity.veiled ? (
        <Text variant="inherit" style={[postStyles.body, rowStyles.muted]}>
          {t.feed.reviewAhead(writtenAt)}
        </Text>
      ) : (
        <PostBody reaction={activity.reaction} spoiler={activity.spoiler} onReveal={onReveal} />
      )}
    </PostShell>
  );
});
