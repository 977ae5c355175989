/*
 * Draws a cover in a box of fixed size, falling back when parts are missing. With a uri it loads
 * the image over the tint, showing the blurhash meanwhile; without one it shows the plain tint, or
 * stripes if there is no colour either. Empty strings count as missing. WorkCover feeds the same
 * component from an image set.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';

import type { ImageSet } from '@vortle/domain';

import { colors } from './theme';

type CoverImageProps = Omit<ViewProps, 'children'> & {
  uri?: string | null;
  blurhash?: string | null;
  color?: string | null;
  width: number;
  height: number;
  radius?: number;
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexShrink: 0, backgroundColor: colors.surfaceRaised },
});

function Stripes() {
  // The tile holds only a diagonal line and is otherwise transparent, so a solid rectangle is
  // painted beneath it. The line runs corner to corner, so neighbouring tiles join into unbroken
  // stripes, and the tile stays 8 units wide whatever the cover's size.
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} testID="cover-stripes">
      <Defs>
        <Pattern id="cover-stripes" patternUnits="userSpaceOnUse" width={8} height={8}>
          <Line x1={0} y1={8} x2={8} y2={0} stroke={colors.border} strokeWidth={1.5} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill={colors.surfaceRaised} />
      <Rect width="100%" height="100%" fill="url(#cover-stripes)" />
    </Svg>
  );
}

export function CoverImage({ uri, blurhash, color, width, height, radius = 5, style, ...rest }: CoverImageProps) {
  // Comes after the box style, so it replaces the default background.
  const tint = color ? { backgroundColor: color } : undefined;
  return (
    <View {...rest} style={[styles.box, { width, height, borderRadius: radius }, tint, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          placeholder={blurhash ? { blurhash } : undefined}
          contentFit="cover"
          placeholderContentFit="cover"
          transition={180}
          style={StyleSheet.absoluteFill}
        />
      ) : color ? null : (
        <Stripes />
      )}
    </View>
  );
}

type WorkCoverProps = Omit<CoverImageProps, 'uri' | 'blurhash' | 'color'> & {
  cover: ImageSet | null | undefined;
  /** Which of the cover's images to draw; the placeholder and tint are the same for both. */
  image?: 'card' | 'thumb';
};

/** A work's cover image from its image set, its blurhash and tint standing in until it loads. */
export function WorkCover({ cover, image = 'card', ...rest }: WorkCoverProps) {
  // A null or undefined cover leaves all three props undefined, which ends in the stripes.
  return <CoverImage uri={cover?.[image]} blurhash={cover?.blurhash} color={cover?.color} {...rest} />;
}
