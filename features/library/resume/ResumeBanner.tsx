/*
 * Draws the top of the resume screen as a stack: the cover picture, a gradient that fades it into
 * the page, the back button, then the meta line and title at the foot. It keeps no state; the
 * texts come in ready through the props and the back press goes straight to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

const BANNER_HEIGHT = 210;
/**
 * A fixed width, not the window's: the picture is pinned to the left edge, and on a narrower
 * window the banner's hidden overflow cuts what sticks out on the right.
 */
const BANNER_WIDTH = 430;
// The page's background at 40 % on top, clear from 40 % down, and full from 98 %: the picture melts into the page.
const SCRIM = {
  colors: [`${colors.bg}66`, `${colors.bg}00`, colors.bg],
  locations: [0, 0.4, 0.98],
} as const;

type ResumeBannerProps = { media: MediaSummary; meta: string; onBack: () => void };

/**
 * Later children paint over earlier ones, so the gradient must follow the picture and precede the
 * button and texts. The gradient and the foot ignore touches, so that neither takes a press meant
 * for what lies under it. The full cover is preferred, then the card size; without a cover the
 * image gets no uri.
 */
export function ResumeBanner({ media, meta, onBack }: ResumeBannerProps) {
  return (
    <View style={styles.banner}>
      <CoverImage
        uri={media.cover?.full ?? media.cover?.card}
        blurhash={media.cover?.blurhash}
        color={media.cover?.color}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        radius={0}
        style={styles.picture}
      />
      <LinearGradient
        pointerEvents="none"
        colors={SCRIM.colors}
        locations={SCRIM.locations}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID="resume-back"
        accessibilityRole="button"
        accessibilityLabel={t.log.back}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed ? styles.pressed : undefined]}
      >
        <Text variant="inherit" style={styles.backGlyph}>
          ←
        </Text>
      </Pressable>
      <View pointerEvents="none" style={styles.foot}>
        <Text variant="meta" numberOfLines={1}>
          {meta}
        </Text>
        <Text variant="displayMd" numberOfLines={2}>
          {media.title.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The back button's fill appends an alpha byte to colors.bg, which works while that colour is six
 * hex digits: 8c is 140 of 255, about 55 % opaque.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  back: {
    position: 'absolute',
    top: 66,
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.bg}8c`,
  },
  pressed: { opacity: 0.7 },
  backGlyph: { fontFamily: fonts.body.bold, fontSize: 16, color: colors.text },
  foot: { position: 'absolute', left: 24, right: 24, bottom: 14, gap: 4 },
});
