/*
 * Draws one cover of the grid as a button, with a badge in its corner and its title on one line
 * below. The card keeps no state of its own: `selected` switches the outline, the badge colours
 * and the mark, and a press is passed straight to `onPress`. Whether a tap changes anything is
 * thus decided by the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { CoverImage, Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { POSTER_HEIGHT, POSTER_WIDTH } from './posterGrid';

/**
 * `selected` also covers works the parent has locked; the card draws them like any other and still
 * reports the press.
 */
type PosterCardProps = { media: MediaSummary; selected: boolean; onPress: () => void };

const COVER_RADIUS = 8;
/**
 * With a 2 point line and an offset of 3, one point of background stays visible between the cover
 * and its outline.
 */
const OUTLINE = 2;
// The outline sits just outside the cover, so that selecting a card moves nothing.
const OUTLINE_OFFSET = OUTLINE + 1;
const BADGE = 24;

/** A work's cover to tap on or off the picks, with its title below. */
export function PosterCard({ media, selected, onPress }: PosterCardProps) {
  // The title is the accessible name, so the '+' or '✓' of the badge is not read as part of it;
  // the selected state is exposed through `aria-selected`. A work without a cover passes undefined
  // to `CoverImage`.
  return (
    <Pressable
      testID={`poster-${media.id}`}
      accessibilityRole="button"
      accessibilityLabel={media.title}
      aria-selected={selected}
      onPress={onPress}
      style={styles.card}
    >
      <View>
        <CoverImage
          uri={media.cover?.card}
          blurhash={media.cover?.blurhash}
          color={media.cover?.color}
          width={POSTER_WIDTH}
          height={POSTER_HEIGHT}
          radius={COVER_RADIUS}
        />
        {selected ? <View style={styles.outline} /> : null}
        <View style={[styles.badge, selected ? styles.badgeOn : styles.badgeOff]}>
          <Text variant="inherit" style={[styles.badgeMark, selected ? styles.markOn : styles.markOff]}>
            {selected ? '✓' : '+'}
          </Text>
        </View>
      </View>
      <Text variant="inherit" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {media.title}
      </Text>
    </Pressable>
  );
}

/**
 * The outline is positioned absolutely and so takes no room in the layout. Its corner radius grows
 * by the offset, 8 + 3 = 11, to stay parallel to the cover's corner.
 */
const styles = StyleSheet.create({
  card: { width: POSTER_WIDTH },
  outline: {
    position: 'absolute',
    top: -OUTLINE_OFFSET,
    left: -OUTLINE_OFFSET,
    right: -OUTLINE_OFFSET,
    bottom: -OUTLINE_OFFSET,
    borderRadius: COVER_RADIUS + OUTLINE_OFFSET,
    borderWidth: OUTLINE,
    borderColor: colors.accent,
  },
  badge: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: BADGE,
    height: BADGE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: colors.accent },
  badgeOff: { backgroundColor: colors.scrim, borderWidth: 1, borderColor: colors.overlayLine },
  badgeMark: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: singleLine(13) },
  markOn: { color: colors.bg },
  markOff: { color: colors.text },
  title: {
    marginTop: 8,
    fontFamily: fonts.body.bold,
    fontSize: 13,
    lineHeight: singleLine(13),
    color: colors.text,
  },
});
