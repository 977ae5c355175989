import { memo } from 'react';

import { PostActions, postStyles } from '@/features/thread/post';
import { t, unitCode } from '@/i18n';
import { Text } from '@/ui';

import { isAnimeWork } from './feedRows';
import { ContextBlock, heartsOf, PostBody, PostFrame, ScoreLine } from './post';
import { rowStyles } from './styles';
import type { FeedReviewRowProps } from './types';

/** A friend's review of a work; a review written further than the reader says so instead of its text. */
export const FeedReviewRow = memo(function FeedReviewRow({
  activity,
  busy,
  onReact,
  onOpen,
  onAuthor,
  onReveal,
}: FeedReviewRowProps) {
  const line = (
    <>
      {`${t.feed.reviewOn} `}
      <Text variant="inherit" style={rowStyles.strong}>
        {activity.media?.title ?? ''}
      </Text>
    </>
  );
  const writtenAt = unitCode(activity.review?.writtenAtPosition ?? 0, isAnimeWork(activity));
  return (
    <PostFrame activity={activity} testID={`feed-review-${activity.id}`} onAuthor={onAuthor}>
      <ContextBlock activity={activity} line={line} onOpen={onOpen}>
        {activity.veiled ? (
          <Text variant="inherit" style={[postStyles.body, rowStyles.muted]}>
            {t.feed.reviewAhead(writtenAt)}
          </Text>
        ) : (
          <PostBody reaction={activity.reaction} spoiler={activity.spoiler} onReveal={onReveal} />
        )}
        <ScoreLine score={activity.score} />
      </ContextBlock>
      <PostActions
        {...heartsOf(activity)}
        likeDisabled={busy || activity.veiled}
        onLike={onReact}
        replyCount={null}
        heartTestID={`feed-heart-${activity.id}`}
      />
    </PostFrame>
  );
});
