import { memo } from 'react';

import { PostActions } from '@/features/thread/post';
import { unitCode } from '@/i18n';
import { Text } from '@/ui';

import { isAnimeWork } from './feedRows';
import { ContextBlock, heartsOf, PostBody, PostFrame, ScoreLine } from './post';
import { rowStyles } from './styles';
import type { CommentRowProps } from './types';

/** A friend's comment on a unit; the host owns the heart, the reveal and the routes. */
export const CommentRow = memo(function CommentRow({
  activity,
  busy,
  onReact,
  onOpen,
  onAuthor,
  onReveal,
}: CommentRowProps) {
  const { unitNumber } = activity;
  const line = (
    <>
      {activity.media?.title ?? ''}
      {unitNumber === null ? null : (
        <>
          {' · '}
          <Text variant="inherit" style={rowStyles.strong}>
            {unitCode(unitNumber, isAnimeWork(activity))}
          </Text>
        </>
      )}
    </>
  );
  return (
    <PostFrame activity={activity} testID={`feed-comment-${activity.id}`} onAuthor={onAuthor}>
      <ContextBlock activity={activity} line={line} onOpen={onOpen}>
        <PostBody reaction={activity.reaction} spoiler={activity.spoiler} onReveal={onReveal} />
        <ScoreLine score={activity.authorScore} />
      </ContextBlock>
      <PostActions
        {...heartsOf(activity)}
        likeDisabled={busy}
        onLike={onReact}
        replyCount={activity.replyCount}
        onReply={onOpen}
        heartTestID={`feed-heart-${activity.id}`}
      />
    </PostFrame>
  );
});
