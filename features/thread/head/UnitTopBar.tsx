/*
 * Draws the bar above a unit's page: a back button, a one-line crumb and a chip towards each
 * neighbour. Everything derives from the one detail passed in: the header rules turn it into
 * texts, while the neighbour ids go to the chips unchanged, null included.
 */
import { StyleSheet, View } from 'react-native';

import type { UnitDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { SquareButton, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { breadcrumb, neighbourLabels } from './headRules';
import { NavChip } from './NavChip';

/** The page's fixed header: back, the work and season, and the way to the units on either side. */
export function UnitTopBar({ detail }: { detail: UnitDetail }) {
  // Opened by a link, the page has nothing beneath: back leads to the work's page.
  const back = () => leaveScreen({ pathname: '/media/[id]', params: { id: detail.mediaId } });
  // Computed apart from the neighbour ids, so a chip has a text even where its id is null.
  const labels = neighbourLabels(detail);
  return (
    <View style={styles.bar}>
      <SquareButton size="md" testID="unit-back" glyph="←" label={t.log.back} onPress={back} />
      <Text variant="inherit" numberOfLines={1} accessibilityRole="header" style={styles.crumb}>
        {breadcrumb(detail)}
      </Text>
      <View style={styles.chips}>
        <NavChip testID="unit-prev" label={labels.previous} unitId={detail.previousUnitId} mediaId={detail.mediaId} />
        <NavChip testID="unit-next" label={labels.next} unitId={detail.nextUnitId} mediaId={detail.mediaId} />
      </View>
    </View>
  );
}

/**
 * The crumb takes the free width and the chips refuse to shrink, so a long title is cut to one
 * line instead of pushing the chips off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: layout.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  crumb: {
    flex: 1,
    fontFamily: fonts.mono.medium,
    fontSize: 10.5,
    lineHeight: singleLine(10.5),
    letterSpacing: letterSpacing(tracking.labelSoft, 10.5),
    color: colors.textMute,
  },
  chips: { flexDirection: 'row', gap: 6, flexShrink: 0 },
});
