/*
 * Draws horizontal rows of tiles for the works around the current one. `ExtrasRow` and
 * `UniverseRow` each bring their own data to the common `Tile` shape, and `TileRow` draws it. Both
 * return null when they have nothing to list, so no heading stands over an empty row. A press only
 * hands the media id to `onSwitch`, which leaves the change of work to the caller.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { MediaDetail, MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, layout, radii } from '@/ui/theme';

import { extraName, extrasOf } from './pageRules';
import { SectionTitle, sectionStyles } from './SectionTitle';

const TILE_WIDTH = 220;
const COVER = { width: 40, height: 56 };

/**
 * `name` is both the visible text and the accessibility label; `caption` is shown but is not part
 * of that label.
 */
type Tile = { key: string; media: MediaSummary; caption: string; name: string };

/**
 * Both callers use the media id as `key`, so a row expects a work to appear once.
 */
function TileRow({ title, tiles, onSwitch }: { title: string; tiles: Tile[]; onSwitch: (id: string) => void }) {
  return (
    <View style={sectionStyles.section}>
      <SectionTitle title={title} />
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(tile) => tile.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <Pressable
            testID={`tile-${item.media.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onSwitch(item.media.id)}
            style={({ pressed }) => [styles.tile, pressed ? styles.pressed : undefined]}
          >
            <WorkCover cover={item.media.cover} {...COVER} />
            <View style={styles.text}>
              <Text variant="meta" numberOfLines={1}>
                {item.caption}
              </Text>
              <Text variant="bodySm" numberOfLines={2}>
                {item.name}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/** An anime's films and extras, each opened in place. */
export function ExtrasRow({ detail, onSwitch }: { detail: MediaDetail; onSwitch: (id: string) => void }) {
  // `extrasOf` drops the work itself and gives a manga an empty list, so the check below covers a
  // manga as well as an anime without extras.
  const extras = extrasOf(detail);
  if (extras.length === 0) return null;
  const tiles = extras.map((item) => ({
    key: item.media.id,
    media: item.media,
    caption: t.franchise.format(item.media.format),
    name: extraName(item),
  }));
  return <TileRow title={t.fiche.filmsBonus} tiles={tiles} onSwitch={onSwitch} />;
}

/** The wider universe's other works. */
export function UniverseRow({ detail, onSwitch }: { detail: MediaDetail; onSwitch: (id: string) => void }) {
  const universe = detail.franchise?.univers;
  if (!universe || universe.autres.length === 0) return null;
  // The tile shows the universe's own `nom` and a caption made from `work.type`, not the media's
  // title and format.
  const tiles = universe.autres.map((work) => ({
    key: work.media.id,
    media: work.media,
    caption: t.franchise.workType(work.type),
    name: work.nom,
  }));
  return <TileRow title={t.fiche.universe(universe.nom)} tiles={tiles} onSwitch={onSwitch} />;
}

/**
 * The text takes what the fixed tile width leaves: 220 less 2 of border, 20 of padding, a 40-point
 * cover and a 12-point gap is 146 points.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: layout.gutter },
  tile: {
    width: TILE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: 4 },
});
