/*
 * Renders the reader's library as a paged list whose rows open a work, resume it or log its next
 * unit. The caller supplies the query and the row actions, made by useRowActions. Pages are
 * flattened and dated once per answer, then passed to memoised entries, so a row redraws when its
 * item, the date or the actions change. When there are no rows, a fallback covers loading and
 * failure before the empty state shows.
 */
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LibraryListItem } from '@vortle/contract';

import { LIBRARY_ROW_HEIGHT, LibraryRow } from '@/features/library/LibraryRow';
import { useLogUnit } from '@/features/library/logUnit';
import type { useLibraryList } from '@/features/library/queries';
import { t } from '@/i18n';
import { useTabBarSpace } from '@/services/shell/tabBarSpace';
import { EmptyState } from '@/ui';
import { PagedList } from '@/ui/paged-list';
import { ListFallback } from '@/ui/query-states';
import { layout } from '@/ui/theme';

import { isDormant, nextNumber } from './libraryRules';

/**
 * Used for both the separator's height and the offsets in layoutOf, which must agree or the list
 * misjudges where rows lie.
 */
const ROW_GAP = 8;
const BOTTOM_SPACE = 24;

type RowActions = {
  open: (mediaId: string) => void;
  resume: (mediaId: string) => void;
  advance: (item: LibraryListItem) => void;
};

/** The screen's one log, behind row actions that never change, so that rows stay memoised. */
export function useRowActions(): RowActions {
  const log = useLogUnit({ navigate: 'push' });
  const latest = useRef(log);
  // Without a dependency list this runs after every render, so a tap reads the latest log state
  // even though the actions object was built on the first one.
  useEffect(() => {
    latest.current = log;
  });
  return useMemo(
    () => ({
      open: (id) => router.push({ pathname: '/media/[id]', params: { id } }),
      resume: (id) => router.push({ pathname: '/media/[id]/resume', params: { id } }),
      advance: (item) => {
        // Read at the moment of the tap. One log is shared by the rows, so while one is pending a
        // tap on any row is dropped. A missing next unit, or one not yet available, is dropped
        // too.
        const { isPending, mutate } = latest.current;
        if (isPending || item.next?.available !== true) return;
        mutate({ unitId: item.next.id });
      },
    }),
    [],
  );
}

type EntryProps = { item: LibraryListItem; now: number; actions: RowActions };

/**
 * The memo holds because the three props keep their identity between draws; an inline object or
 * function passed here would redraw every row. The callbacks are kept stable for the row below in
 * the same way.
 */
const Entry = memo(function Entry({ item, now, actions }: EntryProps) {
  const id = item.media.id;
  const onPress = useCallback(() => actions.open(id), [actions, id]);
  const onResume = useCallback(() => actions.resume(id), [actions, id]);
  const onAdvance = useCallback(() => actions.advance(item), [actions, item]);
  return (
    <LibraryRow
      media={item.media}
      position={item.position}
      airedCount={item.airedCount}
      nextNumber={nextNumber(item)}
      dormant={isDormant(item, now)}
      onPress={onPress}
      onAdvance={onAdvance}
      onResume={onResume}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (item: LibraryListItem) => item.media.id;

/**
 * Spares the list from measuring rows, which requires them to have one fixed height. The row at
 * index 3 is placed after three rows and three gaps.
 */
const layoutOf = (_data: ArrayLike<LibraryListItem> | null | undefined, index: number) => ({
  length: LIBRARY_ROW_HEIGHT,
  offset: (LIBRARY_ROW_HEIGHT + ROW_GAP) * index,
  index,
});

/**
 * The type is taken from the hook, but the query itself runs in the caller.
 */
type LibraryListProps = { query: ReturnType<typeof useLibraryList>; actions: RowActions };

/** The loaded pages' rows, the next page asked for near the end, or what stands in for an empty list. */
export function LibraryList({ query, actions }: LibraryListProps) {
  const { data } = query;
  const bottom = { paddingBottom: BOTTOM_SPACE + useTabBarSpace() };
  // The clock is read once with the rows, so that they need not redraw as it moves; not the answer's time,
  // which for a list restored from the cache lies long before the screen opened.
  const { items, now } = useMemo(() => {
    // No data yet gives an empty array, which brings up the fallback below.
    const rows = data?.pages.flatMap((page) => page.items) ?? [];
    // eslint-disable-next-line react-hooks/purity -- read once with the rows it dates, not on every draw
    return { items: rows, now: Date.now() };
  }, [data]);

  // Changes with each new answer, since that brings a new date.
  const renderItem = useCallback<ListRenderItem<LibraryListItem>>(
    ({ item }) => <Entry item={item} now={now} actions={actions} />,
    [now, actions],
  );

  // The import and search buttons are for a library that is really empty; the fallback keeps them
  // back while the query is pending or has failed.
  const empty = (
    <ListFallback pending={query.isPending} failed={query.isError} onRetry={() => void query.refetch()}>
      <EmptyState
        shape="covers"
        title={t.library.emptyTitle}
        body={t.library.emptyBody}
        primaryLabel={t.library.emptyImport}
        onPrimary={() => router.push({ pathname: '/(onboarding)/import', params: { from: 'library' } })}
        secondaryLabel={t.library.emptySearch}
        onSecondary={() => router.push('/log/add')}
        note={t.library.emptyNote}
      />
    </ListFallback>
  );

  return (
    <PagedList
      testID="library-list"
      pages={query}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      contentContainerStyle={[items.length === 0 ? styles.emptyContent : styles.content, bottom]}
    />
  );
}

/**
 * With no rows the content grows to the list's full height, giving the empty state the whole area.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: layout.gutter },
  emptyContent: { flexGrow: 1 },
  separator: { height: ROW_GAP },
});
