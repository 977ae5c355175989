/*
 * Lays out a section's heading as a row, title first and optional children at the far edge, and
 * exports the spacing styles that the page's sections share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { layout } from '@/ui/theme';

/** A section's heading, with an action at its right when there is one. */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text variant="sectionTitle" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { marginTop: 28 },
  gutter: { paddingHorizontal: layout.gutter },
});

/**
 * `flexShrink` lets a long title give up width, so the action beside it stays within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: layout.gutter,
    marginBottom: 12,
  },
  title: { flexShrink: 1 },
});
