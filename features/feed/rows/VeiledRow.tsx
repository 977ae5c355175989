/*
 * Draws a pressable notice about a thread the reader has not reached, showing faces, a count or a
 * name, the unit and the reader's own position, but none of the messages. Everything about the
 * unit comes from the activity's thread, while the author serves as fallback when the thread has
 * no faces or messages.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { friendName } from '@/features/people';
import { postStyles } from '@/features/shared';
import { t, unitCode } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { Faces } from './faces';
import { isAnimeWork } from './feedRows';
import { rowStyles } from './styles';
import type { VeiledRowProps } from './types';

/** Talk about a unit beyond the reader's position: who, where, and how far behind the reader is. */
export const VeiledRow = memo(function VeiledRow({ activity, onPress }: VeiledRowProps) {
  const { thread, author } = activity;
  // The thread can be null by type, and every line below reads it, so a row without one draws
  // nothing.
  if (thread === null) return null;
  const isAnime = isAnimeWork(activity);
  // An empty list falls back to the author alone, so at least one face is passed on.
  const faces = thread.faces.length > 0 ? thread.faces : [{ userId: author.userId, avatarUrl: author.avatarUrl }];
  // Picks both the subject and the verb: with 2 messages the sentence leads with the count, with 0
  // it says that the author saw the unit. The two choices must change together to stay
  // grammatical.
  const talked = thread.messageCount > 0;
  return (
    <Pressable
      testID={`feed-veiled-${activity.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[postStyles.post, rowStyles.line]}
    >
      <View style={styles.glyph}>
        <Text variant="inherit" style={styles.glyphLabel}>
          ◍
        </Text>
      </View>
      <Text variant="inherit" style={rowStyles.text}>
        <Faces faces={faces} />{' '}
        <Text variant="inherit" style={rowStyles.strong}>
          {talked ? t.feed.veiledReviews(thread.messageCount) : friendName(author)}
        </Text>
        {` ${talked ? t.feed.on : t.feed.saw} `}
        <Text variant="inherit" style={rowStyles.strong}>
          {`${activity.media?.title ?? ''} ${unitCode(thread.unitNumber, isAnime)}`}
        </Text>
        {`.${thread.position === 0 ? t.feed.youNotStarted : t.feed.youAt(unitCode(thread.position, isAnime))}`}
      </Text>
      <Text variant="inherit" style={styles.catchUp}>
        {t.feed.catchUp}
      </Text>
    </Pressable>
  );
});

/**
 * Sets the width, height and corner radius together: half of 40 is 20, which makes the bordered
 * box a circle.
 */
const GLYPH = 40;

const styles = StyleSheet.create({
  glyph: {
    width: GLYPH,
    height: GLYPH,
    borderRadius: GLYPH / 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphLabel: { fontSize: 16, color: colors.textDim },
  catchUp: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.accent },
});
