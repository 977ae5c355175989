/*
 * Draws the decorative top of the page for a viewer who follows nothing, from one or two airing
 * units. The layers go from back to front: tilted covers, a gradient that fades them into the
 * background, then the mock notifications, which stay sharp because they come after the gradient.
 * It only renders what it is given, holds no state and reacts to no press.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageRequireSource, type StyleProp, type ViewStyle } from 'react-native';

import type { UpcomingUnit } from '@vortle/domain';

import { t, unitCode } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, layout, radii } from '@/ui/theme';

// The app's own icon, as the system's notifications would show it.
const ICON: ImageRequireSource = require('@/assets/icon.png');
/**
 * Covers and notifications are placed absolutely and give the box no height of their own, so it
 * has to be fixed.
 */
const HERO_HEIGHT = 250;

type TiltedCoverProps = { unit: UpcomingUnit; width: number; height: number; style: StyleProp<ViewStyle> };

/**
 * The caller's style comes after the shared one and can override it: the right cover replaces
 * `top: 0` with 14. A work without a cover still gets its tile, with the image values undefined.
 */
function TiltedCover({ unit, width, height, style }: TiltedCoverProps) {
  const cover = unit.media.cover;
  return (
    <CoverImage
      testID="hero-cover"
      uri={cover?.card}
      blurhash={cover?.blurhash}
      color={cover?.color}
      width={width}
      height={height}
      radius={14}
      style={[styles.cover, style]}
    />
  );
}

/** Two covers of what airs, turned apart, under the notifications the viewer would get for them. */
export function EmptyHero({ first, second }: { first: UpcomingUnit; second: UpcomingUnit | undefined }) {
  // A single airing unit is enough. Without `second`, both its cover and its notification are left
  // out, and the first keeps its place.
  return (
    <View style={styles.hero}>
      <TiltedCover unit={first} width={170} height={240} style={styles.left} />
      {second ? <TiltedCover unit={second} width={160} height={226} style={styles.right} /> : null}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', colors.bg]}
        locations={[0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.notifications}>
        <View testID="mock-notification" style={styles.notification}>
          <Image source={ICON} style={styles.icon} accessibilityIgnoresInvertColors />
          <View style={styles.body}>
            <View style={styles.head}>
              <Text variant="label">{t.releases.notifApp}</Text>
              <Text variant="label">{t.releases.notifNow}</Text>
            </View>
            <Text variant="bodySm" numberOfLines={1} style={styles.title}>
              {t.releases.notifAvailable(first.media.title, unitCode(first.number, true))}
            </Text>
            <Text variant="meta" numberOfLines={1}>
              {t.releases.notifHint}
            </Text>
          </View>
        </View>
        {second ? (
          <View testID="mock-notification" style={[styles.notification, styles.smaller]}>
            <Image source={ICON} style={styles.iconSmall} accessibilityIgnoresInvertColors />
            <Text variant="meta" numberOfLines={2} style={styles.body}>
              {t.releases.notifSoon(second.media.title, unitCode(second.number, true), second.airDate)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin cancels the page's side padding so the covers reach the screen edges, and
 * the notifications add the same gutter back. Both covers end 240 down before they turn (0 + 240
 * and 14 + 226). Turned by 8 degrees, the left one needs about 261 in height, so its corners pass
 * the 250 of the box and `overflow` cuts them. The gradient starts at 45%, about 112 down, and
 * reaches the full background colour at the bottom edge, which hides where the covers end.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, overflow: 'hidden', marginHorizontal: -layout.gutter },
  cover: { position: 'absolute', top: 0, opacity: 0.55 },
  left: { left: '12%', transform: [{ rotate: '-8deg' }] },
  right: { right: '12%', top: 14, transform: [{ rotate: '7deg' }] },
  notifications: { position: 'absolute', top: 70, left: layout.gutter, right: layout.gutter, gap: 8 },
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: radii.md,
    backgroundColor: colors.scrimSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSoft,
  },
  smaller: { marginHorizontal: 14, opacity: 0.8 },
  icon: { width: 34, height: 34, borderRadius: radii.sm },
  iconSmall: { width: 26, height: 26, borderRadius: 6 },
  body: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontFamily: fonts.body.bold },
});
