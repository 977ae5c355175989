import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThreadSort } from '@vortle/domain';

import { useMediaDetail } from '@/features/media/queries';
import { ReviewPagesEmpty, ReviewPagesFoot } from '@/features/shared';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { Screen } from '@/ui';
import { PagedList } from '@/ui/paged-list';
import { usePullToRefresh } from '@/ui/pull-to-refresh';
import { BackHeader } from '@/ui/screen';
import { layout } from '@/ui/theme';

import { useReviewPages } from '../queries';
import { ReviewList } from '../ReviewList';
import { reviewTotal, shownReviews } from './reviewPages';
import { SortToggle } from './SortToggle';

const back = () => leaveScreen();

// The rows share one menu and one set of deletions waiting, so the list's one cell holds them all.
const ONE_CELL = ['reviews'];
const keyOfCell = (cell: string) => cell;

/** "/media/{id}/reviews": every review of a work, page by page, by popularity or by recency. */
export function MediaReviewsScreen() {
  const { id } = useFirstParams('id');
  const mediaId = id ?? '';
  // Each opening starts on the most hearted; each sort keeps its own cached pages.
  const [sort, setSort] = useState<ThreadSort>('top');
  const media = useMediaDetail(mediaId);
  const pages = useReviewPages(mediaId, sort);
  const reviews = useMemo(() => shownReviews(pages.data?.pages ?? []), [pages.data]);
  const refresh = usePullToRefresh(() => pages.refetch());
  const isAnime = media.data?.kind !== 'manga';
  // A new sort draws a new list: its deletions waiting and its open menu stay with the old one.
  const renderCell = useCallback(
    () => <ReviewList key={sort} mediaId={mediaId} items={reviews} isAnime={isAnime} />,
    [sort, mediaId, reviews, isAnime],
  );

  const empty = <ReviewPagesEmpty id={id} pages={pages} text={t.review.empty} stateStyle={styles.state} />;
  const foot = <ReviewPagesFoot pages={pages} />;

  return (
    <Screen patternHeight={null}>
      <BackHeader
        title={t.review.blockTitle(reviewTotal(pages.data?.pages))}
        subtitle={media.data?.title}
        onBack={back}
        backTestID="media-reviews-back"
      >
        <SortToggle sort={sort} onChange={setSort} />
      </BackHeader>
      <View style={styles.body}>
        <PagedList
          testID="media-reviews-list"
          pages={pages}
          data={reviews.length === 0 ? [] : ONE_CELL}
          keyExtractor={keyOfCell}
          renderItem={renderCell}
          extraData={renderCell}
          ListEmptyComponent={empty}
          ListFooterComponent={foot}
          refreshControl={pages.data === undefined ? undefined : refresh}
          contentContainerStyle={styles.content}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  state: { paddingHorizontal: layout.gutter },
});
