import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { Activity } from '@vortle/domain';

import { friendName } from '@/features/account/onboarding/findFriendsRules';
import { BandPill, postStyles, SpoilerVeil } from '@/features/thread/post';
import { t } from '@/i18n';
import { Avatar, CoverImage, Text } from '@/ui';

import { rowStyles } from './styles';

const AVATAR = 40;

type PostFrameProps = { activity: Activity; testID: string; onAuthor: () => void; children: ReactNode };

/** The avatar column and the author line of a friend's post; the rest of the main column is the caller's. */
export function PostFrame({ activity, testID, onAuthor, children }: PostFrameProps) {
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
        {children}
      </View>
    </View>
  );
}

type ContextBlockProps = { activity: Activity; line: ReactNode; onOpen: () => void; children: ReactNode };

/** The work's cover and one line about it, with whatever sits under it, as one button. */
export function ContextBlock({ activity, line, onOpen, children }: ContextBlockProps) {
  const cover = activity.media?.cover;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen}>
      <View style={rowStyles.context}>
        <CoverImage
          uri={cover?.card}
          blurhash={cover?.blurhash}
          color={cover?.color}
          width={16}
          height={22}
          radius={3}
        />
        <Text variant="inherit" numberOfLines={1} style={rowStyles.contextLine}>
          {line}
        </Text>
      </View>
      {children}
    </Pressable>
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
export function ScoreLine({ score }: { score: number | null }) {
  if (score === null) return null;
  return (
    <Text variant="inherit" style={postStyles.score}>
      {`★ ${score}`}
    </Text>
  );
}

export function heartsOf(activity: Pick<Activity, 'ownReaction' | 'reactions'>) {
  return { liked: activity.ownReaction === 'heart', likes: activity.reactions.heart ?? 0 };
}
