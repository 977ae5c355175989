/*
 * Draws one review as a row: the author, a menu button, the text or what stands in for it, the
 * score and the heart. The parent owns the data and the actions; the row keeps just a revealed
 * spoiler text and whether a reveal is running. A tap on the veil goes up through `onReveal`, and
 * the text that comes back is stored here and drawn where the veil was.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Review } from '@vortle/domain';

import { BandPill, PostActions, postStyles, SpoilerVeil } from '@/features/shared';
import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

type ReviewHandler = (review: Review) => void;

type MediaReviewRowProps = {
  review: Review;
  compact: boolean;
  /** The unit code of the author's position when writing, "E05" or "V.12". */
  writtenAt: string;
  busy: boolean;
  onOpen: ReviewHandler;
  onAuthor: ReviewHandler;
  onMenu: ReviewHandler;
  onLike: ReviewHandler;
  /**
   * Resolves to the text, or to null to leave the veil up. It must not reject: the row frees the
   * veil for another tap in the success branch alone.
   */
  onReveal: (review: Review) => Promise<string | null>;
};

const AVATAR = 40;
const COMPACT_LINES = 3;
/**
 * Widens the small menu glyph's touch area by 10 points on each side without moving the layout.
 */
const menuSlop = { top: 10, bottom: 10, left: 10, right: 10 };

function MediaReviewRowBase({
  review,
  compact,
  writtenAt,
  busy,
  onOpen,
  onAuthor,
  onMenu,
  onLike,
  onReveal,
}: MediaReviewRowProps) {
  // Belongs to the mounted row, so it outlives a new `review` object under the same key and is
  // lost when the row unmounts.
  const [revealed, setRevealed] = useState<string | null>(null);
  const [revealing, setRevealing] = useState(false);
  const { author } = review;
  const name = author.displayName ?? author.username;
  // A body on the review wins over a revealed text, so an answer that carries a text replaces what
  // was revealed before.
  const text = review.body ?? revealed;

  const revealText = () => {
    setRevealing(true);
    void onReveal(review).then((body) => {
      // Null leaves `revealed` as it is, so the veil is enabled again and another tap can ask once
      // more.
      if (body !== null) setRevealed(body);
      setRevealing(false);
    });
  };

  // The order of the cases in the block matters: a veiled review shows the notice even if it is
  // also a spoiler, and the spoiler veil comes last, when no text is at hand.
  return (
    <View style={postStyles.post}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onAuthor(review)}>
        <Avatar uri={author.avatarUrl} seed={author.userId} size={AVATAR} />
      </Pressable>
      <View style={postStyles.main}>
        <View style={postStyles.meta}>
          <Text variant="inherit" numberOfLines={1} onPress={() => onAuthor(review)} style={postStyles.name}>
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={postStyles.handle}>
            {`@${author.username} · ${t.feed.short(review.createdAt)}`}
          </Text>
          {review.visibility === 'bande' ? <BandPill /> : null}
          <Pressable
            testID={`review-menu-${review.id}`}
            accessibilityRole="button"
            accessibilityLabel={t.review.menuTitle}
            hitSlop={menuSlop}
            onPress={() => onMenu(review)}
            style={styles.menu}
          >
            <Text variant="inherit" style={styles.menuGlyph}>
              ⋯
            </Text>
          </Pressable>
        </View>
        <Pressable
          testID={`review-${review.id}`}
          accessibilityRole="button"
          accessibilityHint={t.review.open}
          onPress={() => onOpen(review)}
        >
          <Text variant="meta" style={styles.writtenAt}>
            {t.review.writtenAtShort(writtenAt)}
          </Text>
          {review.veiled ? (
            <Text variant="inherit" style={[postStyles.body, styles.ahead]}>
              {t.feed.reviewAhead(writtenAt)}
            </Text>
          ) : text !== null ? (
            <Text variant="inherit" numberOfLines={compact ? COMPACT_LINES : undefined} style={postStyles.body}>
              {text}
            </Text>
          ) : review.spoiler ? (
            <SpoilerVeil disabled={revealing} onPress={revealText} />
          ) : null}
          {review.score === null ? null : (
            <Text variant="inherit" style={postStyles.score}>
              {`★ ${review.score}`}
            </Text>
          )}
        </Pressable>
        <PostActions
          liked={review.ownHeart}
          likes={review.hearts}
          likeDisabled={busy || review.veiled}
          onLike={() => onLike(review)}
          replyCount={null}
          heartTestID={`review-heart-${review.id}`}
        />
      </View>
    </View>
  );
}

/** One review of a work's list; every tap is handed to the list with the review. */
export const MediaReviewRow = memo(MediaReviewRowBase);

const styles = StyleSheet.create({
  menu: { marginLeft: 'auto', paddingLeft: 6 },
  menuGlyph: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: 18, color: colors.textMute },
  writtenAt: { marginTop: 3 },
  ahead: { fontStyle: 'italic', color: colors.textMute },
});
