/*
 * Draws the whole scores 1 to 10 as equal buttons in a row and reports each press to the parent,
 * which owns the chosen value. No state is kept here: a press only calls onChange, and the
 * highlight moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { SCORES } from './pickerValues';

/**
 * Fixed, while the width is shared: each cell has flex 1, so the ten cells split what the row
 * leaves after its nine gaps of 5.
 */
const CELL_HEIGHT = 40;

type ScoreCellsProps = {
  /**
   * Null means no score yet; it equals none of the scores, so no cell is selected.
   */
  value: number | null;
  disabled: boolean;
  /**
   * Gets the pressed score, or null if that cell was already selected: with value 7, pressing 7
   * gives null and pressing 8 gives 8.
   */
  onChange: (value: number | null) => void;
  /** How the selected cell stands out: filled in the text colour, or in the accent colour. */
  look?: 'filled' | 'accent';
  accessibilityLabel?: string;
  /** Names each cell `<prefix>-<score>`. */
  testIDPrefix?: string;
};

/** Ten score cells in a row; pressing the selected one clears it. */
export function ScoreCells({
  value,
  disabled,
  onChange,
  look = 'filled',
  accessibilityLabel,
  testIDPrefix,
}: ScoreCellsProps) {
  return (
    <View accessibilityLabel={accessibilityLabel} style={styles.row}>
      {SCORES.map((score) => {
        // A decimal score from elsewhere matches no cell.
        const selected = score === value;
        // The disabled style is tested before the pressed one, so a disabled cell never takes the
        // pressed opacity.
        return (
          <Pressable
            key={score}
            testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}-${score}`}
            accessibilityRole="button"
            aria-selected={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChange(selected ? null : score)}
            style={({ pressed }) => [
              styles.cell,
              selected ? (look === 'accent' ? styles.selectedAccent : styles.selected) : undefined,
              disabled ? styles.disabled : pressed ? styles.pressed : undefined,
            ]}
          >
            <Text variant="inherit" style={[styles.number, selected ? styles.selectedNumber : undefined]}>
              {score}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.text, borderColor: colors.text },
  selectedAccent: { backgroundColor: colors.accent, borderColor: colors.accent },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
  number: { fontFamily: fonts.mono.medium, fontSize: 13, lineHeight: singleLine(13), color: colors.textDim },
  selectedNumber: { fontFamily: fonts.mono.bold, color: colors.bg },
});
