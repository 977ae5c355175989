/*
 * Holds the two tappable cards of the resume screen, one for the recap and one for a waiting
 * friend. Both are a Pressable around a Card, take data already loaded, and leave navigation to
 * the onOpen callback. Neither handles missing data as a whole: the caller renders them once there
 * is something to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Recall, ResumeInfo } from '@vortle/domain';

import { t } from '@/i18n';
import { Avatar, Card, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

/** The recap's beginning; a tap anywhere opens the whole of it. */
export function RecapCard({ recall, onOpen }: { recall: Recall; onOpen: () => void }) {
  // A recap with no paragraphs still draws its card, with an empty excerpt, so the link to the
  // full recap stays reachable.
  return (
    <Pressable testID="resume-recap" accessibilityRole="button" onPress={onOpen}>
      <Card padding={14} style={styles.recap}>
        <View style={styles.recapHead}>
          <Text variant="inherit" style={styles.recapLabel}>
            {t.resume.recallLabel}
          </Text>
          <Text variant="meta" numberOfLines={1} style={styles.recapSource}>
            {t.resume.recallSource}
          </Text>
        </View>
        <Text variant="bodySm" color={colors.textBody} numberOfLines={3} style={styles.excerpt}>
          {recall.paragraphs[0] ?? ''}
        </Text>
        <Text variant="inherit" style={styles.link}>
          {t.resume.recallFull(recall.readingMinutes)}
        </Text>
      </Card>
    </Pressable>
  );
}

/**
 * The null is stripped here, so the caller must rule out a missing friend before rendering the
 * card.
 */
type Friend = NonNullable<ResumeInfo['waitingFriend']>;

/** A friend further on who waits for the reader; a tap opens their profile. */
export function WaitingFriendCard({ friend, onOpen }: { friend: Friend; onOpen: () => void }) {
  // The name is nested in the sentence's Text so that both wrap as one paragraph. No space is
  // added between them: it has to come from the translated string. The username stands in for a
  // null display name, but not for an empty one.
  return (
    <Pressable testID="resume-friend" accessibilityRole="button" onPress={onOpen}>
      <Card padding={12} style={styles.friend}>
        <Avatar uri={friend.avatarUrl} seed={friend.userId} size={28} />
        <Text variant="bodySm" color={colors.textBody} style={styles.friendText}>
          <Text variant="inherit" style={styles.friendName}>
            {friend.displayName ?? friend.username}
          </Text>
          {t.resume.waiting}
        </Text>
      </Card>
    </Pressable>
  );
}

/**
 * friendText takes the width the avatar leaves, which makes a long sentence wrap inside the card.
 */
const styles = StyleSheet.create({
  recap: { gap: 8 },
  recapHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  recapLabel: { fontFamily: fonts.mono.medium, fontSize: 10, color: colors.accent },
  recapSource: { flexShrink: 1 },
  excerpt: { lineHeight: 19 },
  link: { fontFamily: fonts.body.bold, fontSize: 12.5, color: colors.text },
  friend: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  friendText: { flex: 1 },
  friendName: { fontFamily: fonts.body.bold },
});
