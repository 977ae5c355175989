/*
 * Draws the bottom sheet for choosing a reaction: a title line, a wrapping set of chips and a last
 * row for answering in words. The chips come from the domain's list of kinds, in its order, so a
 * kind added there appears here as well. The sheet keeps no choice of its own: a press reports the
 * kind to the page, which sends it and closes the sheet, and the selected chip follows the
 * activity's own reaction.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { REACTION_KINDS, type ReactionKind } from '@vortle/domain';

import { labels, t } from '@/i18n';
import { Grabber, Sheet, Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

type ReactionSheetProps = {
  visible: boolean;
  /** Shown after the title, on its line. */
  context: string;
  /**
   * Null when the reader has not reacted; then no chip is selected.
   */
  current: ReactionKind | null;
  /**
   * Disables the whole set of chips while a reaction is on its way, but neither the words row nor
   * closing the sheet.
   */
  busy: boolean;
  onPick: (kind: ReactionKind) => void;
  /**
   * Kept apart from onClose so that the page can tell this row from a plain dismissal, though it
   * now answers both by closing the sheet.
   */
  onWords: () => void;
  onClose: () => void;
};

/** Every reaction kind as a chip, the current one selected, and the way to answer in words instead. */
export function ReactionSheet({ visible, context, current, busy, onPick, onWords, onClose }: ReactionSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose}>
      <Grabber />
      <Text variant="inherit" numberOfLines={1} style={styles.titleLine}>
        <Text variant="inherit" style={styles.title}>
          {t.activity.sheetTitle}
        </Text>
        {'  '}
        {context}
      </Text>
      <View style={styles.chips}>
        {REACTION_KINDS.map((kind) => (
          <ReactionChip
            key={kind}
            kind={kind}
            selected={kind === current}
            disabled={busy}
            onPress={() => onPick(kind)}
          />
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onWords} style={styles.words}>
        <Text variant="inherit" style={styles.wordsLabel}>
          {t.activity.sheetWords}
        </Text>
        <Text variant="inherit" style={styles.wordsLabel}>
          →
        </Text>
      </Pressable>
      <View style={styles.bottom} />
    </Sheet>
  );
}

/**
 * The press carries no kind: the sheet binds it when it maps over the list, so the chip just
 * reports that it was pressed.
 */
type ReactionChipProps = { kind: ReactionKind; selected: boolean; disabled: boolean; onPress: () => void };

/**
 * One reaction as a pill. Selection and the disabled state are given to assistive technology
 * through the aria props as well as by colour and opacity, since neither of those can be heard.
 */
function ReactionChip({ kind, selected, disabled, onPress }: ReactionChipProps) {
  // Looked up by kind and used for both the visible text and the accessibility label, so the two
  // agree.
  const label = labels.reaction[kind];
  return (
    <Pressable
      testID={`reaction-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : undefined,
        pressed ? styles.pressed : undefined,
        disabled ? styles.disabled : undefined,
      ]}
    >
      <Text
        variant="inherit"
        numberOfLines={1}
        style={[styles.chipLabel, kind === 'heart' ? styles.heart : undefined, selected ? styles.selectedLabel : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The order of the chip's style list matters, as later entries win: a pressed chip has an opacity
 * of 0.7, a disabled one 0.35 whatever came before. The heart is drawn at 18 where the other
 * labels are 11, and brings its own line height because one worked out for 11 would be too low for
 * it. The chip's fixed height of 38 keeps it level with its neighbours all the same.
 */
const styles = StyleSheet.create({
  titleLine: {
    marginTop: 16,
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  title: {
    fontFamily: fonts.display.bold,
    fontSize: 18,
    letterSpacing: letterSpacing(tracking.tight, 18),
    color: colors.text,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    height: 38,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
  chipLabel: {
    fontFamily: fonts.mono.bold,
    fontSize: 11,
    lineHeight: singleLine(11),
    letterSpacing: letterSpacing(tracking.labelSoft, 11),
    color: colors.textSoft,
  },
  heart: { fontSize: 18, lineHeight: singleLine(18) },
  selectedLabel: { color: colors.text },
  words: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 18,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  wordsLabel: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.textDim },
  bottom: { height: 30 },
});
