/*
 * Draws one library work as a pressable card with cover, title, progress bar and a single action
 * at its end. The next unit's number and the dormant flag decide that action: resume, log the next
 * unit, or a disabled mark when nothing is out. The same decision feeds the accessibility action
 * of the whole card, so both ways lead to the same callbacks. The row holds no state, and memo
 * skips a redraw while its props are shallowly equal, which helps only if the parent passes stable
 * callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { metaLine, progressCounter, progressShare } from '@/features/library/tab/libraryRules';
import { locale, t } from '@/i18n';
import { Button, CoverImage, Text } from '@/ui';
import { colors, contentBox, fonts, radii, singleLine } from '@/ui/theme';

/**
 * Cover height, padding and border together determine the exported row height: 70 + 2 × 10 = 90
 * goes into contentBox along with the border of 1. The style sheet uses the same constants, so a
 * change here moves the list's placement and the drawn row together.
 */
const COVER_WIDTH = 50;
const COVER_HEIGHT = 70;
const PADDING = 10;
const BORDER = 1;
/**
 * Shared by the square button and the resume button's height, so dormant and active rows line up.
 */
const ACTION = 42;
const ACTION_BORDER = 1.5;

/** Every row's height, for the list to place rows without measuring them. */
export const LIBRARY_ROW_HEIGHT = contentBox(COVER_HEIGHT + 2 * PADDING, BORDER);

type LibraryRowProps = {
  media: MediaSummary;
  /**
   * Together with airedCount this gives both the width of the bar and the counter's text.
   */
  position: number;
  airedCount: number;
  /** The number of the next unit when it is out. */
  nextNumber?: number | null;
  /**
   * Takes precedence over nextNumber: a dormant row offers resume even when a next unit is out.
   */
  dormant?: boolean;
  onPress: () => void;
  /**
   * Reached from the button and from the row's accessibility action; the button is disabled while
   * no unit is out.
   */
  onAdvance: () => void;
  onResume: () => void;
};

/** One work of the library: how far the person is, and the one tap that logs the next unit or resumes. */
export const LibraryRow = memo(function LibraryRow({
  media,
  position,
  airedCount,
  nextNumber = null,
  dormant = false,
  onPress,
  onAdvance,
  onResume,
}: LibraryRowProps) {
  const isAnime = media.kind === 'anime';
  // Compared with null, not tested for truth, so a unit numbered 0 would still count as out. An
  // omitted number becomes null through the default.
  const out = nextNumber !== null;
  const meta = metaLine(media, nextNumber);
  // Used as a fraction of the bar: a share of 0.25 becomes a width of 25%.
  const share = progressShare(position, airedCount);
  // A screen reader takes the row as one button, so its action is offered on the row as well.
  const action = dormant
    ? { name: 'resume', label: t.common.resume }
    : out
      ? { name: 'advance', label: t.library.logNext }
      : null;
  // The names tested here must match those given to the action above; a name that matches neither
  // is ignored.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'resume') onResume();
    else if (event.nativeEvent.actionName === 'advance') onAdvance();
  };

  // The action button sits inside the pressable card, and the innermost pressable takes the touch,
  // so logging a unit does not also open the work.
  return (
    <Pressable
      testID={`library-row-${media.id}`}
      accessibilityRole="button"
      accessibilityActions={action === null ? undefined : [action]}
      onAccessibilityAction={onAction}
      onPress={onPress}
      style={styles.row}
    >
      <CoverImage
        uri={media.cover?.card}
        blurhash={media.cover?.blurhash}
        color={media.cover?.color}
        width={COVER_WIDTH}
        height={COVER_HEIGHT}
      />
      <View style={styles.body}>
        <Text variant="inherit" numberOfLines={1} style={styles.title}>
          {media.title.toLocaleUpperCase(locale)}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {meta.base}
          {meta.out === null ? null : (
            <Text variant="inherit" style={styles.metaOut}>
              {` · ${meta.out}`}
            </Text>
          )}
        </Text>
        <View style={styles.progress}>
          <View style={styles.track}>
            <View style={[styles.fill, out ? styles.fillOut : styles.fillIdle, { width: `${share * 100}%` }]} />
          </View>
          <Text variant="inherit" style={styles.counter}>
            {progressCounter(position, airedCount, isAnime)}
          </Text>
        </View>
      </View>
      {dormant ? (
        <Button
          testID={`library-resume-${media.id}`}
          variant="accentOutline"
          label={t.common.resume}
          onPress={onResume}
          style={styles.resume}
        />
      ) : (
        <Pressable
          testID={`library-advance-${media.id}`}
          accessibilityRole="button"
          accessibilityLabel={out ? t.library.logNext : t.library.doneHint}
          aria-disabled={!out}
          disabled={!out}
          onPress={onAdvance}
          style={[styles.action, out ? styles.actionOut : styles.actionDone]}
        >
          <Text variant="inherit" style={out ? styles.advanceGlyph : styles.doneGlyph}>
            {out ? t.library.advance : t.library.done}
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * The row has a fixed height, so titles and meta lines are held to one line with matching line
 * heights. The body's flex with a minimum width of 0 lets long titles shrink and truncate instead
 * of pushing the button out, and the track clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    height: LIBRARY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: PADDING,
    borderWidth: BORDER,
    borderColor: colors.border,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, minWidth: 0, gap: 6 },
  title: { fontFamily: fonts.display.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.text },
  meta: { fontFamily: fonts.mono.medium, fontSize: 10, lineHeight: singleLine(10), color: colors.textMute },
  metaOut: { color: colors.accent },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  track: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.border },
  fill: { height: 3 },
  fillOut: { backgroundColor: colors.accent },
  fillIdle: { backgroundColor: colors.textFaint },
  counter: { fontFamily: fonts.mono.medium, fontSize: 10, lineHeight: singleLine(10), color: colors.textDim },
  action: {
    width: ACTION,
    height: ACTION,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOut: { backgroundColor: colors.accent },
  actionDone: { borderWidth: ACTION_BORDER, borderColor: colors.borderSoft },
  advanceGlyph: { fontFamily: fonts.body.bold, fontSize: 22, lineHeight: singleLine(22), color: colors.bg },
  doneGlyph: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.textFaint },
  resume: { height: ACTION },
});
