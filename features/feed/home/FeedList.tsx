import { router } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { WeeklyHighlight } from '@vortle/domain';

import type { useFeedHome } from '@/features/feed/queries';
import { DayLabel, type FeedRow } from '@/features/feed/rows';
import { t } from '@/i18n';
import { useTabBarSpace } from '@/services/shell/tabBarSpace';
import { EmptyState, QueryState } from '@/ui';
import { layout } from '@/ui/theme';

import { CommentEntry, EventEntry, ReviewEntry, VeiledEntry, WeeklyEntry } from './FeedEntries';
import type { FeedActions } from './useFeedActions';

const BOTTOM_SPACE = 24;

type FeedListProps = {
  feed: ReturnType<typeof useFeedHome>;
  rows: FeedRow[];
  /** The weekly digest's items; empty when it is not shown. */
  digest: readonly WeeklyHighlight[];
  actions: FeedActions;
  commentBusy: boolean;
  reviewBusy: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
};

const keyOf = (row: FeedRow) => row.key;

/** The feed's rows with the weekly digest under them, or what stands in for an empty feed. */
export function FeedList({ feed, rows, digest, actions, commentBusy, reviewBusy, refreshControl }: FeedListProps) {
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = feed;
  const bottom = { paddingBottom: BOTTOM_SPACE + useTabBarSpace() };

  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item: row }) => {
      switch (row.kind) {
        case 'day':
          return <DayLabel label={row.label} />;
        case 'comment':
          return <CommentEntry activity={row.activity} busy={commentBusy} actions={actions} />;
        case 'review':
          return <ReviewEntry activity={row.activity} busy={reviewBusy} actions={actions} />;
        case 'veiled':
          return <VeiledEntry activity={row.activity} actions={actions} />;
        case 'event':
          return <EventEntry activity={row.activity} numbers={row.numbers} actions={actions} />;
      }
    },
    [actions, commentBusy, reviewBusy],
  );

  // A next page asked for during a refetch would cancel it; it waits for the refetch instead, since the
  // list reports its end only once for the same length.
  const endWhileRefetching = useRef(false);
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    if (isFetching) endWhileRefetching.current = true;
    else void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !endWhileRefetching.current) return;
    endWhileRefetching.current = false;
    if (hasNextPage) void fetchNextPage();
  }, [isFetching, hasNextPage, fetchNextPage]);

  const empty = feed.isPending ? (
    <QueryState status="pending" style={styles.pending} />
  ) : feed.isError ? (
    <QueryState status="error" onRetry={() => void refetch()} style={styles.centred} />
  ) : (
    <EmptyState
      shape="people"
      title={t.feed.emptyTitle}
      body={t.feed.emptyBody}
      primaryLabel={t.feed.emptyAddFriends}
      onPrimary={() => router.push({ pathname: '/feed/friends', params: { search: '1' } })}
      secondaryLabel={t.feed.emptyShowQr}
      onSecondary={() => router.push('/feed/friends/qr')}
      note={t.feed.emptyNote}
    />
  );

  const weekly =
    digest.length === 0 ? null : (
      <View testID="feed-weekly" style={rows.length === 0 ? styles.gutter : undefined}>
        <DayLabel label={t.feed.weeklyTitle} />
        {digest.map((item) => (
          <WeeklyEntry key={item.unitId} item={item} actions={actions} />
        ))}
      </View>
    );

  return (
    <FlatList
      testID="feed-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      ListFooterComponent={weekly}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      style={styles.list}
      contentContainerStyle={[rows.length === 0 ? styles.emptyContent : styles.content, bottom]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4, paddingHorizontal: layout.gutter },
  // At least the list's height, so that the empty state stands in its middle.
  emptyContent: { flexGrow: 1 },
  gutter: { paddingHorizontal: layout.gutter },
  pending: { paddingTop: 16, paddingHorizontal: layout.gutter },
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.gutter },
});
