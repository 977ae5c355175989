/*
 * Lays out the scrolling part of the feed. `FeedScreen` supplies the query, the rows built from it
 * and the digest; `renderItem` picks an entry for a row by its kind, and the entry sends presses
 * to `actions`. With no rows, the list shows a fallback driven by the query's state, and the
 * digest follows as the footer in both cases.
 */
import { router } from 'expo-router';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { WeeklyHighlight } from '@vortle/domain';

import type { useFeedHome } from '@/features/feed/queries';
import { DayLabel, type FeedRow } from '@/features/feed/rows';
import { t } from '@/i18n';
import { useTabBarSpace } from '@/services/shell/tabBarSpace';
import { EmptyState } from '@/ui';
import { PagedList } from '@/ui/paged-list';
import { ListFallback } from '@/ui/query-states';
import { layout } from '@/ui/theme';

import { CommentEntry, EventEntry, ReviewEntry, VeiledEntry, WeeklyEntry } from './FeedEntries';
import type { FeedActions } from './useFeedActions';

/**
 * Room left under the last item, on top of what the tab bar takes: a bar space of 50 gives a
 * bottom padding of 74.
 */
const BOTTOM_SPACE = 24;

type FeedListProps = {
  /**
   * Used twice: `PagedList` takes it as its pages, and the fallback reads its pending and failed
   * states and its `refetch`.
   */
  feed: ReturnType<typeof useFeedHome>;
  rows: FeedRow[];
  /** The weekly digest's items; empty when it is not shown. */
  digest: readonly WeeklyHighlight[];
  actions: FeedActions;
  /**
   * One flag for all comment rows, and the next one for all reviews: while it is set, every row of
   * that kind is drawn busy.
   */
  commentBusy: boolean;
  reviewBusy: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * Kept outside the component so that the list gets the same function on every draw.
 */
const keyOf = (row: FeedRow) => row.key;

/** The feed's rows with the weekly digest under them, or what stands in for an empty feed. */
export function FeedList({ feed, rows, digest, actions, commentBusy, reviewBusy, refreshControl }: FeedListProps) {
  const bottom = { paddingBottom: BOTTOM_SPACE + useTabBarSpace() };

  // A change of a busy flag makes a new function, so the rows are asked for again; the memoized
  // entries that do not take that flag then skip their draw. Whatever else the function comes to
  // read must join its dependencies, or rows would be drawn with old values.
  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item: row }) => {
      // Rows mix day headings with posts and events, and `kind` tells which fields a row carries.
      // A new kind needs its case here to be drawn.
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

  // The invitation to add friends sits inside `ListFallback`, which is given the pending and
  // failed states, because an empty list of rows alone does not tell a feed without activity from
  // one that is loading or has failed.
  const empty = (
    <ListFallback pending={feed.isPending} failed={feed.isError} onRetry={() => void feed.refetch()}>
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
    </ListFallback>
  );

  // An empty digest gives no footer at all, so its heading never stands alone. Without rows the
  // list's content has no side padding and the digest brings its own gutter; with rows the content
  // already has it, and a second one would indent the digest twice. This test must therefore agree
  // with the one that picks the content's style below.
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
    <PagedList
      testID="feed-list"
      pages={feed}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      ListFooterComponent={weekly}
      refreshControl={refreshControl}
      contentContainerStyle={[rows.length === 0 ? styles.emptyContent : styles.content, bottom]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingHorizontal: layout.gutter },
  // At least the list's height, so that the empty state stands in its middle.
  emptyContent: { flexGrow: 1 },
  gutter: { paddingHorizontal: layout.gutter },
});
