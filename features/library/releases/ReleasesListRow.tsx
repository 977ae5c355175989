/*
 * Draws one release as a pressable row: cover, title, a line of facts, an optional note and an end
 * piece. The texts are worked out first from the release and its work, while `rowNote` and
 * `rowEnd` choose the note and the end piece. The row holds no state and does no navigation; it
 * hands presses to `onOpen` and `onLog`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Release } from '@vortle/domain';

import { t } from '@/i18n';
import { pad2 } from '@/i18n/format';
import { CoverImage, Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

import { rowEnd, rowNote } from './releasesRules';

const COVER = { width: 50, height: 70, radius: 5 };
/**
 * Used for width and height, and halved for the radius, which makes the log button a circle: 42
 * across, radius 21.
 */
const LOG_SIZE = 42;
const REMIND_HEIGHT = 45;

type ReleasesListRowProps = { release: Release; onLog: () => void; onOpen: () => void };

/** One dated unit: its work, when it comes out, how far behind the reader is, and what can be done. */
export function ReleasesListRow({ release, onLog, onOpen }: ReleasesListRowProps) {
  const { media } = release;
  const isAnime = media.kind === 'anime';
  // Serves both the unit that comes out and, in the note, the reader's position, so the two read
  // alike. For an anime, 9 becomes the episode letter followed by 09.
  const code = (number: number) => `${isAnime ? t.common.episodeLetter : t.common.volumeLetter}${pad2(number)}`;
  // Just the first platform is named; a work with none gives undefined.
  const platform = media.platforms[0]?.name;
  // `filter(Boolean)` drops a missing platform before the join, so the code then stands alone with
  // no separator after it.
  const head = [code(release.number), platform?.toUpperCase()].filter(Boolean).join(' · ');
  // Both wordings use the same `airDate`; `available` picks between them and also turns on the
  // accent colour below.
  const timing = release.available ? t.releases.availableSince(release.airDate) : t.releases.airsAt(release.airDate);
  // Brings its own separator because it ends the line, so a missing price leaves nothing dangling.
  // The test is for null, so a price of 0 is still shown.
  const price = release.priceFr === null ? '' : ` · ${t.releases.price(release.priceFr)}`;
  // A falsy note removes its line altogether. A note of kind 'behind' carries the `gap` shown
  // beside the position; another kind reads as a preorder.
  const note = rowNote(release);
  const end = rowEnd(release);
  // The log button is a pressable inside the row's own. The inner one takes the touch, so logging
  // does not also open the work.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`release-row-${release.unitId}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <CoverImage
        uri={media.cover?.card}
        blurhash={media.cover?.blurhash}
        color={media.cover?.color}
        width={COVER.width}
        height={COVER.height}
        radius={COVER.radius}
      />
      <View style={styles.body}>
        <Text variant="cardTitle" numberOfLines={1}>
          {media.title.toUpperCase()}
        </Text>
        <Text variant="meta" numberOfLines={1}>
          {`${head} · `}
          <Text variant="inherit" style={release.available ? styles.accent : undefined}>
            {timing}
          </Text>
          {price}
        </Text>
        {note ? (
          <Text variant="meta" numberOfLines={1} style={styles.note}>
            {note.kind === 'behind'
              ? t.releases.behind(
                  code(release.position),
                  note.gap,
                  isAnime ? t.common.episodesShort : t.common.volumesShort,
                )
              : t.releases.preorder}
          </Text>
        ) : null}
      </View>
      {end === 'seen' ? (
        <Text variant="meta" style={styles.seen}>
          {t.calendar.seen}
        </Text>
      ) : end === 'log' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.log.logNext}
          testID="release-log"
          onPress={onLog}
          style={({ pressed }) => [styles.log, pressed ? styles.pressed : undefined]}
        >
          <Text variant="inherit" style={styles.logLabel}>
            {t.releases.log}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.remind}>
          <Text variant="meta" style={styles.remindLabel}>
            {t.releases.remind}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `body` takes the width between the cover and the end piece, so a long title is cut to one line
 * instead of pushing the end piece out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 4 },
  accent: { color: colors.accent },
  note: { color: colors.textDim },
  seen: { color: colors.success, fontFamily: fonts.mono.medium },
  log: {
    width: LOG_SIZE,
    height: LOG_SIZE,
    borderRadius: LOG_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logLabel: { fontFamily: fonts.body.bold, fontSize: 20, lineHeight: singleLine(20), color: colors.text },
  remind: {
    height: REMIND_HEIGHT,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    borderRadius: 8,
    justifyContent: 'center',
  },
  remindLabel: { color: colors.textSoft },
});
