import { useCallback, useEffect, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

/** What a list of pages knows of its query. */
type Pages = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
};

// The handle reaches the list itself, for the screens that scroll it.
type PagedListProps<T> = Omit<FlatListProps<T>, 'onEndReached' | 'onEndReachedThreshold'> & {
  pages: Pages;
  ref?: Ref<FlatList<T>>;
};

/** A list of loaded pages that asks for the next one as its end comes near. */
export function PagedList<T>({ pages, style, ...rest }: PagedListProps<T>) {
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = pages;

  // A next page asked for during a refetch would cancel it and keep the stale pages: it waits for the refetch,
  // as the list reports its end only once for the same length.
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

  return <FlatList {...rest} onEndReached={loadMore} onEndReachedThreshold={0.5} style={[styles.list, style]} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
