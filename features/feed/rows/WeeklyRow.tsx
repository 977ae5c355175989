/*
 * Draws one unit of the digest as a pressable row: the cover, then a column with the title and
 * unit code, the number of comments and an excerpt of the top comment. It works from a digest item
 * rather than a feed activity, so the work, unit and count are read from the item itself. The host
 * supplies the press handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { friendName } from '@/features/people';
import { postStyles } from '@/features/shared';
import { t, unitCode } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts } from '@/ui/theme';

import { isAnimeWork } from './feedRows';
import { rowStyles } from './styles';
import type { WeeklyRowProps } from './types';

/** One unit of the weekly digest: the work, how much was said, and the top comment. */
export const WeeklyRow = memo(function WeeklyRow({ item, onPress }: WeeklyRowProps) {
  // The top comment may be null; the row then ends at the count and leaves no empty line for it.
  const { media, top } = item;
  // The test id uses the unit, not the work, so two units of one work in the same digest stay
  // distinct. The title is held to one line and the excerpt to two, which keeps a long comment
  // from stretching the row.
  return (
    <Pressable
      testID={`feed-weekly-${item.unitId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[postStyles.post, rowStyles.line]}
    >
      <WorkCover cover={media.cover} width={40} height={56} radius={4} />
      <View style={postStyles.main}>
        <Text variant="inherit" numberOfLines={1} style={styles.title}>
          <Text variant="inherit" style={rowStyles.strong}>
            {media.title}
          </Text>
          {` · ${unitCode(item.unitNumber, isAnimeWork(item))}`}
        </Text>
        <Text variant="inherit" style={styles.count}>
          {t.feed.weeklyComments(item.commentCount)}
        </Text>
        {top === null ? null : (
          <Text variant="inherit" numberOfLines={2} style={styles.top}>
            <Text variant="inherit" style={rowStyles.strong}>
              {friendName(top.author)}
            </Text>
            {` ${top.body}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The unit code, the commenter's name and the title share their parents' font size through the
 * inherit variant, so sizes are set here and only the emphasis comes from rowStyles.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.body.medium, fontSize: 14, color: colors.textDim },
  count: { marginTop: 2, fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.textMute },
  top: { marginTop: 4, fontFamily: fonts.body.regular, fontSize: 13, lineHeight: 18, color: colors.textBody },
});
