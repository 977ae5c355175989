/*
 * Draws the previous and next page buttons around a number field, with a line about the page below
 * when `pageLine` has one. It keeps no state: the page and first open unit arrive in `progress`,
 * the field's text in `typed`, and user input goes back through `onType` and `onPage`. What is
 * shown therefore changes only once the parent renders it again with new values. Pages are counted
 * from 0 here.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { noBrowserOutline } from '@/ui/text-field';
import { colors, contentBox, fonts, radii, singleLine } from '@/ui/theme';

import { pageLine, type Progress } from './progressRules';

/**
 * Shared by the square buttons and the field, so that the three line up in the row.
 */
const BOX = 44;
const BOX_BORDER = 1.5;
/**
 * Widens the touch area by 4 on each side without changing the layout. The row's gap is 8, so the
 * areas of neighbours don't overlap.
 */
const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

type GoToBarProps = {
  progress: Progress;
  /**
   * The field's text as the parent holds it. It can differ from what was just entered, since the
   * parent filters it before handing it back.
   */
  typed: string;
  onType: (text: string) => void;
  /**
   * Takes a page index counted from 0, not the number a reader sees.
   */
  onPage: (page: number) => void;
};

/**
 * `disabled` does three jobs: it blocks the press, tells assistive technology, and fades the
 * square. The glyph is a mere arrow, so `label` is what a screen reader announces.
 */
function PageButton({
  glyph,
  label,
  disabled,
  onPress,
}: {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT}
      onPress={onPress}
      style={[styles.square, disabled ? styles.off : undefined]}
    >
      <Text variant="inherit" style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

/** For long works: the page buttons around a field that jumps to a typed number. */
export function GoToBar({ progress, typed, onType, onPage }: GoToBarProps) {
  // With 6 pages the indexes run from 0 to 5: the left button is off at 0, the right one at 5. The
  // clamps in the handlers keep to the same bounds, so a press at index 4 gives min(5, 5) = 5. A
  // null `firstOpen` leaves the placeholder empty.
  const { page, pages, isAnime, firstOpen } = progress;
  const line = pageLine(progress);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <PageButton
          glyph="‹"
          label={t.progress.previousPage}
          disabled={page <= 0}
          onPress={() => onPage(Math.max(0, page - 1))}
        />
        <View style={styles.field}>
          <Text variant="inherit" style={styles.goTo}>
            {t.progress.goTo}
          </Text>
          <Text variant="inherit" style={styles.letter}>
            {isAnime ? t.common.episodeLetter : t.common.volumeLetter}
          </Text>
          <TextInput
            accessibilityLabel={t.progress.goToLabel(isAnime)}
            value={typed}
            placeholder={firstOpen === null ? '' : `${firstOpen.number}`}
            placeholderTextColor={colors.textFaint}
            onChangeText={onType}
            keyboardType="number-pad"
            returnKeyType="done"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        <PageButton
          glyph="›"
          label={t.progress.nextPage}
          disabled={page >= pages - 1}
          onPress={() => onPage(Math.min(pages - 1, page + 1))}
        />
      </View>
      {line === null ? null : (
        <Text variant="inherit" style={styles.pageLine}>
          {line}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: {
    width: contentBox(BOX, BOX_BORDER),
    height: contentBox(BOX, BOX_BORDER),
    borderRadius: radii.md,
    borderWidth: BOX_BORDER,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
  glyph: { fontFamily: fonts.body.bold, fontSize: 20, lineHeight: singleLine(20), color: colors.text },
  field: {
    flex: 1,
    minWidth: 0,
    height: contentBox(BOX, BOX_BORDER),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderRadius: radii.md,
    borderWidth: BOX_BORDER,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  goTo: { fontFamily: fonts.mono.medium, fontSize: 10, lineHeight: singleLine(10), color: colors.textMute },
  letter: { fontFamily: fonts.display.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.textDim },
  input: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    margin: 0,
    fontFamily: fonts.display.bold,
    fontSize: 16,
    color: colors.text,
    ...noBrowserOutline,
  },
  pageLine: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: singleLine(10),
    color: colors.textMute,
    textAlign: 'center',
  },
});
