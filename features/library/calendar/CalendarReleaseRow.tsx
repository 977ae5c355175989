/*
 * Draws one release as a cover, a title, a line of details and an ending that depends on its
 * state. The row computes everything from the release it is given and keeps no state. A press on
 * the row and a press on the log button go to two separate callbacks, already bound to this
 * release by the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Release } from '@vortle/domain';

import { locale, t, unitCode } from '@/i18n';
import { formatDate, joinParts } from '@/i18n/format';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

const LOG_SIDE = 38;

type CalendarReleaseRowProps = { release: Release; onLog: () => void; onOpen: () => void };

/**
 * Used twice for a release not out yet: in the details line and, unless it is already seen, at the
 * row's end.
 */
const airTime = (release: Release) => formatDate(release.airDate, locale, { hour: '2-digit', minute: '2-digit' });

/** One release of the selected day: the row opens its unit; an unseen one out already can be logged. */
export function CalendarReleaseRow({ release, onLog, onOpen }: CalendarReleaseRowProps) {
  const { media } = release;
  // Without a platform the optional chain stops before `toUpperCase`, and the part becomes null
  // rather than throwing.
  const platform = media.platforms[0]?.name.toUpperCase() ?? null;
  // The last part is the word for "available" once the release is out, and its air time before
  // that.
  const meta = joinParts([
    unitCode(release.number, media.kind === 'anime'),
    platform,
    release.available ? t.calendar.available : airTime(release),
  ]);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <WorkCover cover={media.cover} width={42} height={58} radius={4} />
      <View style={styles.texts}>
        <Text variant="inherit" numberOfLines={1} style={styles.title}>
          {media.title.toUpperCase()}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.meta}>
          {meta}
        </Text>
      </View>
      <RowEnd release={release} onLog={onLog} />
    </Pressable>
  );
}

/**
 * Picks one of three endings, and the order matters: seen is tested first, so a seen release shows
 * its mark even if it is not flagged available.
 */
function RowEnd({ release, onLog }: { release: Release; onLog: () => void }) {
  if (release.seen) {
    return (
      <Text variant="inherit" style={styles.seen}>
        {t.calendar.seen}
      </Text>
    );
  }
  // Returning here keeps the button away from releases that are still to come.
  if (!release.available) {
    return (
      <Text variant="inherit" style={styles.time}>
        {airTime(release)}
      </Text>
    );
  }
  // Reached only by an unseen release that is out. The button sits inside the row's own Pressable;
  // the inner one takes the touch, so logging does not open the unit as well.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.log.logNext} onPress={onLog} style={styles.log}>
      <Text variant="inherit" style={styles.logGlyph}>
        {t.releases.log}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the texts shrink, so a long title is cut to its one line
 * instead of pushing the row's end out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  title: {
    fontFamily: fonts.display.bold,
    fontSize: 14,
    lineHeight: singleLine(14),
    letterSpacing: letterSpacing(tracking.tightSoft, 14),
    color: colors.text,
  },
  meta: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  seen: { fontFamily: fonts.mono.bold, fontSize: 10, color: colors.success },
  time: { fontFamily: fonts.mono.medium, fontSize: 11, color: colors.textDim },
  log: {
    width: LOG_SIDE,
    height: LOG_SIDE,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logGlyph: { fontFamily: fonts.body.bold, fontSize: 18, lineHeight: singleLine(18), color: colors.text },
});
