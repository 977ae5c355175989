/*
 * Draws a row for each review not hidden, and one menu shared by all the rows. The hook supplies
 * the actions, the hidden ids and the menu element; the list turns the actions that take an id
 * into ones that take a review, as the rows expect. A deletion changes `hidden`, and the row drops
 * out here without `items` changing.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@vortle/domain';

import { unitCode } from '@/i18n';
import { layout } from '@/ui/theme';

import { MediaReviewRow } from './MediaReviewRow';
import { useReviewActions } from './useReviewActions';

type ReviewListProps = {
  /** The work whose review editor the menu's Edit opens. */
  mediaId: string;
  /** Distinct reviews, drawn in this order. */
  items: readonly Review[];
  isAnime: boolean;
  compact?: boolean;
};

/**
 * Defined outside the component so that the function stays the same across renders and the
 * memoized rows can skip drawing.
 */
const openReview = (review: Review) => router.push({ pathname: '/review/[id]', params: { id: review.id } });
const openAuthor = (review: Review) => router.push({ pathname: '/user/[id]', params: { id: review.author.userId } });

/** A work's reviews with their hearts, menus and deletions; the caller draws the title and the empty case. */
export function ReviewList({ mediaId, items, isAnime, compact = false }: ReviewListProps) {
  // One `liking` serves the whole list: while it is true, the heart of every row is disabled.
  const { like, liking, reveal, openMenu, hidden, menu } = useReviewActions({ mediaId });
  const likeReview = useCallback((review: Review) => like(review.id), [like]);
  const revealReview = useCallback((review: Review) => reveal(review.id), [reveal]);

  return (
    <View style={styles.list}>
      {items
        .filter((review) => !hidden.has(review.id))
        .map((review) => (
          <MediaReviewRow
            key={review.id}
            review={review}
            compact={compact}
            writtenAt={unitCode(review.writtenAtPosition, isAnime)}
            busy={liking}
            onOpen={openReview}
            onAuthor={openAuthor}
            onMenu={openMenu}
            onLike={likeReview}
            onReveal={revealReview}
          />
        ))}
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: layout.gutter },
});
