/*
 * Draws one entry of the flat results array, choosing the layout from the row's `type`. Hints,
 * labels and notes are plain texts, an error brings a retry for its own block, and works and
 * people share one pressable layout of picture, name and meta line. A press on either pushes its
 * page directly, while a retry goes back up to the screen, which owns the queries.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Friend, MediaSummary } from '@vortle/domain';

import { friendHandle, friendName } from '@/features/people';
import { t } from '@/i18n';
import { Avatar, CoverImage, QueryState, Text } from '@/ui';
import { colors, fonts, letterSpacing, tracking } from '@/ui/theme';

import { workMeta, type SearchRow as Row } from './searchRules';

const COVER_WIDTH = 42;
const COVER_HEIGHT = 58;
const COVER_RADIUS = 4;
/**
 * Equal to the cover's width so that names line up in both blocks: 42 plus the gap of 12 starts
 * the texts 54 from the row's left edge.
 */
const AVATAR_SIZE = 42;

/**
 * Keyed by the row's `note` value. Each entry is a function, so the text is looked up when the row
 * is drawn rather than when the module loads.
 */
const NOTES = {
  hydrating: () => t.library.addHydrating,
  noResult: () => t.library.addNoResult,
  nobody: () => t.friends.searchEmpty,
} as const;

/**
 * `block` tells the screen which of its two queries to run again.
 */
type SearchRowProps = { row: Row; onRetry: (block: 'works' | 'people') => void };

/** One line of the results: the hint, a block's label, its error or note, a work or a person. */
export function SearchRow({ row, onRetry }: SearchRowProps) {
  // Each case returns and there is no default, so a new row type needs a case here or nothing is
  // returned for it.
  switch (row.type) {
    case 'hint':
      return (
        <Text variant="note" style={styles.note}>
          {t.discover.searchHint}
        </Text>
      );
    // The label's block picks both the text and the space above it: 30 over people against 18 over
    // works, which sets the second block apart from the results before it.
    case 'label':
      return (
        <Text variant="label" style={row.block === 'people' ? styles.peopleLabel : styles.worksLabel}>
          {row.block === 'works' ? t.discover.works : t.discover.people}
        </Text>
      );
    case 'error':
      // Both blocks may fail together and give two error rows; passing the row's own block keeps
      // their retries separate.
      return <QueryState status="error" onRetry={() => onRetry(row.block)} style={styles.error} />;
    case 'note':
      return (
        <Text variant="note" style={styles.note}>
          {NOTES[row.note]()}
        </Text>
      );
    case 'work':
      return <WorkRow media={row.media} />;
    case 'person':
      return <PersonRow friend={row.friend} />;
  }
}

/**
 * A work may have no cover. The optional chains then pass undefined for the image, its blurhash
 * and its colour, while the fixed size keeps the row's height.
 */
function WorkRow({ media }: { media: MediaSummary }) {
  return (
    <Pressable
      testID={`search-work-${media.id}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/media/[id]', params: { id: media.id } })}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <CoverImage
        uri={media.cover?.thumb}
        blurhash={media.cover?.blurhash}
        color={media.cover?.color}
        width={COVER_WIDTH}
        height={COVER_HEIGHT}
        radius={COVER_RADIUS}
      />
      <View style={styles.texts}>
        <Text variant="inherit" numberOfLines={1} style={styles.name}>
          {media.title.toUpperCase()}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {workMeta(media)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Only the friend's `profile` is used here. The avatar's seed is the user id, which does not
 * depend on the name shown.
 */
function PersonRow({ friend: { profile } }: { friend: Friend }) {
  return (
    <Pressable
      testID={`search-person-${profile.userId}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/user/[id]', params: { id: profile.userId } })}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <Avatar uri={profile.avatarUrl} seed={profile.userId} size={AVATAR_SIZE} />
      <View style={styles.texts}>
        <Text variant="inherit" numberOfLines={1} style={styles.name}>
          {friendName(profile).toUpperCase()}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {friendHandle(profile.username)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` needs `flex: 1` with `minWidth: 0` so that long names shrink and are cut instead of
 * pushing past the row. In `meta`, the 10 given to `letterSpacing` repeats the font size, so the
 * two have to change together.
 */
const styles = StyleSheet.create({
  note: { marginTop: 14 },
  worksLabel: { marginTop: 18, marginBottom: 6 },
  peopleLabel: { marginTop: 30, marginBottom: 6 },
  error: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  meta: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
});
