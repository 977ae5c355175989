/*
 * Draws a row of tabs from `progress.pages` and reports the index of the pressed one through
 * `onPage`. The selected tab follows `progress.page`, so the parent has to store the new page and
 * render again for the selection to move. Labels, notes and the faded look of a done page come
 * from the progress rules, asked page by page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { pageDone, tabLabel, tabNote, type Progress } from './progressRules';

const TAB_BORDER = 1.5;

type PageTabsProps = {
  progress: Progress;
  /**
   * Receives an index counted from 0, the same numbering as `progress.page`.
   */
  onPage: (page: number) => void;
};

/** One tab a page, for works of up to five pages. */
export function PageTabs({ progress, onPage }: PageTabsProps) {
  return (
    <View testID="progress-tabs" accessibilityRole="tablist" style={styles.row}>
      {Array.from({ length: progress.pages }, (_, page) => {
        // Being current and being done are independent: a done page that is open gets both the
        // accent border and the fading.
        const current = page === progress.page;
        // Null means the tab has no second line; the label then stands alone, centred in the tab.
        const note = tabNote(progress, page);
        return (
          <Pressable
            key={page}
            accessibilityRole="tab"
            aria-selected={current}
            onPress={() => onPage(page)}
            style={[
              styles.tab,
              current ? styles.current : undefined,
              pageDone(progress, page) ? styles.done : undefined,
            ]}
          >
            <Text variant="inherit" numberOfLines={1} style={styles.label}>
              {tabLabel(progress, page)}
            </Text>
            {note === null ? null : (
              <Text variant="inherit" numberOfLines={1} style={styles.note}>
                {note}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` gives the tabs equal shares whatever their text, and a label too
 * long for its share is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingBottom: 12 },
  tab: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderRadius: radii.sm,
    borderWidth: TAB_BORDER,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  current: { borderColor: colors.accent },
  done: { opacity: 0.5 },
  label: { fontFamily: fonts.mono.bold, fontSize: 11, lineHeight: singleLine(11), color: colors.text },
  note: { fontFamily: fonts.mono.medium, fontSize: 8, lineHeight: singleLine(8), color: colors.textMute },
});
