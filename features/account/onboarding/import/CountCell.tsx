/*
 * Draws a single figure above its caption, with flex 1 so that cells placed side by side share the
 * row's width equally. It holds no state: the number, the caption and the divider all come from
 * the caller.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, letterSpacing, singleLine, tracking } from '@/ui/theme';

type CountCellProps = Pick<ViewProps, 'testID'> & { value: number; label: string; bordered?: boolean };

/** One counter of the import's result; `bordered` draws the divider to the next one. */
export function CountCell({ value, label, bordered = false, testID }: CountCellProps) {
  // The test ID sits on the outer view, so a lookup within it finds both figure and caption.
  return (
    <View testID={testID} style={[styles.cell, bordered ? styles.bordered : undefined]}>
      <Text variant="inherit" style={styles.value}>
        {String(value)}
      </Text>
      <Text variant="inherit" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The caption is held to one line by the component.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 14, paddingHorizontal: 6 },
  bordered: { borderRightWidth: 1, borderRightColor: colors.divider },
  value: { fontFamily: fonts.display.bold, fontSize: 24, lineHeight: singleLine(24), color: colors.text },
  label: {
    fontFamily: fonts.mono.medium,
    fontSize: 9,
    lineHeight: singleLine(9),
    letterSpacing: letterSpacing(tracking.labelNarrow, 9),
    color: colors.textMute,
  },
});
