/*
 * Draws the viewer's notices as a list grouped by day and handles what a tap on one does. Pages of
 * notices are flattened and turned into header and item rows, while two people lists, the new
 * followers and the crew, become id sets that decide each item's follow state. Opening an unread
 * notice, or following back from it, sends its id to be marked read; the header's button sends an
 * empty id list instead, which stands for all notices.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { notificationPath, type FriendList, type Notification } from '@vortle/domain';

import { useCrew, useMarkingRead, useMarkRead, useNewFollowers, useNotificationPages } from '@/features/feed/queries';
import { t } from '@/i18n';
import { isInternalPath } from '@/services/push/internalPath';
import { Screen, Text } from '@/ui';
import { PagedList } from '@/ui/paged-list';
import { usePullToRefresh } from '@/ui/pull-to-refresh';
import { ListFallback } from '@/ui/query-states';
import { layout } from '@/ui/theme';

import { NotificationRow } from './NotificationRow';
import { followState, groupByDay, type FollowState, type NotificationListRow } from './notificationRules';
import { NotificationsHeader } from './NotificationsHeader';

/**
 * Compared with the path a notice leads to, so it has to stay equal to this screen's own route.
 */
const OWN_PATH = '/feed/notifications';

const ROW_GAP = 8;
const BOTTOM_SPACE = 24;

type RowActions = {
  open: (notification: Notification) => void;
  followedBack: (notification: Notification) => void;
};

type EntryProps = { notification: Notification; follow: FollowState; actions: RowActions };

/**
 * The memo holds only while the notice, its follow state and `actions` keep their identity. That
 * is why the screen hands down one shared `actions` object and the closures over a single notice
 * are made here.
 */
const Entry = memo(function Entry({ notification, follow, actions }: EntryProps) {
  const onPress = useCallback(() => actions.open(notification), [actions, notification]);
  const onFollowedBack = useCallback(() => actions.followedBack(notification), [actions, notification]);
  return (
    <View style={styles.item}>
      <NotificationRow notification={notification} follow={follow} onFollowedBack={onFollowedBack} onPress={onPress} />
    </View>
  );
});

const keyOf = (row: NotificationListRow) => row.key;

/**
 * A list that is still loading or has failed gives an empty set, since `new Set(undefined)` is
 * empty. Rows then show neither the follow-back button nor the crew label.
 */
const userIds = (list: FriendList | undefined): ReadonlySet<string> =>
  new Set(list?.items.map((friend) => friend.profile.userId));

/** "/feed/notifications": the viewer's notices by day, opened, marked read and followed back from here. */
export function FeedNotificationsScreen() {
  const list = useNotificationPages();
  const newFollowers = useNewFollowers();
  const crew = useCrew();
  const { mutate: markRead } = useMarkRead();
  const marking = useMarkingRead();

  // The `?? []` sits inside the memo so that the empty array keeps its identity between renders
  // and `rows` is not regrouped for nothing.
  const items = useMemo(() => list.data?.pages.flatMap((page) => page.items) ?? [], [list.data]);
  const rows = useMemo(() => groupByDay(items), [items]);
  const pendingIds = useMemo(() => userIds(newFollowers.data), [newFollowers.data]);
  const crewIds = useMemo(() => userIds(crew.data), [crew.data]);

  // Marking read is never waited for: the route opens at once, and a failure leaves the notice unread.
  const actions = useMemo<RowActions>(
    () => ({
      open: (notification) => {
        // The list holds exactly one id here. It must not be empty, because an empty list marks
        // everything read.
        if (!notification.read) markRead({ ids: [notification.id] });
        const path = notificationPath(notification.type, {
          actorId: notification.actor?.userId ?? null,
          mediaId: notification.mediaId,
          unitId: notification.unitId,
          messageId: notification.messageId,
          reviewId: notification.reviewId,
        });
        // A notice that leads nowhere else would stack this screen again, one Back per tap.
        if (path !== OWN_PATH && isInternalPath(path)) router.push(path);
      },
      // Runs after the follow has succeeded, and marks the notice read without leaving the screen.
      followedBack: (notification) => {
        if (!notification.read) markRead({ ids: [notification.id] });
      },
    }),
    [markRead],
  );

  // Both id sets are dependencies, so a refetched people list gives a new function and the rows
  // work out their follow state again.
  const renderRow = useCallback<ListRenderItem<NotificationListRow>>(
    ({ item: row }) =>
      row.kind === 'header' ? (
        <Text variant="label" accessibilityRole="header" style={styles.day}>
          {row.label}
        </Text>
      ) : (
        <Entry notification={row.item} follow={followState(row.item, pendingIds, crewIds)} actions={actions} />
      ),
    [pendingIds, crewIds, actions],
  );

  // All three lists are fetched together because the rows draw on each of them; the spinner stays
  // until the slowest has answered.
  const refresh = usePullToRefresh(() => Promise.all([list.refetch(), newFollowers.refetch(), crew.refetch()]));

  // Only a first page that never came shows the error: a failed refetch leaves an empty list as it was.
  const empty = (
    <ListFallback pending={list.isPending} failed={list.isLoadingError} onRetry={() => void list.refetch()}>
      <Text variant="note" style={styles.empty}>
        {t.notifications.empty}
      </Text>
    </ListFallback>
  );

  return (
    <Screen patternHeight={200}>
      <NotificationsHeader
        unread={items.some((item) => !item.read)}
        marking={marking}
        onMarkAll={() => markRead({ ids: [] })}
      />
      <PagedList
        testID="notifications-list"
        pages={list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={empty}
        refreshControl={refresh}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingHorizontal: layout.gutter, paddingBottom: BOTTOM_SPACE },
  // No gutter here: the fallback and the empty text keep their own.
  emptyContent: { flexGrow: 1, paddingTop: 4 },
  item: { paddingBottom: ROW_GAP },
  day: { paddingTop: 10, paddingBottom: 8 },
  empty: { paddingTop: 16, paddingHorizontal: layout.gutter, textAlign: 'center' },
});
