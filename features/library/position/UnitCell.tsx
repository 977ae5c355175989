/*
 * Draws one tappable cell of a season's grid, showing the unit's number within its season. The
 * flags from the card choose one look for both box and text, and the outline of the position is
 * laid over it. What a press or a long press means is left to the two callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { MediaUnit } from '@vortle/domain';

import { pad2 } from '@/i18n/format';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

const CELL_WIDTH = 55;
const CELL_HEIGHT = 43;
const CELL_BORDER = 1.5;

type UnitCellProps = {
  unit: MediaUnit;
  seen: boolean;
  /** Out by the screen's clock, the one its season cards count with. */
  aired: boolean;
  isPosition: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

/** One unit of the position grid: seen, out, or not out yet, with the position outlined over the rest. */
export const UnitCell = memo(function UnitCell({ unit, seen, aired, isPosition, onPress, onLongPress }: UnitCellProps) {
  // Seen wins over aired, so a future unit at or below the position is filled like the others.
  const look = seen ? 'seen' : aired ? 'aired' : 'later';
  return (
    <Pressable
      testID={`position-cell-${unit.absoluteNumber}`}
      accessibilityRole="button"
      accessibilityLabel={String(unit.number)}
      aria-selected={isPosition}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.cell, styles[look], isPosition ? styles.position : undefined]}
    >
      <Text variant="inherit" numberOfLines={1} style={[styles.label, labels[look]]}>
        {pad2(unit.number)}
      </Text>
    </Pressable>
  );
});

/**
 * `position` changes the border colour alone and must come after the look in the style array to
 * override it.
 */
const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: radii.sm,
    borderWidth: CELL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seen: { backgroundColor: colors.accent, borderColor: colors.accent },
  aired: { borderColor: colors.borderSoft },
  later: { borderStyle: 'dashed', borderColor: colors.borderSoft },
  position: { borderColor: colors.text },
  label: { fontFamily: fonts.display.medium, fontSize: 14, lineHeight: singleLine(14) },
});

/**
 * Shares its three keys with the box looks above, so a new look needs an entry in both.
 */
const labels = StyleSheet.create({
  seen: { fontFamily: fonts.display.bold, color: colors.bg },
  aired: { color: colors.text },
  later: { color: colors.textInert },
});
