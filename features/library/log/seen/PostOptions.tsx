import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ThreadVisibility } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

const SEGMENT_PAD = 3;

type VisibilityRowProps = {
  value: ThreadVisibility;
  onChange: (value: ThreadVisibility) => void;
};

/** Who will see the comment: two segments, the current one selected. */
export function VisibilityRow({ value, onChange }: VisibilityRowProps) {
  const segments: { key: ThreadVisibility; label: string }[] = [
    { key: 'public', label: t.seen.everyone },
    { key: 'bande', label: t.seen.band },
  ];
  return (
    <View style={styles.row}>
      <Text variant="label" style={styles.rowLabel}>
        {t.seen.visibleBy}
      </Text>
      <View style={styles.segments}>
        {segments.map(({ key, label }) => {
          const selected = key === value;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChange(key)}
              style={[styles.segment, selected ? styles.selected : undefined]}
            >
              <Text variant="inherit" numberOfLines={1} style={selected ? styles.selectedLabel : styles.segmentLabel}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function SpoilerRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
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

const segmentLabel = { fontSize: 12, lineHeight: singleLine(12) } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { flex: 1 },
  segments: {
    flexDirection: 'row',
    padding: SEGMENT_PAD,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  segment: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.md - SEGMENT_PAD,
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.text },
  segmentLabel: { ...segmentLabel, fontFamily: fonts.body.medium, color: colors.textDim },
  selectedLabel: { ...segmentLabel, fontFamily: fonts.body.bold, color: colors.bg },
  spoilerLabel: {
    flex: 1,
    fontFamily: fonts.body.medium,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textBody,
  },
});
