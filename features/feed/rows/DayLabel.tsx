import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui';

import type { DayLabelProps } from './types';

/** A small mono heading over the rows of one day, or over the weekly digest. */
export const DayLabel = memo(function DayLabel({ label }: DayLabelProps) {
  return (
    <Text variant="label" numberOfLines={1} style={styles.label}>
      {label}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { paddingTop: 18, paddingBottom: 4 },
});
