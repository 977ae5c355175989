/*
 * Draws the row of reaction controls under the activity's words. It reads the reader's own
 * reaction, the heart count and the number of friends from the activity and holds no state;
 * presses go to the page, which sends the heart or opens the reaction sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivityDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { HeartButton, Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

type ReactionRowProps = {
  activity: ActivityDetail;
  /**
   * True while any reaction of the page is in flight, one on a reply included. It disables and
   * dims the heart; the button for the other reactions stays open to presses, since the chips in
   * the sheet are disabled by the same flag.
   */
  busy: boolean;
  onHeart: () => void;
  onReact: () => void;
};

/** The heart of the activity's comment, the way to the other reactions, and how many friends saw the unit. */
export function ReactionRow({ activity, busy, onHeart, onReact }: ReactionRowProps) {
  // True for a heart and for no other kind: a reader who chose another reaction sees the heart
  // unfilled, though its count still shows. The fill, the icon colour and the pill's background
  // all follow this one value, so they change together.
  const liked = activity.ownReaction === 'heart';
  return (
    <View style={styles.row}>
      <HeartButton
        testID="activity-heart"
        accessibilityLabel={t.activity.like}
        filled={liked}
        count={activity.reactions.heart ?? 0}
        size={16}
        color={colors.textDim}
        fixedColor={liked ? colors.bg : undefined}
        disabled={busy}
        onPress={onHeart}
        style={[styles.pill, liked ? styles.liked : undefined, busy ? styles.disabled : undefined]}
      />
      <Pressable
        testID="activity-react"
        accessibilityRole="button"
        onPress={onReact}
        style={({ pressed }) => [styles.pill, pressed ? styles.pressed : undefined]}
      >
        <Text variant="inherit" style={styles.reactLabel}>
          {t.activity.react}
        </Text>
      </Pressable>
      <Text variant="inherit" numberOfLines={1} style={styles.seenBy}>
        {t.activity.seenBy(activity.seenByFriends)}
      </Text>
    </View>
  );
}

/**
 * In the heart's style list liked comes after pill, so its border colour wins. The seenBy text
 * takes the rest of the row and is cut to one line when space runs out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  pill: {
    height: 34,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    justifyContent: 'center',
  },
  liked: { backgroundColor: colors.accent, borderColor: colors.accent },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  reactLabel: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.textDim },
  seenBy: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    lineHeight: singleLine(9.5),
    letterSpacing: letterSpacing(tracking.labelNarrow, 9.5),
    color: colors.textMute,
  },
});
