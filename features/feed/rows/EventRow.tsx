/*
 * Draws a feed event as a single pressable sentence beside a small picture: who, the verb, which
 * units, the work, the score and the age. The row builder passes the unit numbers of merged logs
 * separately, since the activity itself is just the first of them. Parts with no value drop out of
 * the sentence.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { friendName } from '@/features/people';
import { postStyles } from '@/features/shared';
import { t } from '@/i18n';
import { oneDecimal } from '@/i18n/format';
import { Avatar, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';

import { isAnimeWork, loggedSummary } from './feedRows';
import { rowStyles } from './styles';
import type { EventRowProps } from './types';

/** One line of what a friend did: a log (possibly of several units), a score, an addition, a status. */
export const EventRow = memo(function EventRow({ activity, numbers, onPress }: EventRowProps) {
  const { author, media, score, type } = activity;
  const logged = type === 'logged';
  // Numbers are summed up for logs only: a rating can carry a unit too, and its number is not
  // shown. For an anime, [7, 6, 5] gives "E05 → E07"; an empty list gives null, and the sentence
  // then goes from the verb straight to the title.
  const summary = logged ? loggedSummary(numbers, isAnimeWork(activity)) : null;
  // The spaces sit inside template strings because JSX drops whitespace around line breaks.
  // Without a work the author's avatar takes the cover's place and the title is empty; a score of
  // 0 is still printed, as only null hides it.
  return (
    <Pressable
      testID={`feed-event-${activity.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[postStyles.post, rowStyles.line]}
    >
      <View style={styles.lead}>
        {media === null ? (
          <Avatar uri={author.avatarUrl} seed={author.userId} size={32} />
        ) : (
          <WorkCover cover={media.cover} width={28} height={40} radius={4} />
        )}
      </View>
      <Text variant="inherit" style={rowStyles.text}>
        <Text variant="inherit" style={rowStyles.strong}>
          {friendName(author)}
        </Text>
        {` ${logged ? t.feed.saw : t.feed.verb(type)} `}
        {summary === null ? null : (
          <>
            <Text variant="inherit" style={rowStyles.strong}>{`${summary} `}</Text>
            {`${t.feed.of} `}
          </>
        )}
        <Text variant="inherit" style={rowStyles.strong}>
          {media?.title ?? ''}
        </Text>
        {score === null ? null : (
          <Text variant="inherit" style={[rowStyles.strong, rowStyles.accent]}>{` ${oneDecimal(score)}`}</Text>
        )}
        <Text variant="inherit" style={rowStyles.faint}>{` · ${t.feed.short(activity.createdAt)}`}</Text>
      </Text>
    </Pressable>
  );
});

/**
 * Wider than both the 28-point cover and the 32-point avatar, which are centred in it, so the
 * sentence starts at the same place with either.
 */
const styles = StyleSheet.create({
  lead: { width: 40, alignItems: 'center' },
});
