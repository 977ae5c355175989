/*
 * Draws the top row of the activity page: the author with the time on the left and, if the
 * activity has a work, a chip for it on the right. The two are separate press targets side by
 * side, one leading to the profile and the other to the media page. Name and code arrive
 * ready-made from the page, which uses the same values in its sheets.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivityDetail, MediaSummary } from '@vortle/domain';

import { authorTarget } from '@/features/feed/home/homeRules';
import { t } from '@/i18n';
import { Avatar, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

/**
 * A null code is passed on as it is to the translations, which build the time line and the chip's
 * second line from it.
 */
type AuthorRowProps = { activity: ActivityDetail; name: string; code: string | null };

/** Who did it and when, which opens their profile, with the work it was about on the right. */
export function AuthorRow({ activity, name, code }: AuthorRowProps) {
  // Null when the author has no profile to open; the press handler then does nothing.
  const profile = authorTarget(activity.author);
  return (
    <View style={styles.row}>
      <Pressable
        testID="activity-author"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => {
          if (profile !== null) router.push(profile);
        }}
        style={({ pressed }) => [styles.author, pressed ? styles.pressed : undefined]}
      >
        <Avatar uri={activity.author.avatarUrl} seed={activity.author.userId} size={48} />
        <View style={styles.who}>
          <Text variant="inherit" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={styles.meta}>
            {t.activity.authorMeta(code, t.feed.ago(activity.createdAt))}
          </Text>
        </View>
      </Pressable>
      {activity.media === null ? null : (
        <MediaChip media={activity.media} unit={t.activity.mediaUnit(activity.unitSeason, code)} />
      )}
    </View>
  );
}

/**
 * The small cover and title of the work. The title is put in capitals for the eye, while the
 * accessibility label keeps its own casing for screen readers. An empty unit leaves out the second
 * line altogether, so no blank line with its margin is drawn under the title.
 */
function MediaChip({ media, unit }: { media: MediaSummary; unit: string }) {
  return (
    <Pressable
      testID="activity-media-chip"
      accessibilityRole="button"
      accessibilityLabel={media.title}
      onPress={() => router.push({ pathname: '/media/[id]', params: { id: media.id } })}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : undefined]}
    >
      <WorkCover cover={media.cover} image="thumb" width={26} height={36} radius={radii.xs} />
      <View style={styles.chipText}>
        <Text variant="inherit" numberOfLines={1} style={styles.chipTitle}>
          {media.title.toUpperCase()}
        </Text>
        {unit === '' ? null : (
          <Text variant="inherit" numberOfLines={1} style={styles.chipUnit}>
            {unit}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The author's side takes the free width and the chip does not shrink, so a long name is cut
 * before the chip gives way. The minWidth of 0 on author, who and chipText lets them become
 * narrower than their text, which the one-line truncation needs. The chip stops at 150: less
 * borders of 2, padding of 5 and 10, the cover of 26 and a gap of 8, that leaves 99 for the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  author: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.text },
  meta: {
    marginTop: 4,
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  chip: {
    flexShrink: 0,
    maxWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 5,
    paddingRight: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  chipText: { flexShrink: 1, minWidth: 0 },
  chipTitle: {
    fontFamily: fonts.mono.bold,
    fontSize: 9.5,
    lineHeight: singleLine(9.5),
    letterSpacing: letterSpacing(tracking.labelSoft, 9.5),
    color: colors.text,
  },
  chipUnit: {
    marginTop: 3,
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    lineHeight: singleLine(9.5),
    color: colors.textMute,
  },
});
