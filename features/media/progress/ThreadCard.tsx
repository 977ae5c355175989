/*
 * Draws a pressable card that leads to the thread of one unit, or nothing when `threadCardUnit`
 * picks none. The rule decides both whether the card exists and which unit supplies its number,
 * its counts and the route's `unitId`.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { sectionStyles } from '@/features/media/page/SectionTitle';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, radii } from '@/ui/theme';

import { threadCardUnit } from './progressRules';

/** The way into the thread of the last unit seen, while it has messages. */
export function ThreadCard({ detail }: { detail: MediaDetail }) {
  // Null for a film, when nothing has been seen, or when the last seen unit has no messages. At
  // position 4 with three messages on unit 4, that unit is returned.
  const unit = threadCardUnit(detail);
  // Leaving before the outer View also avoids an empty section with its own spacing.
  if (unit === null) return null;
  const isAnime = detail.kind === 'anime';
  return (
    <View style={[sectionStyles.section, sectionStyles.gutter]}>
      <Pressable
        testID="media-thread-card"
        accessibilityRole="button"
        onPress={() =>
          router.push({ pathname: '/media/[id]/unit/[unitId]', params: { id: detail.id, unitId: unit.id } })
        }
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : undefined]}
      >
        <View style={styles.text}>
          <Text variant="cardTitle" numberOfLines={1}>
            {t.fiche.thread(unit.number, isAnime)}
          </Text>
          <Text variant="meta">{t.fiche.threadMeta(unit.threadCount, unit.friendsIn)}</Text>
        </View>
        <Text variant="sectionTitle" color={colors.textDim}>
          ›
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: 4 },
});
