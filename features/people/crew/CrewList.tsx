/*
 * Draws a prepared sequence of crew rows in one FlatList, picking the element by each row's type.
 * The caller works out the rows, including whether the fold is open, and hears of taps through
 * onFold, onMore and onRetry. Person and stranger rows open the profile from here, while crew
 * members are drawn by the caller's renderFriend.
 */
import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { Friend } from '@vortle/domain';

import { t } from '@/i18n';
import { QueryState, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, radii, tracking } from '@/ui/theme';

import { rowKey, type CrewRow } from './crewRules';
import { FriendsPersonRow, StrangerRow } from './FriendRow';

export const openProfile = (userId: string) => router.push({ pathname: '/user/[id]', params: { id: userId } });

type CrewListProps = {
  testID: string;
  /**
   * Labels, notes and errors are rows like the people, so this order is the whole layout of the
   * body.
   */
  rows: readonly CrewRow[];
  renderFriend: (friend: Friend) => ReactNode;
  onRetry: () => void;
  /**
   * Needed only when the rows include a fold header, as onMore is for a "more" row. Without its
   * handler such a row is still drawn, but a press does nothing.
   */
  onFold?: () => void;
  onMore?: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The crew screen's scrolling body: taps reach the rows while the keyboard is up, a drag puts it away. */
export function CrewList({ testID, rows, renderFriend, onRetry, onFold, onMore, refreshControl }: CrewListProps) {
  const renderRow = ({ item }: { item: CrewRow }) => {
    // There is no default, so a type added to CrewRow needs a case of its own here.
    switch (item.type) {
      case 'label':
        return (
          <Text variant="label" color={item.accent ? colors.accent : undefined} style={styles.label}>
            {item.text}
          </Text>
        );
      case 'crew':
        // The fragment turns whatever node the caller returns, null or a string included, into the
        // element that renderItem must give.
        return <>{renderFriend(item.friend)}</>;
      case 'person':
        return <FriendsPersonRow person={item.friend} onPress={() => openProfile(item.friend.profile.userId)} />;
      case 'stranger':
        return <StrangerRow person={item.friend} onPress={() => openProfile(item.friend.profile.userId)} />;
      case 'more':
        return <MoreRow extra={item.extra} onPress={onMore} />;
      case 'fold':
        return <FoldHeader count={item.count} open={item.open} onPress={onFold} />;
      case 'note':
        return (
          <Text variant="note" style={styles.note}>
            {item.text}
          </Text>
        );
      case 'error':
        // An error takes one place among the rows, so the rows around it stay on screen and
        // usable.
        return <QueryState status="error" onRetry={onRetry} style={styles.error} />;
      case 'scope':
        return (
          <Text variant="note" style={styles.scope}>
            {t.friends.searchScope}
          </Text>
        );
    }
  };
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={refreshControl}
    />
  );
}

/**
 * The handler's type allows undefined but the prop is not optional, so a call that forgets it
 * fails to compile. With an extra of 4 the badge reads "+4".
 */
function MoreRow({ extra, onPress }: { extra: number; onPress: (() => void) | undefined }) {
  return (
    <Pressable
      testID="new-followers-more"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.more, pressed ? styles.pressed : undefined]}
    >
      <View style={styles.badge}>
        <Text variant="inherit" style={styles.badgeText}>
          {`+${extra}`}
        </Text>
      </View>
      <Text variant="inherit" style={styles.moreText}>
        {t.connections.followers}
      </Text>
      <Text variant="inherit" style={styles.moreArrow}>
        →
      </Text>
    </Pressable>
  );
}

/**
 * Holds no state: a press only tells the caller, and the arrow turns when new rows arrive with the
 * other value of open. The arrow and both expanded attributes read that one value and so cannot
 * disagree.
 */
function FoldHeader({ count, open, onPress }: { count: number; open: boolean; onPress: (() => void) | undefined }) {
  return (
    <Pressable
      testID="you-follow-fold"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      style={({ pressed }) => [styles.fold, pressed ? styles.pressed : undefined]}
    >
      <Text variant="label">{`${t.friends.youFollow(count)} ${open ? '▴' : '▾'}`}</Text>
    </Pressable>
  );
}

/**
 * The badge's width, height and radius all come from this number: half of 30 gives a radius of 15,
 * which makes the square a circle.
 */
const BADGE = 30;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  label: { paddingHorizontal: layout.gutter, marginTop: 22, marginBottom: 6 },
  note: { paddingHorizontal: layout.gutter, marginTop: 8 },
  error: { marginTop: 16, paddingHorizontal: layout.gutter },
  scope: {
    paddingHorizontal: layout.gutter,
    marginTop: 22,
    letterSpacing: letterSpacing(tracking.labelSoft, 10.5),
  },
  pressed: { opacity: 0.7 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: layout.gutter,
    marginTop: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderSoft,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.body.bold, fontSize: 12, color: colors.bg },
  moreText: { flex: 1, fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  moreArrow: { fontFamily: fonts.body.bold, fontSize: 16, color: colors.accent },
  fold: { paddingHorizontal: layout.gutter, marginTop: 22, paddingVertical: 6 },
});
