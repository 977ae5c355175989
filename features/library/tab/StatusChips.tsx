/*
 * Draws a row of chips that scrolls sideways, one for each status filter. It keeps no state: the
 * chosen status and the counts arrive as props, and a press only hands its status to onSelect.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { LibraryCounts } from '@vortle/contract';

import { Chip } from '@/ui';
import { layout } from '@/ui/theme';

import { chipText, STATUS_FILTERS, type StatusFilter } from './libraryRules';

type StatusChipsProps = {
  value: StatusFilter;
  /**
   * Undefined until the first page is in; a selected Watching then reads 0, the others their bare
   * label.
   */
  counts: LibraryCounts | undefined;
  onSelect: (status: StatusFilter) => void;
};

export function StatusChips({ value, counts, onSelect }: StatusChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.chips}
    >
      {STATUS_FILTERS.map((status) => (
        <Chip
          key={status}
          label={chipText(status, counts, status === value)}
          active={status === value}
          onPress={() => onSelect(status)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, marginTop: 18 },
  chips: { gap: 8, paddingHorizontal: layout.gutter },
});
