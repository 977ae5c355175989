/*
 * Lists the editions of a volume under an optional line with its chapter range. The header rules
 * decide the order of the rows and word each date, and the component adds the cover, the tag and
 * the ISBN where there is one. All rows are dated against a single instant held in state, so a
 * re-render cannot turn an edition from upcoming to out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditionCode, VolumeEdition } from '@vortle/domain';

import { t } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { editionDateLine, editionOrder } from './headRules';

/**
 * Cover size in the 2:3 proportion of a book: 42 / 63.
 */
const COVER_WIDTH = 42;
const COVER_HEIGHT = 63;

type VolumeEditionsProps = {
  /**
   * An empty list still draws the section label, so the caller has to leave the whole block out
   * when there are no editions.
   */
  editions: readonly VolumeEdition[];
  /** The preferred edition, listed first. */
  choice: EditionCode;
  /**
   * Both ends are needed: one null drops the chapter line. The test is against null and not
   * falsiness, so a range starting at chapter 0 is still shown.
   */
  chapterFrom: number | null;
  chapterTo: number | null;
};

/** The volume's chapters and one row per edition: cover, name, whether it is out, ISBN. */
export function VolumeEditions({ editions, choice, chapterFrom, chapterTo }: VolumeEditionsProps) {
  // Judged against the moment the block first shows, however long it stays open.
  const [now] = useState(Date.now);
  // Each row copes with missing data on its own: a null ISBN removes its line, while an edition
  // without a date keeps its line and reads as unknown.
  return (
    <View style={styles.block}>
      {chapterFrom === null || chapterTo === null ? null : (
        <Text variant="bodySm" style={styles.chapters}>
          {t.editions.chapters(chapterFrom, chapterTo)}
        </Text>
      )}
      <Text variant="label">{t.editions.section}</Text>
      {editionOrder(editions, choice).map((edition, index) => (
        // The codes come from the server: a repeated one must not collide.
        <View key={`${edition.edition}-${index}`} testID={`unit-edition-${edition.edition}`} style={styles.row}>
          <CoverImage uri={edition.coverUrl} width={COVER_WIDTH} height={COVER_HEIGHT} />
          <View style={styles.text}>
            <View style={styles.nameLine}>
              <Text variant="inherit" numberOfLines={1} style={styles.name}>
                {t.editions.label(edition.edition)}
              </Text>
              {edition.unconfirmed ? (
                <Text variant="inherit" style={styles.tag}>
                  {t.editions.unconfirmed}
                </Text>
              ) : null}
            </View>
            <Text variant="inherit" style={styles.detail}>
              {editionDateLine(edition, now)}
            </Text>
            {edition.isbn === null ? null : (
              <Text variant="inherit" style={styles.detail}>
                {t.editions.isbn(edition.isbn)}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The name may shrink and the tag beside it keeps its size, so a long name is cut before the tag
 * is.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  chapters: { color: colors.textDim },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.text },
  tag: {
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    fontFamily: fonts.mono.medium,
    fontSize: 9,
    lineHeight: singleLine(9),
    letterSpacing: letterSpacing(tracking.labelNarrow, 9),
    color: colors.textMute,
  },
  detail: { fontFamily: fonts.mono.regular, fontSize: 11, lineHeight: 15, color: colors.textMute },
});
