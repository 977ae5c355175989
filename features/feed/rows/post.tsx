import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { Activity } from '@vortle/domain';

import { friendName } from '@/features/people';
import { BandPill, PostActions, postStyles, SpoilerVeil } from '@/features/shared';
import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';

import { rowStyles } from './styles';
import type { PostRowProps } from './types';

const AVATAR = 40;

type PostShellProps = Pick<PostRowProps, 'activity' | 'onReact' | 'onOpen' | 'onAuthor'> & {
  testID: string;
  /** The line about the work beside its cover. */
  line: ReactNode;
  score: number | null;
  likeDisabled: boolean;
  /** The replies' count and the way to them; null for a post that takes none. */
  replyCount: number | null;
  /** The post's text, under the line about the work. */
  children: ReactNode;
};

/**
 * A friend's post: the avatar column and the author line, the work's cover and line over the text and
 * score as one button, and the heart and replies under them.
 */
export function PostShell({
  activity,
  testID,
  line,
  score,
  likeDisabled,
  replyCount,
  onReact,
  onOpen,
  onAuthor,
  children,
}: PostShellProps) {
  const { author } = activity;
  const name = friendName(author);
  return (
    <View testID={testID} style={postStyles.post}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onAuthor}>
        <Avatar uri={author.avatarUrl} seed={author.userId} size={AVATAR} />
      </Pressable>
      <View style={postStyles.main}>
        <View style={postStyles.meta}>
          <Text variant="inherit" numberOfLines={1} onPress={onAuthor} style={postStyles.name}>
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={postStyles.handle}>
            {`@${author.username} · ${t.feed.short(activity.createdAt)}`}
          </Text>
          {activity.visibility === 'bande' ? <BandPill /> : null}
        </View>
        <Pressable accessibilityRole="button" onPress={onOpen}>
          <View style={rowStyles.context}>
            <WorkCover cover={activity.media?.cover} width={16} height={22} radius={3} />
            <Text variant="inherit" numberOfLines={1} style={rowStyles.contextLine}>
              {line}
            </Text>
          </View>
          {children}
          <ScoreLine score={score} />
        </Pressable>
        <PostActions
          liked={activity.ownReaction === 'heart'}
          likes={activity.reactions.heart ?? 0}
          likeDisabled={likeDisabled}
          onLike={onReact}
          replyCount={replyCount}
          onReply={replyCount === null ? undefined : onOpen}
          heartTestID={`feed-heart-${activity.id}`}
        />
      </View>
    </View>
  );
}

type PostBodyProps = Pick<Activity, 'reaction' | 'spoiler'> & { onReveal: () => Promise<string | null> };

/** The post's text, or the text revealed here, or the veil that asks for it; nothing for a withheld plain post. */
export function PostBody({ reaction, spoiler, onReveal }: PostBodyProps) {
  const [revealed, setRevealed] = useState<string | null>(null);
  const [revealing, setRevealing] = useState(false);

  const reveal = () => {
    setRevealing(true);
    void onReveal()
      .then((body) => {
        if (body !== null) setRevealed(body);
      })
      .finally(() => setRevealing(false));
  };

  const text = reaction ?? revealed;
  if (text !== null) {
    return (
      <Text variant="inherit" style={postStyles.body}>
        {text}
      </Text>
    );
  }
  return spoiler ? <SpoilerVeil disabled={revealing} onPress={reveal} /> : null;
}

/** "★ " and the score in its shortest form (8, 7.5). */
function ScoreLine({ score }: { score: number | null }) {
  if (score === null) return null;
  return (
    <Text variant="inherit" style={postStyles.score}>
      {`★ ${score}`}
    </Text>
  );
}
