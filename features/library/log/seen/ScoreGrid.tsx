/*
 * Puts an optional-field label above a row of score cells. The score belongs to the parent: value
 * and changes pass straight through to ScoreCells.
 */
import { StyleSheet, View } from 'react-native';

import { ScoreCells } from '@/features/shared';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors } from '@/ui/theme';

/** A field's label with "(optional)" after it in a lighter style. */
function FieldLabel({ label }: { label: string }) {
  // The explicit space is needed because JSX drops the line break before the nested text.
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
  /**
   * Null means no score, and onChange may send null back.
   */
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

/**
 * The nested text cancels any case transform it would inherit from the label.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  optional: { color: colors.textFaint, textTransform: 'none' },
});
