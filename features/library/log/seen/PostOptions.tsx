/*
 * Two settings rows, one for who can see a comment and one for its spoiler mark. Both are
 * controlled: they show the value passed in and report a change through onChange, so the parent
 * must store it for the row to move.
 */
import { StyleSheet, Switch, View } from 'react-native';

import type { ThreadVisibility } from '@vortle/domain';

import { t } from '@/i18n';
import { Segmented, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

type VisibilityRowProps = {
  value: ThreadVisibility;
  onChange: (value: ThreadVisibility) => void;
};

/** Who will see the comment: two segments, the current one selected. */
export function VisibilityRow({ value, onChange }: VisibilityRowProps) {
  // The const assertion keeps each value as its literal instead of a plain string, so the segments
  // can be typed against ThreadVisibility.
  const segments = [
    { value: 'public', label: t.seen.everyone },
    { value: 'bande', label: t.seen.band },
  ] as const;
  return (
    <View style={styles.row}>
      <Text variant="label" style={styles.rowLabel}>
        {t.seen.visibleBy}
      </Text>
      <Segmented segments={segments} value={value} onChange={onChange} />
    </View>
  );
}

export function SpoilerRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // The switch gets the visible text as its accessibility label because the two are separate
  // elements.
  return (
    <View style={styles.row}>
      <Text variant="inherit" style={styles.spoilerLabel}>
        {t.seen.spoiler}
      </Text>
      <Switch
        accessibilityLabel={t.seen.spoiler}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.borderSoft, true: colors.accent }}
        thumbColor={colors.text}
        ios_backgroundColor={colors.borderSoft}
      />
    </View>
  );
}

/**
 * The label in each row takes the spare width, which pushes the control to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { flex: 1 },
  spoilerLabel: {
    flex: 1,
    fontFamily: fonts.body.medium,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textBody,
  },
});
