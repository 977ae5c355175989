/*
 * Draws one pressable card for the next release: a blurred banner made from the cover, the cover
 * itself with title and unit code, and a large day count. Everything comes from the single unit
 * passed in, and the day count is worked out during render. A press anywhere on the card opens the
 * work's page.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UpcomingUnit } from '@vortle/domain';

import { t, unitCode } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, radii } from '@/ui/theme';

import { daysUntil } from './emptyRules';

/**
 * The text block is pulled up over the banner by the lift, so of the cover's 88 about 34 lie on
 * the banner and 54 below it.
 */
const BANNER_HEIGHT = 110;
const COVER_LIFT = 34;

/** The next dated unit of a followed work, with the days left until it airs. */
export function NextReleaseCard({ next }: { next: UpcomingUnit }) {
  const { media } = next;
  const cover = media.cover;
  // Only the first platform is named. With none listed this is undefined and is filtered out of
  // the line below, leaving `E07` without a trailing separator.
  const platform = media.platforms[0]?.name;
  // Counts calendar days, not full spans of 24 hours: at 18:00, a release at 00:30 three dates
  // later still gives 3. The clock is read at render and no timer runs, so the number moves on
  // only when the card renders again.
  const days = daysUntil(next.airDate, new Date());
  // The banner's layers depend on their order: blurred image, dark shade, then a gradient ending
  // in the card's own colour so that no edge shows. Without a cover the image is skipped and the
  // banner's plain background takes its place.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/media/[id]', params: { id: media.id } })}
      style={styles.card}
    >
      <View style={styles.banner}>
        {cover ? (
          <Image
            testID="next-banner"
            source={{ uri: cover.card }}
            blurRadius={30}
            contentFit="cover"
            accessible={false}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.shade} />
        <LinearGradient colors={['transparent', colors.surface]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.body}>
        <CoverImage
          uri={cover?.card}
          blurhash={cover?.blurhash}
          color={cover?.color}
          width={62}
          height={88}
          radius={radii.sm}
          style={styles.cover}
        />
        <View style={styles.texts}>
          <Text variant="cardTitle" numberOfLines={2} style={styles.title}>
            {media.title}
          </Text>
          <Text variant="meta" numberOfLines={1}>
            {[unitCode(next.number, true), platform?.toUpperCase()].filter(Boolean).join(' · ')}
          </Text>
        </View>
      </View>
      <View style={styles.countdown}>
        <Text variant="inherit" style={styles.days}>
          {days}
        </Text>
        <Text variant="bodySm" color={colors.textDim} style={styles.when}>
          {t.releases.countdown(days, next.airDate)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's `overflow` clips the banner to the rounded corners, and the border around the cover
 * has the card's colour, which sets it apart from the banner behind it.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  banner: { height: BANNER_HEIGHT, backgroundColor: colors.surfaceRaised },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,.45)' },
  body: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, paddingHorizontal: 14, marginTop: -COVER_LIFT },
  cover: { borderWidth: 2, borderColor: colors.surface },
  texts: { flex: 1, gap: 4, paddingBottom: 4 },
  title: { fontSize: 16, lineHeight: 20 },
  countdown: { flexDirection: 'row', alignItems: 'baseline', gap: 10, padding: 14 },
  days: { fontFamily: fonts.display.bold, fontSize: 40, lineHeight: 44, color: colors.text },
  when: { flex: 1 },
});
