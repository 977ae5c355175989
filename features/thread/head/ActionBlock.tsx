/*
 * Shows what the viewer can do with a unit: log it while it is unseen, rate it afterwards. Both
 * requests go to the owner through callbacks, and the block moves from one state to the other when
 * `detail` arrives with `seen` set. The only state kept here is whether the row of scores is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UnitDetail } from '@vortle/domain';

import { ScoreCells } from '@/features/shared';
import { t } from '@/i18n';
import { Button, InlineNotice, Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

import { WatchLink } from './WatchLink';

/**
 * `marking` disables the log button and `rating` the score cells, so a request under way cannot be
 * repeated. `markFailure` is shown under the button alone, so it disappears once the unit is seen.
 */
type ActionBlockProps = {
  detail: UnitDetail;
  marking: boolean;
  markFailure: string | null;
  onMark: () => void;
  rating: boolean;
  onRate: (score: number | null) => void;
};

/** Once the unit is seen, its rating; before, the button that logs it. Both with the watch link. */
export function ActionBlock({ detail, marking, markFailure, onMark, rating, onRate }: ActionBlockProps) {
  const isAnime = detail.kind === 'anime';
  // Takes the first platform of the list; an empty list gives undefined, and then no link is
  // drawn.
  const platform = detail.platforms[0]?.name;
  // A function because the two layouts differ: centered under the button, uncentered beside the
  // score line.
  const watch = (centered: boolean) =>
    platform === undefined ? null : <WatchLink platform={platform} title={detail.mediaTitle} centered={centered} />;

  if (detail.seen) {
    return <Rating score={detail.ownScore} isAnime={isAnime} rating={rating} onRate={onRate} watch={watch(false)} />;
  }
  return (
    <View style={styles.mark}>
      <Button
        testID="unit-mark"
        size="cta"
        block
        label={isAnime ? t.unit.markSeen : t.unit.markRead}
        disabled={marking}
        onPress={onMark}
      />
      {watch(true)}
      <InlineNotice text={markFailure} />
    </View>
  );
}

/**
 * `watch` arrives as a finished element, or null without a platform, so the rating needs to know
 * nothing about links.
 */
type RatingProps = {
  score: number | null;
  isAnime: boolean;
  rating: boolean;
  onRate: (score: number | null) => void;
  watch: ReactNode;
};

/** The score line beside the watch link, opening the row of ten scores under them. */
function Rating({ score, isAnime, rating, onRate, watch }: RatingProps) {
  // A rating leaves the row as it is: only the score line opens and closes it.
  const [open, setOpen] = useState(false);
  // The score line stays pressable while a rating is being sent; only the cells are disabled. The
  // unrated style applies to null alone and comes second in the array, so its font and dim color
  // replace the accent ones.
  return (
    <View style={styles.rating}>
      <View style={styles.ratingLine}>
        <Pressable
          testID="unit-score-line"
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => setOpen((was) => !was)}
          style={({ pressed }) => [styles.scoreLine, pressed ? styles.pressed : undefined]}
        >
          <Text variant="inherit" numberOfLines={1} style={[styles.scoreText, score === null ? styles.unrated : null]}>
            {t.unit.scoreLine(score, isAnime)} {open ? '▴' : '▾'}
          </Text>
        </Pressable>
        {watch}
      </View>
      {open ? (
        <ScoreCells value={score} disabled={rating} onChange={onRate} look="accent" testIDPrefix="unit-score" />
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long score line be cut to fit its single line instead of pushing the watch
 * link out of the row.
 */
const styles = StyleSheet.create({
  mark: { gap: 14 },
  rating: { gap: 12 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  scoreLine: { flexShrink: 1, paddingVertical: 6 },
  scoreText: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.accent },
  unrated: { fontFamily: fonts.body.medium, color: colors.textDim },
  pressed: { opacity: 0.7 },
});
