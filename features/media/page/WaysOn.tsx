/*
 * Draws two sections that lead from a work to related ones: what to take up next, and the
 * counterpart of the other kind. Both read the same `detail` and `mapping`, and both return null
 * when neither source offers anything. Moving to another work goes through `onSwitch`, while the
 * mapping page is pushed as a route of its own.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Card, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, layout, radii } from '@/ui/theme';

import { counterpartMeta, counterpartOf, nextSeasonOf, type MappingInfo } from './pageRules';
import { SectionTitle, sectionStyles } from './SectionTitle';

const COVER = { width: 44, height: 62 };

/**
 * `mapping` can be null as a whole, and `mapping.next` can be null within it, so the components
 * test the two separately.
 */
type WaysProps = { detail: MediaDetail; mapping: MappingInfo | null; onSwitch: (id: string) => void };

/**
 * A push keeps the media page beneath, so going back from the mapping returns to it.
 */
function openMapping(mediaId: string) {
  router.push({ pathname: '/media/[id]/mapping', params: { id: mediaId } });
}

/** A completed work's way on: the next season, and where the manga picks up. */
export function WhatsNext({ detail, mapping, onSwitch }: WaysProps) {
  // Null for the last season, and also for a work that is not in the franchise's anime list, such
  // as a film or a manga.
  const next = nextSeasonOf(detail);
  // This is a volume number, so the tests below compare with null rather than rely on truthiness,
  // which would also reject 0.
  const resume = mapping?.next ?? null;
  // One of the two is enough for the section. Completion is not checked here: the caller must
  // render this only when it applies.
  if (!next && resume === null) return null;
  // The season card is named by number and part when `saison` is set, so 2 reads "Season 2" in
  // English; null or undefined falls back to the media title. The manga card trims its text
  // because `CounterpartBlock` appends the same string directly to another sentence, where a
  // leading space is needed.
  return (
    <View style={sectionStyles.section}>
      <SectionTitle title={t.fiche.next} />
      <View style={styles.cards}>
        {next ? (
          <Pressable
            testID="next-season"
            accessibilityRole="button"
            onPress={() => onSwitch(next.media.id)}
            style={({ pressed }) => [styles.card, pressed ? styles.pressed : undefined]}
          >
            <WorkCover cover={next.media.cover} {...COVER} />
            <View style={styles.cardText}>
              <Text variant="label" color={colors.accent}>
                {t.fiche.nextSeason}
              </Text>
              <Text variant="cardTitle" numberOfLines={2}>
                {next.saison == null ? next.media.title : t.franchise.seasonName(next.saison, next.partie ?? null)}
              </Text>
            </View>
            <Text variant="label">{t.fiche.start}</Text>
          </Pressable>
        ) : null}
        {resume === null ? null : (
          <Pressable
            testID="next-manga"
            accessibilityRole="button"
            onPress={() => openMapping(detail.id)}
            style={({ pressed }) => [styles.card, pressed ? styles.pressed : undefined]}
          >
            <View style={styles.cardText}>
              <Text variant="label" color={colors.accent}>
                {t.fiche.nextManga}
              </Text>
              <Text variant="cardTitle" numberOfLines={2}>
                {t.mapping.resumeAt(resume).trim()}
              </Text>
            </View>
            <Text variant="cardTitle">›</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The work of the other kind, and which volumes the anime adapts. */
export function CounterpartBlock({ detail, mapping, onSwitch }: WaysProps) {
  const counterpart = counterpartOf(detail);
  // Either one alone draws the block: a mapping without a counterpart still gives the sentence and
  // its button, and a counterpart without a mapping gives the cover and the button to open it.
  if (!counterpart && !mapping) return null;
  // The heading and the open button name the other kind, so an anime gets the manga texts and a
  // manga gets the anime ones.
  const isAnime = detail.kind === 'anime';
  // The sentence about the volumes stands alone when `next` is null; otherwise the resume text
  // follows it in the same `Text`.
  return (
    <View style={sectionStyles.section}>
      <SectionTitle title={isAnime ? t.fiche.manga : t.franchise.section.anime} />
      <Card style={styles.counterpart} padding={14}>
        {counterpart ? (
          <View style={styles.counterpartRow}>
            <WorkCover cover={counterpart.media.cover} {...COVER} />
            <View style={styles.cardText}>
              <Text variant="cardTitle" numberOfLines={2}>
                {counterpart.media.title}
              </Text>
              <Text variant="meta">{counterpartMeta(counterpart.media)}</Text>
            </View>
          </View>
        ) : null}
        {mapping ? (
          <Text variant="bodySm" color={colors.textBody}>
            {t.mapping.adapts(mapping.season, mapping.volumeFrom, mapping.volumeTo) +
              (mapping.next === null ? '' : t.mapping.resumeAt(mapping.next))}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {mapping ? (
            <Button
              testID="counterpart-mapping"
              label={t.fiche.correspondences}
              variant="outline"
              size="md"
              onPress={() => openMapping(detail.id)}
            />
          ) : null}
          {counterpart ? (
            <Button
              testID="counterpart-open"
              label={isAnime ? t.fiche.seeManga : t.franchise.section.anime}
              variant="outline"
              size="md"
              onPress={() => onSwitch(counterpart.media.id)}
            />
          ) : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * `cardText` takes the free width, which keeps the trailing label or arrow at the card's edge, and
 * `buttons` wraps when two long labels do not fit side by side.
 */
const styles = StyleSheet.create({
  cards: { gap: 10, paddingHorizontal: layout.gutter },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1, gap: 4 },
  counterpart: { marginHorizontal: layout.gutter, gap: 12 },
  counterpartRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
