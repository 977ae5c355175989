/*
 * Lays out a comment activity by handing PostShell a headline, the author's score and the reply
 * count, with PostBody inside for the text or its spoiler veil. It holds no state: what the host
 * passes in goes straight down.
 */
import { memo } from 'react';

import { unitCode } from '@/i18n';
import { Text } from '@/ui';

import { isAnimeWork } from './feedRows';
import { PostBody, PostShell } from './post';
import { rowStyles } from './styles';
import type { PostRowProps } from './types';

/** A friend's comment on a unit; the host owns the heart, the reveal and the routes. */
export const CommentRow = memo(function CommentRow({ busy, onReveal, ...post }: PostRowProps) {
  // Here post is what is left after busy and onReveal are taken out; those two go to likeDisabled
  // and PostBody instead.
  const { activity } = post;
  const { unitNumber } = activity;
  // Compared with null rather than tested for truth, so a unit numbered 0 would still get its
  // code.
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
    <PostShell
      {...post}
      testID={`feed-comment-${activity.id}`}
      line={line}
      score={activity.authorScore}
      likeDisabled={busy}
      replyCount={activity.replyCount}
    >
      <PostBody reaction={activity.reaction} spoiler={activity.spoiler} onReveal={onReveal} />
    </PostShell>
  );
});
