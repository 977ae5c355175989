/*
 * Draws the block of latest reviews on a person's profile. The query's page is narrowed to the
 * items that are reviews, and each becomes a pressable row whose press is turned into a route by
 * `openReview`. The link to the full list follows the page's cursor and not the rows drawn, so the
 * two can disagree. While the first answer is on its way, or once the query is in error, the block
 * takes no space at all.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '@vortle/domain';

import { reviewTarget } from '@/features/feed';
import { useProfileReviews } from '@/features/people/queries';
import { BandPill, postStyles } from '@/features/shared';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts } from '@/ui/theme';

import { reviewBody, reviewMeta, reviewsOf } from './reviewRules';

type ProfileReviewRowProps = { activity: Activity; onOpen: () => void };

/** One review of a person's: the work, its score and where it was written, and as much of its text as the reader may see. */
export const ProfileReviewRow = memo(function ProfileReviewRow({ activity, onOpen }: ProfileReviewRowProps) {
  // Null leaves the text out. A spoiler shows only the veil's label and never the body's text, a
  // "text" body is cut at three lines, and a "muted" one is shown whole in the dimmer italic
  // style.
  const body = reviewBody(activity);
  // A missing heart count is read as 0, and 0 hides the whole heart line.
  const hearts = activity.reactions.heart ?? 0;
  return (
    <Pressable testID={`profile-review-${activity.id}`} accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <WorkCover cover={activity.media?.cover} width={40} height={56} radius={4} />
      <View style={styles.main}>
        <View style={styles.titleLine}>
          <Text variant="inherit" numberOfLines={1} style={styles.title}>
            {activity.media?.title ?? ''}
          </Text>
          {activity.visibility === 'bande' ? <BandPill /> : null}
        </View>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {reviewMeta(activity)}
        </Text>
        {body === null ? null : body.kind === 'spoiler' ? (
          <Text variant="inherit" style={[styles.body, styles.muted]}>
            {`◍ ${t.feed.spoilerVeil}`}
          </Text>
        ) : (
          <Text
            variant="inherit"
            numberOfLines={body.kind === 'text' ? 3 : undefined}
            style={[styles.body, body.kind === 'muted' && styles.muted]}
          >
            {body.text}
          </Text>
        )}
        {hearts > 0 ? (
          <Text variant="inherit" style={styles.hearts}>
            {`♥ ${hearts}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/** Opens the review an activity stands for. */
export function openReview(activity: Activity) {
  // An activity may have no review to open; the target is then null and the press does nothing.
  const target = reviewTarget(activity);
  if (target !== null) router.push(target);
}

/**
 * `own` only changes the wording of the link to all reviews; the request is the same for the
 * reader's own profile and for another person's.
 */
type ProfileReviewsProps = { userId: string; own: boolean };

/** A person's latest reviews under their profile's head, with the way to all of them; nothing unless they load. */
export function ProfileReviews({ userId, own }: ProfileReviewsProps) {
  const { data, isError } = useProfileReviews(userId);
  // A block that cannot be trusted stays out of the profile altogether, even over an older answer.
  if (data === undefined || isError) return null;
  // Filtering can empty a page that still has a successor. Two items without a review and the
  // cursor 'c1' give the empty text and the link together, so neither may be made to depend on the
  // other.
  const reviews = reviewsOf(data.items);
  return (
    <View testID="profile-reviews" style={styles.block}>
      <Text variant="label" accessibilityRole="header">
        {t.review.profileTitle}
      </Text>
      {reviews.length === 0 ? (
        <Text variant="note" style={styles.empty}>
          {t.review.profileEmpty}
        </Text>
      ) : (
        reviews.map((activity) => (
          <ProfileReviewRow key={activity.id} activity={activity} onOpen={() => openReview(activity)} />
        ))
      )}
      {data.nextCursor === null ? null : (
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push({ pathname: '/user/reviews', params: { id: userId } })}
          style={styles.all}
        >
          <Text variant="inherit" style={styles.allLabel}>
            {own ? t.review.profileAllMine : t.review.profileAll(null)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `main` and `title` may shrink so that a long title is cut to one line and leaves room for the
 * pill beside it. In `body` the margin comes after the spread so that it wins over a shared one,
 * and `muted` is applied after `body` for the same reason.
 */
const styles = StyleSheet.create({
  block: { gap: 2 },
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  main: { flex: 1, minWidth: 0, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.text },
  meta: { fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.textDim },
  body: { ...postStyles.body, marginTop: 2 },
  muted: { fontStyle: 'italic', color: colors.textMute },
  hearts: { fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.accent },
  empty: { paddingVertical: 10 },
  all: { paddingVertical: 12 },
  allLabel: { fontFamily: fonts.body.bold, fontSize: 13.5, color: colors.accent },
});
