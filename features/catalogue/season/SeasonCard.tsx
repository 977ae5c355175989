/*
 * Draws one work of the season grid as a pressable card of fixed width. The media passed in
 * supplies the texts, the cover and the id for the route a press pushes; the card keeps no state
 * of its own. Its width comes from seasonRules, where the column count and the gaps are worked out
 * from the same number, so card and grid cannot drift apart.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, letterSpacing, tracking } from '@/ui/theme';

import { platformLine, SEASON_CARD_WIDTH } from './seasonRules';

const COVER_HEIGHT = 218;
const COVER_RADIUS = 8;

/** A work of the season: its cover, its title on two lines at most, where it streams; a tap opens its page. */
export function SeasonCard({ media }: { media: MediaSummary }) {
  // A work may have no cover: the three cover props are then undefined while the size is still
  // passed.
  return (
    <Pressable
      testID={`season-card-${media.id}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/media/[id]', params: { id: media.id } })}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : undefined]}
    >
      <CoverImage
        uri={media.cover?.card}
        blurhash={media.cover?.blurhash}
        color={media.cover?.color}
        width={SEASON_CARD_WIDTH}
        height={COVER_HEIGHT}
        radius={COVER_RADIUS}
      />
      <Text variant="inherit" numberOfLines={2} style={styles.title}>
        {media.title}
      </Text>
      <Text variant="inherit" numberOfLines={1} style={styles.platform}>
        {platformLine(media, t.discover.noPlatform)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: SEASON_CARD_WIDTH, gap: 5 },
  pressed: { opacity: 0.7 },
  title: { marginTop: 4, fontFamily: fonts.body.bold, fontSize: 13.5, lineHeight: 18, color: colors.text },
  platform: {
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    letterSpacing: letterSpacing(tracking.labelNarrow, 9.5),
    color: colors.textMute,
  },
});
