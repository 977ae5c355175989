import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { BellIcon, FriendsIcon } from './HeaderIcons';

type FeedHeaderProps = { unread: number; pending: number };

/** The wordmark, then the notifications bell and the crew. */
export function FeedHeader({ unread, pending }: FeedHeaderProps) {
  return (
    <View style={styles.header}>
      <Text variant="inherit" role="heading" numberOfLines={1} style={styles.wordmark}>
        {t.common.wordmark}
        <Text variant="inherit" style={styles.dot}>
          .
        </Text>
      </Text>
      <Pressable
        testID="feed-bell"
        accessibilityRole="button"
        accessibilityLabel={t.notifications.title}
        onPress={() => router.push('/feed/notifications')}
      >
        <BellIcon hasUnread={unread > 0} />
      </Pressable>
      <Pressable
        testID="feed-crew"
        accessibilityRole="button"
        accessibilityLabel={t.friends.title}
        onPress={() => router.push('/feed/friends')}
      >
        <FriendsIcon pending={pending} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 14,
    paddingHorizontal: layout.gutter,
  },
  wordmark: {
    flex: 1,
    fontFamily: fonts.display.bold,
    fontSize: 23,
    lineHeight: singleLine(23),
    letterSpacing: letterSpacing(tracking.tight, 23),
    color: colors.text,
  },
  dot: { color: colors.accent },
});
