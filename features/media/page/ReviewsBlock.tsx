/*
 * Draws the reviews part of a media page from one teaser page: a heading with the total, an action
 * for the person's own review, the listed items, and a link to the full list when the total
 * exceeds what the teaser holds. While the teaser is undefined, the fallbacks below keep the
 * heading and the action on screen, and the empty note stays hidden.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReviewListPage } from '@vortle/domain';

import { openOwnReview } from '@/features/media/navigation';
import { ReviewList } from '@/features/reviews';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, layout } from '@/ui/theme';

import { SectionTitle, sectionStyles } from './SectionTitle';

type ReviewsBlockProps = { mediaId: string; isAnime: boolean; teaser: ReviewListPage | undefined };

/** The reviews' head with the person's own, the three best, and the way to all of them. */
export function ReviewsBlock({ mediaId, isAnime, teaser }: ReviewsBlockProps) {
  // An undefined teaser also counts as zero, so the empty note tests `teaser` as well; without
  // that test it would say there are no reviews before an answer has come.
  const total = teaser?.total ?? 0;
  const items = teaser?.items ?? [];
  // Null selects the label for writing a review, and the same value goes to `openOwnReview`, so
  // the label and the press stay in step.
  const mine = teaser?.mine ?? null;
  return (
    <View style={sectionStyles.section}>
      <SectionTitle title={t.review.blockTitle(total)}>
        <Pressable
          testID="reviews-action"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => openOwnReview(mediaId, mine)}
        >
          <Text variant="label" color={colors.accent}>
            {mine === null ? t.review.writeShort : t.review.mine(mine.score)}
          </Text>
        </Pressable>
      </SectionTitle>
      {teaser && total === 0 ? (
        <Text variant="bodySm" color={colors.textDim} style={sectionStyles.gutter}>
          {t.review.empty}
        </Text>
      ) : null}
      <ReviewList mediaId={mediaId} items={items} isAnime={isAnime} compact />
      {total > items.length ? (
        <Pressable
          testID="reviews-all"
          accessibilityRole="link"
          onPress={() => router.push({ pathname: '/media/[id]/reviews', params: { id: mediaId } })}
          style={styles.all}
        >
          <Text variant="label" color={colors.accent}>
            {t.review.seeAll(total)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  all: { alignSelf: 'flex-start', paddingHorizontal: layout.gutter, paddingVertical: 10 },
});
