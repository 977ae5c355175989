/*
 * Draws the details section of a work's page: a title, then one row per entry of detailRows, label
 * at the left and value at the right. Which rows exist and how they read is settled there; this
 * component only lays them out.
 */
import { StyleSheet, View } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, layout } from '@/ui/theme';

import { detailRows } from './pageRules';
import { SectionTitle, sectionStyles } from './SectionTitle';

/**
 * The label serves as the key, so two rows must not share one.
 */
export function DetailsBlock({ detail }: { detail: MediaDetail }) {
  return (
    <View style={sectionStyles.section}>
      <SectionTitle title={t.fiche.details} />
      {detailRows(detail).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text variant="bodySm" color={colors.textDim}>
            {row.label}
          </Text>
          <Text variant="bodySm" numberOfLines={2} style={styles.value}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width the label leaves and is cut after two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: layout.gutter,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  value: { flex: 1, textAlign: 'right' },
});
