/*
 * Renders a single unit as a pressable body followed by a mark button, a check or a chevron. What
 * the unit is comes from the model's description; the row combines that with canMark to choose its
 * style, its ending and whether a long press does anything. It holds no state and reports each
 * action through a callback with the unit itself. Being memoized, it skips rendering while its
 * props keep their identity, so a parent should pass a stable model and stable callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { UNIT_ROW_HEIGHT, type UnitListModel } from './unitListModel';

/**
 * A shorter hold counts as a tap and opens the unit.
 */
const LONG_PRESS_MS = 350;
// Four-digit numbers take a wider column in a narrower face.
const WIDE_NUMBER_FROM = 1000;
// The highlighted row reaches past the list's margins by this much, its content staying in line.
const HIGHLIGHT_BLEED = 10;
const DIVIDER = 1;

type UnitRowProps = {
  unit: MediaUnit;
  model: UnitListModel;
  /**
   * Disables the mark button only; opening and asking for a range still work.
   */
  busy: boolean;
  onOpen: (unit: MediaUnit) => void;
  onMark: (unit: MediaUnit) => void;
  onAskRange: (unit: MediaUnit) => void;
  canMark?: boolean;
};

/** One unit of a work: a tap opens it, its mark logs the next unit, a long press asks to log up to it. */
export const UnitRow = memo(function UnitRow({
  unit,
  model,
  busy,
  onOpen,
  onMark,
  onAskRange,
  canMark = true,
}: UnitRowProps) {
  const { isSeen, isNext, title, meta, canRange } = model.describe(unit);
  // Used for accessibility, while the column shows the bare unit.number. Test ids use
  // absoluteNumber, which can differ from it, as in number 3 with absoluteNumber 15.
  const code = model.label(unit);
  // Without canMark the next unit loses its button and highlight, and looks like any later unit.
  const marks = isNext && canMark;
  // When false, both the long press handler and its accessibility hint are left undefined, so the
  // hint never announces a gesture that does nothing.
  const ranges = canRange && canMark;
  // Follows marks rather than isNext, so a next unit that can't be marked is dimmed too.
  const dimmed = !isSeen && !marks;
  return (
    <View style={[styles.row, marks ? styles.highlighted : styles.divided]}>
      <Pressable
        testID={`unit-row-${unit.absoluteNumber}`}
        accessibilityRole="button"
        accessibilityLabel={`${code}, ${meta}`}
        accessibilityHint={ranges ? t.fiche.confirmTitle(code) : undefined}
        onPress={() => onOpen(unit)}
        onLongPress={ranges ? () => onAskRange(unit) : undefined}
        delayLongPress={LONG_PRESS_MS}
        style={styles.body}
      >
        <Text
          variant="inherit"
          numberOfLines={1}
          style={[
            unit.number >= WIDE_NUMBER_FROM ? styles.numberWide : styles.number,
            isSeen ? styles.numberSeen : marks ? styles.numberNext : styles.numberDimmed,
          ]}
        >
          {unit.number}
        </Text>
        <View style={styles.texts}>
          <Text variant="inherit" numberOfLines={1} style={[styles.title, dimmed ? styles.titleDimmed : undefined]}>
            {title}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={[styles.meta, marks ? styles.metaNext : undefined]}>
            {meta}
          </Text>
        </View>
      </Pressable>
      {marks ? (
        <Button
          testID={`unit-mark-${unit.absoluteNumber}`}
          label={t.fiche.markShort(model.isAnime)}
          size="sm"
          disabled={busy}
          onPress={() => onMark(unit)}
        />
      ) : isSeen ? (
        <Text variant="inherit" accessibilityLabel={t.fiche.seenMark} style={[styles.glyph, styles.glyphSeen]}>
          ✓
        </Text>
      ) : (
        <Text variant="inherit" style={styles.glyph}>
          ›
        </Text>
      )}
    </View>
  );
});

/**
 * The row height is fixed by the model's constant, so texts stay on one line. The negative margin
 * and the equal padding of the highlighted style cancel out for the content; change them together
 * through HIGHLIGHT_BLEED.
 */
const styles = StyleSheet.create({
  row: { height: UNIT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10 },
  divided: { borderBottomWidth: DIVIDER, borderBottomColor: colors.divider },
  highlighted: {
    marginHorizontal: -HIGHLIGHT_BLEED,
    paddingHorizontal: HIGHLIGHT_BLEED,
    borderRadius: radii.md,
    backgroundColor: colors.accentGlow,
  },
  body: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  number: {
    width: 34,
    fontFamily: fonts.display.bold,
    fontSize: 15,
    lineHeight: singleLine(15),
    color: colors.text,
  },
  numberWide: {
    width: 42,
    fontFamily: fonts.mono.medium,
    fontSize: 11,
    lineHeight: singleLine(11),
    color: colors.text,
  },
  numberSeen: { color: colors.textMute },
  numberNext: { color: colors.accent },
  numberDimmed: { color: colors.textFaint },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.text },
  titleDimmed: { color: colors.textDim },
  meta: { fontFamily: fonts.mono.regular, fontSize: 10, lineHeight: singleLine(10), color: colors.textMute },
  metaNext: { color: colors.textSoft },
  glyph: {
    width: 20,
    textAlign: 'center',
    fontFamily: fonts.body.bold,
    fontSize: 15,
    lineHeight: singleLine(15),
    color: colors.textFaint,
  },
  glyphSeen: { color: colors.success },
});
