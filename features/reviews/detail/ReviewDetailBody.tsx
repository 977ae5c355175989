/*
 * Draws one review's page content from the record its parent loaded: the work, the author, then
 * the score, text and heart. Liking and revealing are passed up as callbacks, and the only state
 * held here is the revealed text and whether a reveal is under way. The text shown is the record's
 * own body or, failing that, the revealed one. When a deletion is waiting, the lower part gives
 * way to a notice while the links to the work and the author stay.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReviewDetail } from '@vortle/domain';

import { BandPill, PostActions, postStyles, SpoilerVeil } from '@/features/shared';
import { decimal, t, unitCode } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, layout } from '@/ui/theme';

type ReviewDetailBodyProps = {
  review: ReviewDetail;
  /** A deletion of it is waiting or under way: its content gives way to the deleted state. */
  deleted: boolean;
  /**
   * True while a heart is being sent; the heart button is disabled meanwhile.
   */
  liking: boolean;
  onLike: () => void;
  /**
   * Gives the hidden text, or null when there is none to show, in which case the veil stays.
   */
  onReveal: () => Promise<string | null>;
};

const COVER_WIDTH = 56;
const COVER_HEIGHT = 80;
const AVATAR = 40;

/** The review's work, its author and, unless it is being deleted, its score, text and heart. */
export function ReviewDetailBody({ review, deleted, liking, onLike, onReveal }: ReviewDetailBodyProps) {
  // Lives only as long as this component is mounted: opened anew, the page shows the veil again if
  // the record still has no body.
  const [revealed, setRevealed] = useState<string | null>(null);
  const [revealing, setRevealing] = useState(false);
  const { author, media } = review;
  // The username stands in only when the display name is null or undefined; an empty name would be
  // kept.
  const name = author.displayName ?? author.username;
  // The second argument chooses between the anime and the manga form of the position. The result
  // serves both the line under the author and the notice on a veiled review.
  const writtenAt = unitCode(review.writtenAtPosition, media.kind === 'anime');
  // The record's own body wins over the revealed one. Null here means there is nothing to read
  // yet, which leads to the veil for a spoiler and to nothing otherwise.
  const text = review.body ?? revealed;
  // Shared by the work's card and the notice on a veiled review, so both lead to the same page.
  const openMedia = () => router.push({ pathname: '/media/[id]', params: { id: media.id } });
  const openAuthor = () => router.push({ pathname: '/user/[id]', params: { id: author.userId } });

  // Disables the veil for the length of the request, so a second press can't send another. A null
  // answer leaves the revealed text as it was and enables the veil again, so the person can retry.
  const revealText = () => {
    setRevealing(true);
    void onReveal().then((body) => {
      if (body !== null) setRevealed(body);
      setRevealing(false);
    });
  };

  // The order of the cases matters. A veiled review shows its notice even if it is also a spoiler,
  // so the tap-to-read veil is never offered for it. After that any text wins, then the spoiler
  // veil, then nothing. For example, a spoiler with a null body shows the veil, and once its text
  // has come the second case takes over. The score sits outside these cases and shows for a veiled
  // review too, while the heart is disabled there.
  return (
    <View style={styles.column}>
      <Pressable testID="review-detail-media" accessibilityRole="link" onPress={openMedia} style={styles.work}>
        <WorkCover cover={media.cover} width={COVER_WIDTH} height={COVER_HEIGHT} radius={5} />
        <View style={styles.workText}>
          <Text variant="inherit" numberOfLines={1} style={styles.pageTitle}>
            {t.review.pageTitle(name)}
          </Text>
          <Text variant="inherit" numberOfLines={2} style={styles.workTitle}>
            {media.title}
          </Text>
          <Text variant="inherit" style={styles.link}>
            {t.review.seriesLink}
          </Text>
        </View>
      </Pressable>

      <View style={styles.author}>
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={openAuthor}>
          <Avatar uri={author.avatarUrl} seed={author.userId} size={AVATAR} />
        </Pressable>
        <View style={postStyles.main}>
          <View style={postStyles.meta}>
            <Text variant="inherit" numberOfLines={1} style={postStyles.name}>
              {name}
            </Text>
            <Text variant="inherit" numberOfLines={1} style={postStyles.handle}>
              {`@${author.username} · ${t.feed.short(review.createdAt)}`}
            </Text>
            {review.visibility === 'bande' ? <BandPill /> : null}
          </View>
          <Text variant="meta" style={styles.writtenAt}>
            {t.review.writtenAtShort(writtenAt)}
          </Text>
        </View>
      </View>

      {deleted ? (
        <Text variant="note" style={styles.deleted}>
          {t.review.deletedState}
        </Text>
      ) : (
        <View>
          {review.score === null ? null : (
            <Text variant="inherit" style={styles.score}>
              {`★ ${decimal(review.score)}`}
            </Text>
          )}
          {review.veiled ? (
            <Pressable testID="review-detail-ahead" accessibilityRole="link" onPress={openMedia}>
              <Text variant="inherit" style={[postStyles.body, styles.ahead]}>
                {t.feed.reviewAhead(writtenAt)}
              </Text>
              <Text variant="inherit" style={[styles.link, styles.aheadLink]}>
                {t.review.seriesLink}
              </Text>
            </Pressable>
          ) : text !== null ? (
            <Text variant="inherit" style={[postStyles.body, styles.text]}>
              {text}
            </Text>
          ) : review.spoiler ? (
            <SpoilerVeil disabled={revealing} onPress={revealText} />
          ) : null}
          <PostActions
            liked={review.ownHeart}
            likes={review.hearts}
            likeDisabled={liking || review.veiled}
            onLike={onLike}
            replyCount={null}
            heartTestID="review-detail-heart"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: layout.gutter, paddingBottom: 32, gap: 18 },
  work: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  workText: { flex: 1, minWidth: 0, gap: 3 },
  pageTitle: { fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.textDim },
  workTitle: { fontFamily: fonts.display.bold, fontSize: 17, color: colors.text },
  link: { fontFamily: fonts.body.bold, fontSize: 12.5, color: colors.accent },
  author: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  writtenAt: { marginTop: 3 },
  score: { fontFamily: fonts.body.bold, fontSize: 15, color: colors.accent },
  text: { fontSize: 16, lineHeight: 23, marginTop: 8 },
  ahead: { fontStyle: 'italic', color: colors.textMute },
  aheadLink: { marginTop: 6 },
  deleted: { textAlign: 'center', paddingVertical: 24 },
});
