import { Pressable, StyleSheet, View } from 'react-native';

import { SCORES } from '@/features/library/progressValues';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

const CELL_HEIGHT = 40;

/** A field's label with "(optional)" after it in a lighter style. */
function FieldLabel({ label }: { label: string }) {
  return (
    <Text variant="label">
      {label}{' '}
      <Text variant="inherit" style={styles.optional}>
        {t.seen.optional}
      </Text>
    </Text>
  );
}

type ScoreGridProps = {
  label: string;
  value: number | null;
  disabled: boolean;
  onChange: (value: number | null) => void;
};

/** One row of ten scores under its label. */
export function ScoreGrid({ label, value, disabled, onChange }: ScoreGridProps) {
  return (
    <View style={styles.grid}>
      <FieldLabel label={label} />
      <ScoreCells accessibilityLabel={label} value={value} disabled={disabled} onChange={onChange} />
    </View>
  );
}

type ScoreCellsProps = {
  value: number | null;
  disabled: boolean;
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
  grid: { gap: 8 },
  optional: { color: colors.textFaint, textTransform: 'none' },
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
