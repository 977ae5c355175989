/*
 * Draws the heading of a unit from its detail and the viewer's preferred edition. Most parts are
 * optional and drop out when there is nothing to show, and the column's gap spaces those that
 * remain. The kind of work picks the wording and whether editions can appear.
 */
import { StyleSheet, View } from 'react-native';

import type { UnitDetail } from '@vortle/domain';

import { useVolumeEdition } from '@/features/library';
import { t, unitCode } from '@/i18n';
import { Text, VeiledBlock } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, textVariants, tracking } from '@/ui/theme';

import { metaLine } from './headRules';
import { VolumeEditions } from './VolumeEditions';

/** The unit's code and seen badge, its title or the veil over it, the meta line, and a volume's editions. */
export function Headline({ detail }: { detail: UnitDetail }) {
  // Goes to both the meta line and the list of editions, so the two work from the same preference.
  const preferred = useVolumeEdition();
  const isAnime = detail.kind === 'anime';
  const meta = metaLine(detail, preferred);
  // The veil is tested before the title, so a veiled unit hides its title even when `detail` holds
  // one: the blurred block gets sizes, not the text. Screen readers skip that block and get the
  // label under it. A null title without a veil leaves no heading, and editions need a unit that
  // is not anime and has at least one.
  return (
    <View style={styles.headline}>
      <View style={styles.codeRow}>
        <Text variant="inherit" style={styles.code}>
          {unitCode(detail.number, isAnime)}
        </Text>
        {detail.seen ? null : (
          <Text variant="inherit" testID="unit-unseen" style={styles.badge}>
            {t.unit.unseen}
          </Text>
        )}
      </View>
      {detail.veiled ? (
        <View style={styles.veiled}>
          <VeiledBlock fontSize={15} lineHeight={21} blur={5} accessibilityElementsHidden />
          <Text variant="label">{isAnime ? t.unit.titleHidden : t.unit.titleHiddenManga}</Text>
        </View>
      ) : detail.title === null ? null : (
        <Text variant="displayMd" accessibilityRole="header">
          {detail.title}
        </Text>
      )}
      {meta === null ? null : <Text variant="label">{meta}</Text>}
      {isAnime || detail.editions.length === 0 ? null : (
        <VolumeEditions
          editions={detail.editions}
          choice={preferred}
          chapterFrom={detail.chapterFrom}
          chapterTo={detail.chapterTo}
        />
      )}
    </View>
  );
}

/**
 * The badge spreads the label variant first, so the values after it win. Line height and letter
 * spacing are computed from the font size, so the 13 of the code and the 9 of the badge must
 * change in all their places together.
 */
const styles = StyleSheet.create({
  headline: { gap: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  code: {
    fontFamily: fonts.mono.bold,
    fontSize: 13,
    lineHeight: singleLine(13),
    letterSpacing: letterSpacing(tracking.labelNarrow, 13),
    color: colors.accent,
  },
  badge: {
    ...textVariants.label,
    fontSize: 9,
    lineHeight: singleLine(9),
    letterSpacing: letterSpacing(tracking.labelNarrow, 9),
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  veiled: { gap: 8 },
});
