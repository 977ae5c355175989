import { Pressable, StyleSheet, View } from 'react-native';

import { THREAD_SORTS, type ThreadSort } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

const PAD = 3;

const labels: Record<ThreadSort, () => string> = {
  top: () => t.thread.sortTop,
  recent: () => t.thread.sortRecent,
};

type SortToggleProps = {
  sort: ThreadSort;
  onChange: (sort: ThreadSort) => void;
};

/** The two orders of a work's reviews as tabs; the selected one is already shown, so pressing it does nothing. */
export function SortToggle({ sort, onChange }: SortToggleProps) {
  return (
    <View accessibilityRole="tablist" style={styles.box}>
      {THREAD_SORTS.map((value) => {
        const selected = value === sort;
        return (
          <Pressable
            key={value}
            testID={`reviews-sort-${value}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={selected ? undefined : () => onChange(value)}
            style={({ pressed }) => [
              styles.tab,
              selected ? styles.selected : undefined,
              pressed && !selected ? styles.pressed : undefined,
            ]}
          >
            <Text variant="inherit" numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : null]}>
              {labels[value]()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: PAD,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tab: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: radii.md - PAD, alignItems: 'center' },
  selected: { backgroundColor: colors.text },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.body.medium, fontSize: 12, lineHeight: singleLine(12), color: colors.textDim },
  selectedLabel: { fontFamily: fonts.body.bold, color: colors.bg },
});
