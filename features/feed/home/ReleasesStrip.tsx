/*
 * Draws the strip that leads to the releases: covers or a calendar glyph, then bold and plain
 * words, then an arrow. `stripView` chooses the covers and the words from the items, the end of
 * the day and the overview; the component lays out the result and leaves the press to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Release, ReleasesOverview } from '@vortle/domain';

import { CalendarGlyph, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, layout, radii } from '@/ui/theme';

import { stripView } from './homeRules';

/**
 * Covers after the first slide 10 under their neighbour, so each adds 16 to the width: three take
 * 26 + 16 + 16 = 58.
 */
const COVER_WIDTH = 26;
const COVER_HEIGHT = 36;

type ReleasesStripProps = {
  /**
   * Also empty while the calendar has no answer yet, so an empty list does not by itself mean a
   * week without releases.
   */
  items: readonly Release[];
  /** The end of today, in milliseconds. */
  dayEnd: number;
  /**
   * `FeedScreen` passes it just for a week known to have no release, and it stays undefined until
   * its answer arrives.
   */
  overview?: ReleasesOverview;
  onPress: () => void;
};

/** Today's releases of the library, else the week's, else what the library's releases look like. */
export function ReleasesStrip({ items, dayEnd, overview, onPress }: ReleasesStripProps) {
  // Either text may be null: the dot between them appears when both are there, and one alone
  // stands without it. The covers are keyed by unit, so a unit must not appear twice among them.
  const { covers, strong, hint } = stripView(items, dayEnd, overview);
  return (
    <Pressable testID="feed-releases" accessibilityRole="button" onPress={onPress} style={styles.strip}>
      {covers.length === 0 ? (
        <CalendarGlyph />
      ) : (
        <View style={styles.covers}>
          {covers.map((release, index) => (
            <WorkCover
              key={release.unitId}
              cover={release.media.cover}
              image="thumb"
              width={COVER_WIDTH}
              height={COVER_HEIGHT}
              radius={4}
              style={index > 0 ? styles.overlap : undefined}
            />
          ))}
        </View>
      )}
      <Text variant="inherit" numberOfLines={2} style={styles.text}>
        {strong === null ? null : (
          <Text variant="inherit" style={styles.strong}>
            {strong}
          </Text>
        )}
        {strong !== null && hint !== null ? ' · ' : null}
        {hint}
      </Text>
      <Text variant="inherit" style={styles.arrow}>
        →
      </Text>
    </Pressable>
  );
}

/**
 * The text takes the free width and wraps to at most two lines, which keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    marginHorizontal: layout.gutter,
    paddingVertical: 11,
    paddingHorizontal: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  covers: { flexDirection: 'row' },
  overlap: { marginLeft: -10 },
  text: { flex: 1, fontFamily: fonts.body.medium, fontSize: 13, lineHeight: 18, color: colors.textDim },
  strong: { fontFamily: fonts.body.bold, color: colors.text },
  arrow: { fontFamily: fonts.body.bold, fontSize: 16, color: colors.accent },
});
