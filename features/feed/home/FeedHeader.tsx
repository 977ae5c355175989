/*
 * Draws the top line of the feed: the wordmark on the left, then two icon links that push their
 * screens on the router. The counts come from `FeedScreen` and go straight to the icons; the bell
 * is told just whether something is unread, while the crew icon gets the number itself.
 */
import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { BellIcon, FriendsIcon } from './HeaderIcons';

/**
 * Zero leaves the icon unmarked. With 12 pending requests the badge reads 9, the most
 * `FriendsIcon` shows.
 */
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
      <HeaderLink testID="feed-bell" label={t.notifications.title} href="/feed/notifications">
        <BellIcon hasUnread={unread > 0} />
      </HeaderLink>
      <HeaderLink testID="feed-crew" label={t.friends.title} href="/feed/friends">
        <FriendsIcon pending={pending} />
      </HeaderLink>
    </View>
  );
}

type HeaderLinkProps = { testID: string; label: string; href: Href; children: ReactNode };

/** An icon of the header that opens a screen, named by that screen's title. */
function HeaderLink({ testID, label, href, children }: HeaderLinkProps) {
  // The icons are drawn from plain shapes, so the label is what names the button to a screen
  // reader.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={() => router.push(href)}>
      {children}
    </Pressable>
  );
}

/**
 * The wordmark's `flex: 1` takes the free width and holds the links at the right edge. Its line
 * height and letter spacing are worked out from the font size, so the three 23s change together.
 */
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
