/*
 * Loads the review named in the route and puts it on a page with a back button, a menu and its
 * body. The query gives the record; the actions hook gives the heart, the reveal, the menu and the
 * set of ids being deleted. Until a record is there, a state component stands in its place and the
 * menu button is left out. A finished deletion leads back to the page before, if there is one.
 */
import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, SquareButton, Text } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { useReviewDetail } from '../queries';
import { useReviewActions } from '../useReviewActions';
import { ReviewDetailBody } from './ReviewDetailBody';

const back = () => leaveScreen();
/**
 * Widens the touch area around the small glyph: its 22-point line becomes 42 points high.
 */
const menuSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** "/review/{id}": one review with its work, its heart and its menu. */
export function ReviewDetailScreen() {
  const { id } = useFirstParams('id');
  // Hooks must run on every render, so a missing id becomes an empty string for them, while
  // RecordState is given the id as it came.
  const reviewId = id ?? '';
  const query = useReviewDetail(reviewId);
  const review = query.data;
  const navigation = useNavigation();
  // Only from the page still on top: a page opened over it meanwhile (its work, its author) stays open.
  // Opened first of its stack, it stays on its deleted state: there is nowhere to go back to.
  const backAfterDeletion = useCallback(() => {
    if (navigation.isFocused() && router.canGoBack()) router.back();
  }, [navigation]);
  // The work's id is empty until the review has loaded; the menu button, too, appears only then.
  const { like, liking, reveal, openMenu, hidden, menu } = useReviewActions({
    mediaId: review?.media.id ?? '',
    onDeleted: backAfterDeletion,
  });
  // The hook's actions take a review id, while the body's callbacks take none, so this page's id
  // is bound here.
  const likeThis = useCallback(() => like(reviewId), [like, reviewId]);
  const revealThis = useCallback(() => reveal(reviewId), [reveal, reviewId]);

  return (
    <Screen patternHeight={null}>
      <View style={styles.header}>
        <SquareButton size="md" testID="review-detail-back" glyph="←" label={t.log.back} onPress={back} />
        {review === undefined ? null : (
          <Pressable
            testID="review-detail-menu"
            accessibilityRole="button"
            accessibilityLabel={t.review.menuTitle}
            hitSlop={menuSlop}
            onPress={() => openMenu(review)}
          >
            <Text variant="inherit" style={styles.menuGlyph}>
              ⋯
            </Text>
          </Pressable>
        )}
      </View>
      {review === undefined ? (
        <RecordState id={id} queries={[query]} lines={4} style={styles.state} missingText={t.review.gone} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ReviewDetailBody
            review={review}
            deleted={hidden.has(review.id)}
            liking={liking}
            onLike={likeThis}
            onReveal={revealThis}
          />
        </ScrollView>
      )}
      {menu}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
  menuGlyph: { fontFamily: fonts.body.bold, fontSize: 20, lineHeight: 22, color: colors.textMute },
  state: { paddingTop: 24, paddingHorizontal: layout.gutter },
  content: { paddingTop: 4 },
});
