/*
 * Draws the library's filter bar: a row of kind tabs and a button naming the current sort. It is
 * fully controlled: the selected kind and the sort come from the caller, and a press reports back
 * without changing anything here. Tabs follow the order of KIND_FILTERS, and the wording comes
 * from the library rules.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LibrarySort } from '@vortle/domain';

import { Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { KIND_FILTERS, kindText, sortButtonText, type KindFilter } from './libraryRules';

type KindBarProps = {
  value: KindFilter;
  sort: LibrarySort;
  /**
   * Also called when the tab already selected is pressed; the caller decides whether that means
   * anything.
   */
  onSelect: (kind: KindFilter) => void;
  onSort: () => void;
};

/**
 * Reserved under every tab, transparent when not selected, so that selecting one changes a colour
 * and moves nothing.
 */
const UNDERLINE = 2;

/** The kind tabs on the left, the sort sheet's button on the right. */
export function KindBar({ value, sort, onSelect, onSort }: KindBarProps) {
  return (
    <View style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {KIND_FILTERS.map((kind) => {
          const selected = kind === value;
          return (
            <Pressable
              key={kind}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelect(kind)}
              style={[styles.tab, selected ? styles.tabOn : undefined]}
            >
              <Text variant="inherit" style={[styles.tabLabel, selected ? styles.tabLabelOn : undefined]}>
                {kindText(kind)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable testID="library-sort" accessibilityRole="button" onPress={onSort} style={styles.sort}>
        <Text variant="inherit" numberOfLines={1} style={styles.sortLabel}>
          {sortButtonText(sort)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Line height and letter spacing are computed from the font size, so the three 10.5 values must
 * change together.
 */
const label = {
  fontFamily: fonts.mono.medium,
  fontSize: 10.5,
  lineHeight: singleLine(10.5),
  letterSpacing: letterSpacing(tracking.labelNarrow, 10.5),
} as const;

/**
 * The tab's bottom margin of -1 lets its underline overlap the bar's one-point divider instead of
 * sitting above it. The sort button fills the width left by the tabs, so its touch area is wider
 * than its text, and a long label is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    marginHorizontal: layout.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  tabs: { flexDirection: 'row', gap: 16 },
  tab: { paddingVertical: 10, borderBottomWidth: UNDERLINE, borderBottomColor: 'transparent', marginBottom: -1 },
  tabOn: { borderBottomColor: colors.accent },
  tabLabel: { ...label, color: colors.textFaint },
  tabLabelOn: { color: colors.text },
  sort: { flex: 1, alignItems: 'flex-end', paddingVertical: 10 },
  sortLabel: { ...label, color: colors.textDim },
});
