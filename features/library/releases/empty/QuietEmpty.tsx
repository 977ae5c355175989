/*
 * Renders the releases page for a viewer who follows works that have nothing dated nearby. It
 * leads with the next release if there is one, otherwise with a short text, then suggests a few
 * airing works that can be added in place. One add mutation serves every suggestion, and the page
 * keeps its own set of added works, so a row can show its tick without the overview being fetched
 * again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ReleasesOverview, UpcomingUnit } from '@vortle/domain';

import { useQuickAdd } from '@/features/library/queries';
import { t, unitCode } from '@/i18n';
import { CoverImage, FooterLink, Text } from '@/ui';
import { colors, fonts, layout, radii } from '@/ui/theme';

import { NextReleaseCard } from './NextReleaseCard';

/**
 * An upper limit: with fewer airing units fewer rows appear, and with none the whole block is left
 * out.
 */
const SUGGESTIONS = 3;

type SuggestionProps = { unit: UpcomingUnit; added: boolean; busy: boolean; onAdd: () => void };

/**
 * The add button sits inside the pressable row, and the inner one takes the press, so adding a
 * work does not open its page. An added work stays disabled for good, while `busy` disables the
 * button only for the time of a running add. When both hold, the added look wins and the button is
 * not faded.
 */
function Suggestion({ unit, added, busy, onAdd }: SuggestionProps) {
  const { media } = unit;
  const cover = media.cover;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/media/[id]', params: { id: media.id } })}
      style={styles.row}
    >
      <CoverImage uri={cover?.card} blurhash={cover?.blurhash} color={cover?.color} width={34} height={48} />
      <View style={styles.rowTexts}>
        <Text variant="bodySm" numberOfLines={1} style={styles.rowTitle}>
          {media.title}
        </Text>
        <Text variant="meta" numberOfLines={1}>
          {`${unitCode(unit.number, true)} · ${t.releases.airsAt(unit.airDate)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.releases.addSeries(media.title)}
        accessibilityState={{ disabled: added || busy }}
        disabled={added || busy}
        onPress={onAdd}
        style={[styles.add, added ? styles.added : busy ? styles.busy : undefined]}
      >
        <Text variant="inherit" style={[styles.addGlyph, added ? styles.addedGlyph : undefined]}>
          {added ? '✓' : '+'}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/** The releases page of a viewer whose works have nothing dated in the three windows. */
export function QuietEmpty({ overview }: { overview: ReleasesOverview }) {
  // Lives only as long as the page is mounted, and nothing takes an id out again. A refused add
  // never gets in, so its button returns to “+”.
  const [added, setAdded] = useState<ReadonlySet<string>>(() => new Set());
  // Copies the set instead of changing it, because React skips the render when it gets the same
  // object back. Building on the current `ids` keeps works added earlier.
  const quickAdd = useQuickAdd((mediaId) => setAdded((ids) => new Set(ids).add(mediaId)));
  const { next, airing } = overview;
  // With a next release, the text under its card introduces the suggestions, so their heading
  // appears only when `next` is null. Row key and tick both go by work id, not by unit.
  // `isPending` is passed to each row, so one running add locks them all; it lasts until the lists
  // have been fetched again, which is later than the tick.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {next === null ? (
        <View style={styles.texts}>
          <Text variant="displayMd" accessibilityRole="header">
            {t.releases.quietTitle}
          </Text>
          <Text variant="body" color={colors.textBody}>
            {t.releases.quietText}
          </Text>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text variant="label">{t.releases.nextLabel}</Text>
          <NextReleaseCard next={next} />
          <Text variant="body" color={colors.textBody}>
            {t.releases.quietOthers}
          </Text>
        </View>
      )}
      {airing.length > 0 ? (
        <View>
          {next === null ? <Text variant="label">{t.releases.airingLabel}</Text> : null}
          {airing.slice(0, SUGGESTIONS).map((unit) => (
            <Suggestion
              key={unit.media.id}
              unit={unit}
              added={added.has(unit.media.id)}
              busy={quickAdd.isPending}
              onAdd={() => quickAdd.mutate({ mediaId: unit.media.id })}
            />
          ))}
        </View>
      ) : null}
      <FooterLink role="link" onPress={() => router.push('/discover/season')}>
        {t.releases.seeWholeSeason}
      </FooterLink>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As far under the header as the tabs it stands for.
  page: { paddingHorizontal: layout.gutter, paddingTop: 2, paddingBottom: 40, gap: 20 },
  texts: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowTexts: { flex: 1, gap: 3 },
  rowTitle: { fontFamily: fonts.body.bold },
  add: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  added: { borderColor: colors.success },
  busy: { opacity: 0.5 },
  addGlyph: { fontFamily: fonts.body.bold, fontSize: 18, color: colors.text },
  addedGlyph: { color: colors.success },
});
