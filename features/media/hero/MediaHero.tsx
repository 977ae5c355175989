/*
 * Draws the top of a media page: a banner picture under the status bar, the back and more buttons
 * over it, then the cover with the title lines and scores. `heroPicture` picks the picture, and a
 * gradient fades it into the page background. The block after the banner is pulled up over it by a
 * negative margin. Caption and subtitle arrive as ready text, and both presses go to the caller,
 * so the component keeps no state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MediaDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, layout, radii, singleLine } from '@/ui/theme';

import { scoreText } from './heroRules';

/** The banner's height under the status bar; the page's sticky header starts where it ends. */
export const BANNER_HEIGHT = 180;

/**
 * Used only when the cover stands in for a missing banner; a real banner gets no blur.
 */
const BLUR_RADIUS = 40;
const FADE_IN_MS = 200;
const NAV_SIDE = 44;
const COVER_WIDTH = 108;
const COVER_HEIGHT = 156;
/**
 * The block below the banner starts this far above the banner's lower edge. When the cover is the
 * tallest item of its row, 72 of its 156 points lie over the picture and 84 below it.
 */
const HEAD_OVERLAP = 72;
// The page's background at 50 %, 30 % and full strength, so that the picture melts into the page.
const SCRIM = {
  colors: [`${colors.bg}80`, `${colors.bg}4d`, colors.bg],
  locations: [0, 0.45, 1],
} as const;

type MediaHeroProps = {
  detail: MediaDetail;
  meta: string;
  /**
   * Null removes the line entirely; an empty string would still draw a text element.
   */
  subtitle: string | null;
  onBack: () => void;
  onMore: () => void;
};

/** The banner, sharp, else the cover blurred; none without either. */
function heroPicture({ banner, cover }: Pick<MediaDetail, 'banner' | 'cover'>) {
  // The truthiness test covers both null and undefined. A banner wins even when a cover exists,
  // and the cover is then shown only in its own frame.
  if (banner) return { uri: banner.full, blurRadius: undefined };
  return cover ? { uri: cover.full, blurRadius: BLUR_RADIUS } : null;
}

/**
 * The glyph is only a drawing, so `label` carries the name that assistive technology announces.
 */
function NavButton({
  glyph,
  label,
  testID,
  onPress,
}: {
  glyph: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.nav, pressed ? styles.pressed : undefined]}
    >
      <Text variant="inherit" style={styles.navGlyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

export function MediaHero({ detail, meta, subtitle, onBack, onMore }: MediaHeroProps) {
  // The top inset is added to both the banner's height and the buttons' offset. With an inset of
  // 47, the banner is 227 high and the buttons start at 53, so the visible part under the status
  // bar stays 180.
  const insets = useSafeAreaInsets();
  const picture = heroPicture(detail);
  // Unknown scores are dropped by comparing with null, not by truthiness, so a score of 0 is still
  // shown. World comes before friends, and if both are null the empty list removes the whole row,
  // margin included.
  const scores = [
    { key: 'world', value: detail.worldScore, word: t.fiche.worldWord },
    { key: 'friends', value: detail.friendsScore, word: t.fiche.friendsWord },
  ].flatMap(({ value, ...score }) => (value === null ? [] : [{ ...score, text: scoreText(value) }]));
  // Order matters in the banner: the picture is drawn first, the gradient over it, the buttons
  // last. The gradient ignores touches, and the button row lets those between its two buttons
  // through. The picture is hidden from assistive technology as decoration.
  return (
    <View>
      <View style={[styles.banner, { height: insets.top + BANNER_HEIGHT }]}>
        {picture === null ? null : (
          <Image
            testID="hero-picture"
            source={{ uri: picture.uri }}
            blurRadius={picture.blurRadius}
            contentFit="cover"
            transition={FADE_IN_MS}
            accessible={false}
            aria-hidden
            style={StyleSheet.absoluteFill}
          />
        )}
        <LinearGradient
          pointerEvents="none"
          colors={SCRIM.colors}
          locations={SCRIM.locations}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={[styles.navRow, { top: insets.top + 6 }]}>
          <NavButton glyph="←" label={t.mediaFiche.back} testID="media-back" onPress={onBack} />
          <NavButton glyph="···" label={t.mediaFiche.more} testID="media-more" onPress={onMore} />
        </View>
      </View>
      <View style={styles.head}>
        <CoverImage
          uri={detail.cover?.full}
          blurhash={detail.cover?.blurhash}
          color={detail.cover?.color}
          width={COVER_WIDTH}
          height={COVER_HEIGHT}
          radius={10}
          style={styles.cover}
        />
        <View style={styles.lines}>
          <Text variant="meta">{meta}</Text>
          <Text variant="displayMd" numberOfLines={3}>
            {detail.title}
          </Text>
          {detail.originalTitle ? (
            <Text variant="bodySm" color={colors.textDim} numberOfLines={2}>
              {detail.originalTitle}
            </Text>
          ) : null}
          {subtitle === null ? null : (
            <Text variant="bodySm" color={colors.textMute} numberOfLines={1}>
              {subtitle}
            </Text>
          )}
          {scores.length === 0 ? null : (
            <View testID="hero-scores" style={styles.scores}>
              {scores.map((score) => (
                <Text key={score.key} variant="inherit" style={styles.score}>
                  {`${score.text} `}
                  <Text variant="inherit" style={styles.scoreWord}>
                    {score.word}
                  </Text>
                </Text>
              ))}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `banner` clips its absolutely placed picture, and its surface colour is what lies behind the
 * gradient when there is no picture. `head` aligns to the bottom, so short text sits level with
 * the cover's lower edge, below the banner.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden', backgroundColor: colors.surface },
  navRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  nav: {
    width: NAV_SIDE,
    height: NAV_SIDE,
    borderRadius: radii.lg,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  navGlyph: { fontFamily: fonts.body.bold, fontSize: 18, lineHeight: singleLine(18), color: colors.text },
  head: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 14,
    marginTop: -HEAD_OVERLAP,
    paddingHorizontal: layout.gutter,
  },
  cover: { borderWidth: 2, borderColor: colors.bg },
  lines: { flex: 1, gap: 4 },
  scores: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, marginTop: 4 },
  score: { fontFamily: fonts.display.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.text },
  scoreWord: { fontFamily: fonts.mono.regular, fontSize: 11, color: colors.textDim },
});
