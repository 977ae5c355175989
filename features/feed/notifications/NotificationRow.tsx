/*
 * Draws one notice as a card whose main area is pressable, with an optional follow-back button
 * below it. The parent decides the follow state and owns both callbacks: "pending" brings the
 * button, "band" puts the crew label before the time, and the row itself keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Notification } from '@vortle/domain';

import { FollowButton, friendName } from '@/features/people';
import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { colors, radii } from '@/ui/theme';

import type { FollowState } from './notificationRules';

/**
 * These sizes feed both the stylesheet and the button's left indent, which lines it up with the
 * text. A read card indents by 12 + 40 + 12 = 64, and an unread one adds the dot and its gap, 8 +
 * 12, for 84.
 */
const PADDING = 12;
const GAP = 12;
const DOT = 8;
const AVATAR = 40;

type NotificationRowProps = {
  notification: Notification;
  follow: FollowState;
  /** Called by the follow-back button once the server has taken the follow. */
  onFollowedBack: () => void;
  /**
   * Called on a press of the card's main area; a press on the follow-back button does not reach
   * it.
   */
  onPress: () => void;
};

/** One notice as a card: unread mark, actor, sentence and time, and the way to follow a new follower back. */
export function NotificationRow({ notification, follow, onFollowedBack, onPress }: NotificationRowProps) {
  const { actor, read } = notification;
  // Worked out at render, so the text ages only when the row is drawn again.
  const ago = t.feed.ago(notification.createdAt);
  // The button sits beside the pressable part, not in it, so that a screen reader reaches both.
  const followBack = follow === 'pending' && actor !== null;
  // The actor check in `followBack` also lets the button read `actor.userId` without a null case
  // of its own.
  return (
    <View style={[styles.card, read ? undefined : styles.unread]}>
      <Pressable
        testID={`notification-${notification.id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
      >
        {read ? null : <View style={styles.dot} />}
        {actor === null ? null : <Avatar uri={actor.avatarUrl} seed={actor.userId} size={AVATAR} />}
        <View style={styles.body}>
          <Text numberOfLines={3} color={read ? colors.textDim : colors.textSoft}>
            {t.notifications.text(notification)}
          </Text>
          <Text variant="meta" style={styles.time}>
            {follow === 'band' ? `${t.notifications.nowBand} · ${ago}` : ago}
          </Text>
        </View>
      </Pressable>
      {followBack ? (
        <View style={[styles.follow, { paddingLeft: PADDING + AVATAR + GAP + (read ? 0 : DOT + GAP) }]}>
          <FollowButton
            userId={actor.userId}
            name={friendName(actor)}
            relation="followed_by"
            onFollowed={onFollowedBack}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  unread: { borderColor: colors.borderSoft },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP, padding: PADDING },
  pressed: { opacity: 0.7 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 7, backgroundColor: colors.accent },
  body: { flex: 1, minWidth: 0 },
  time: { marginTop: 4 },
  follow: { flexDirection: 'row', marginTop: -4, paddingBottom: PADDING },
});
