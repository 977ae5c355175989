/*
 * Draws the bar that stays below the season cards: the current position as a name with its count,
 * and the button that saves it. It holds no state of its own. The screen passes the position in
 * and decides through `canSave` when a press may count, and both texts come from `positionRules`.
 */
import { StyleSheet, View } from 'react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { positionCount, positionName } from './positionRules';

type PositionFooterProps = {
  units: readonly MediaUnit[];
  /**
   * Counted across all seasons, with 0 for not started. It may lie past the last of `units`.
   */
  position: number;
  isAnime: boolean;
  /**
   * False until something is picked and again while a save runs, so a position merely loaded with
   * the work is not sent back.
   */
  canSave: boolean;
  onSave: () => void;
};

/** The shown position in words and the save button, held under the scrolling cards. */
export function PositionFooter({ units, position, isAnime, canSave, onSave }: PositionFooterProps) {
  // The count sits inside the name's Text, so both share one line and are cut off together.
  return (
    <View style={styles.footer}>
      <View style={styles.summary}>
        <Text variant="inherit" style={styles.label}>
          {t.library.yourPosition}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.name}>
          {positionName(units, position, isAnime)}
          <Text variant="inherit" style={styles.count}>
            {positionCount(position, isAnime)}
          </Text>
        </Text>
      </View>
      <Button label={t.library.savePosition} size="cta" block disabled={!canSave} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    gap: 12,
    paddingHorizontal: layout.gutter,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  summary: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  label: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.label, 10),
    color: colors.textMute,
  },
  name: {
    flexShrink: 1,
    fontFamily: fonts.display.bold,
    fontSize: 16,
    lineHeight: singleLine(16),
    color: colors.text,
  },
  count: { fontFamily: fonts.mono.regular, fontSize: 10, color: colors.textMute },
});
