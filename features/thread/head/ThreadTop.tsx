/*
 * Draws the two forms the top of a comment thread can take: a title with the count and a sort
 * switch, or faint placeholder rows with a summary for a viewer who may not read the thread yet.
 * Both components are stateless: what they show comes in as props and presses go out through
 * callbacks, so the selected sort changes only once the parent passes a new one.
 */
import { StyleSheet, View } from 'react-native';

import type { ThreadSort, ThreadStats } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Segmented, Text, VeiledBlock } from '@/ui';
import { colors } from '@/ui/theme';

/** What the page knows of a thread the viewer may not read yet. */
export type VeiledSummary = ThreadStats & { locked: boolean };

/**
 * Double as React keys and fix the number of placeholder rows at two, whatever the real comment
 * count is.
 */
const GHOST_ROWS = ['first', 'second'] as const;
/**
 * Side of the square avatar; the style halves it for the radius, 32 / 2 = 16, which rounds it into
 * a circle.
 */
const GHOST_AVATAR = 32;

type CommentsHeadProps = {
  count: number;
  sort: ThreadSort;
  onSort: (sort: ThreadSort) => void;
};

/** The count of comments and the two sorts. */
export function CommentsHead({ count, sort, onSort }: CommentsHeadProps) {
  // The const assertion keeps the values as the literals 'top' and 'recent'; widened to string,
  // they would no longer match the ThreadSort that onSort takes.
  const segments = [
    { value: 'top', label: t.thread.sortTop, testID: 'unit-sort-top' },
    { value: 'recent', label: t.thread.sortRecent, testID: 'unit-sort-recent' },
  ] as const;
  return (
    <View style={styles.head}>
      <Text variant="sectionTitle" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {t.thread.commentsTitle(count)}
      </Text>
      <Segmented segments={segments} value={sort} onChange={onSort} />
    </View>
  );
}

type TeaserProps = {
  veiled: VeiledSummary;
  isAnime: boolean;
  onEnterAnyway: () => void;
};

/** Blurred stand-ins for the comments, how many there are and who wrote them, and the way in unless locked. */
export function Teaser({ veiled, isAnime, onEnterAnyway }: TeaserProps) {
  // The ghost rows carry nothing to read, so screen readers skip them: the first prop does it on
  // iOS, the second on Android. The summary below stays readable for everyone.
  return (
    <View style={styles.teaser}>
      <View style={styles.ghosts} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {GHOST_ROWS.map((row) => (
          <View key={row} style={styles.ghost}>
            <View style={styles.ghostAvatar} />
            <VeiledBlock lines={2} fontSize={14.5} blur={7} style={styles.ghostText} />
          </View>
        ))}
      </View>
      <Text variant="body">
        {t.unit.teaser(veiled.count, veiled.bandCount, veiled.participants, veiled.othersCount)}
      </Text>
      <Text variant="note">{t.unit.teaserNote(isAnime)}</Text>
      {veiled.locked ? (
        <Text variant="label" style={styles.locked}>
          {t.thread.locked}
        </Text>
      ) : (
        <Button
          testID="unit-enter-anyway"
          variant="outline"
          size="lg"
          label={t.thread.enterAnyway}
          onPress={onEnterAnyway}
          style={styles.enter}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1 },
  teaser: { gap: 12 },
  ghosts: { gap: 14, opacity: 0.35 },
  ghost: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  ghostAvatar: {
    width: GHOST_AVATAR,
    height: GHOST_AVATAR,
    borderRadius: GHOST_AVATAR / 2,
    backgroundColor: colors.surfaceRaised,
  },
  ghostText: { flex: 1 },
  locked: { color: colors.accent },
  enter: { alignSelf: 'flex-start' },
});
