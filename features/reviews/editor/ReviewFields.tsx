/*
 * Draws the form of a review: the work with the viewer's position, then the score, the text, the
 * spoiler switch and the visibility. It holds no state: each control shows a value of the draft
 * and hands changes to the draft's setter, which leads to a redraw with the new value. The setters
 * mark a field as touched, so calling one without a change by the person would stop a late
 * existing review from filling that field.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LIMITS, type ThreadVisibility } from '@vortle/domain';

import { t } from '@/i18n';
import { CoverImage, Segmented, Text } from '@/ui';
import { SwitchTrack } from '@/ui/settings-rows';
import { noBrowserOutline } from '@/ui/text-field';
import { colors, fonts, letterSpacing, radii, tracking } from '@/ui/theme';

import { ScoreBar } from './ScoreBar';
import type { ReviewDraft } from './useReviewDraft';

/**
 * The cover's size is fixed, while the text field gets only a least height and stays free to grow
 * with its content inside the scrolling form.
 */
const COVER_WIDTH = 38;
const COVER_HEIGHT = 52;
const COVER_RADIUS = 4;
const BODY_MIN_HEIGHT = 160;

/** The review's form, drawn once the work is known. */
export function ReviewFields({ draft }: { draft: ReviewDraft }) {
  // ReviewEditorScreen mounts this form only once the detail is defined, so the null return mainly
  // narrows the type for the reads below.
  const { detail } = draft;
  if (!detail) return null;
  // The value is what the draft holds and the post sends; the label is only shown. Each test id
  // ends in its value, so a segment can be found whatever its label says.
  const visibilities: { value: ThreadVisibility; label: string; testID: string }[] = [
    { value: 'public', label: t.review.everyone, testID: 'review-visibility-public' },
    { value: 'bande', label: t.review.band, testID: 'review-visibility-bande' },
  ];
  // A null score shows the noScore text, while 7.5 reads "7.5/10". The length limit applies to the
  // text as typed, before publish trims it, so outer spaces count towards it. The whole spoiler
  // row is the switch: SwitchTrack gets no handler, and a press sends the opposite of the value
  // shown, which may still be the existing review's.
  return (
    <View style={styles.form}>
      <View style={styles.context}>
        <CoverImage
          uri={detail.cover?.card}
          blurhash={detail.cover?.blurhash}
          color={detail.cover?.color}
          width={COVER_WIDTH}
          height={COVER_HEIGHT}
          radius={COVER_RADIUS}
        />
        <View style={styles.contextText}>
          <Text variant="cardTitle" numberOfLines={1}>
            {detail.title.toUpperCase()}
          </Text>
          <Text variant="label">{t.review.context(draft.positionLabel)}</Text>
        </View>
      </View>

      <View style={styles.scoreHead}>
        <Text variant="label">{t.review.yourScore}</Text>
        <Text variant="inherit" style={styles.scoreValue}>
          {draft.score === null ? t.review.noScore : `${draft.score}/10`}
        </Text>
      </View>
      <ScoreBar score={draft.score} onChange={draft.setScore} />

      <TextInput
        testID="review-body"
        accessibilityLabel={t.review.placeholder}
        value={draft.body}
        onChangeText={draft.setBody}
        multiline
        maxLength={LIMITS.review.max}
        placeholder={t.review.placeholder}
        placeholderTextColor={colors.textFaint}
        autoCapitalize="sentences"
        textAlignVertical="top"
        style={styles.body}
      />

      <Pressable
        testID="review-spoiler"
        accessibilityRole="switch"
        accessibilityLabel={t.review.spoilerTitle}
        aria-checked={draft.hasSpoilers}
        onPress={() => draft.setSpoilers(!draft.hasSpoilers)}
        style={styles.spoiler}
      >
        <View style={styles.spoilerText}>
          <Text variant="inherit" style={styles.spoilerTitle}>
            {t.review.spoilerTitle}
          </Text>
          <Text variant="label">{t.review.spoilerHint}</Text>
        </View>
        <SwitchTrack on={draft.hasSpoilers} />
      </Pressable>

      <View style={styles.visibility}>
        <Text variant="bodySm">{t.review.visibleBy}</Text>
        <Segmented segments={visibilities} value={draft.visibility} onChange={draft.setVisibility} />
      </View>

      <Text variant="label" style={styles.footnote}>
        {t.review.footnote(draft.positionLabel)}
      </Text>
    </View>
  );
}

/**
 * In the text columns, flex: 1 with minWidth: 0 lets them shrink below the width of their content,
 * so a long title is cut to its one line instead of widening the row.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  context: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  contextText: { flex: 1, minWidth: 0, gap: 6 },
  scoreHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  scoreValue: { fontFamily: fonts.mono.bold, fontSize: 14, color: colors.text },
  body: {
    minHeight: BODY_MIN_HEIGHT,
    padding: 14,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontFamily: fonts.body.medium,
    fontSize: 14.5,
    lineHeight: 21,
    color: colors.textProse,
    ...noBrowserOutline,
  },
  spoiler: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  spoilerText: { flex: 1, minWidth: 0, gap: 6 },
  spoilerTitle: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  visibility: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  footnote: { color: colors.textMute, letterSpacing: letterSpacing(tracking.labelSoft, 10), lineHeight: 16 },
});
