/*
 * Draws the row under a post: the heart with its count, the reply group and the reply button. It
 * holds no state: the caller passes what to show and learns of presses through onLike and onReply.
 */
import { Pressable, View } from 'react-native';

import { t } from '@/i18n';
import { HeartButton, Text } from '@/ui';
import { colors } from '@/ui/theme';

import { ReplyGlyph } from './parts';
import { postStyles } from './styles';

type PostActionsProps = {
  liked: boolean;
  likes: number;
  likeDisabled?: boolean;
  onLike: () => void;
  /**
   * Null leaves the reply group out, 0 draws the glyph alone and 4 draws the glyph with its
   * number.
   */
  replyCount: number | null;
  /**
   * Decides alone whether the reply button is drawn, whatever replyCount says.
   */
  onReply?: () => void;
  compact?: boolean;
  heartTestID?: string;
};

/**
 * Widens the touch area around the short label without moving anything in the row.
 */
const replySlop = { top: 8, bottom: 8, left: 8, right: 8 };

export function PostActions({
  liked,
  likes,
  likeDisabled = false,
  onLike,
  replyCount,
  onReply,
  compact = false,
  heartTestID,
}: PostActionsProps) {
  return (
    <View style={[postStyles.actions, compact ? postStyles.actionsCompact : undefined]}>
      <HeartButton
        testID={heartTestID}
        accessibilityLabel={t.feed.like}
        filled={liked}
        count={likes}
        size={16}
        color={colors.textMute}
        disabled={likeDisabled}
        onPress={onLike}
      />
      {replyCount === null ? null : (
        <View style={postStyles.replies}>
          <ReplyGlyph color={colors.textMute} />
          {replyCount === 0 ? null : (
            <Text variant="inherit" style={postStyles.action}>
              {String(replyCount)}
            </Text>
          )}
        </View>
      )}
      {onReply === undefined ? null : (
        <Pressable accessibilityRole="button" hitSlop={replySlop} onPress={onReply} style={postStyles.replyButton}>
          <Text variant="inherit" style={postStyles.replyLabel}>
            {t.feed.reply}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
