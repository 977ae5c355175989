/*
 * Shows the outcome of one import job from top to bottom: a check mark, the title with the
 * imported number, the library counters and a note. The job supplies the titles and the unmatched
 * number, while the counters come separately through `counts`, so they describe the library and
 * not this job alone. When titles were left unmatched, a last row shows how many and opens the
 * library on a press.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { ImportJob } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { CountCell } from './CountCell';
import { unmatchedCount, type ImportCounts } from './importRules';

/**
 * The `style` is applied after the component's own, so a caller can frame the block, as the import
 * screen does for an earlier job.
 */
type ImportResultProps = Pick<ViewProps, 'testID'> & {
  job: ImportJob;
  counts: ImportCounts;
  style?: StyleProp<ViewStyle>;
};

/**
 * Width and height of the check mark's disc; half of it, 26, is the corner radius that makes it
 * round.
 */
const CHECK = 52;

/** What an import brought: its numbers, the library's counters and the titles left unmatched. */
export function ImportResult({ job, counts, style, testID }: ImportResultProps) {
  // A job with 40 titles imported out of 47 gives 7 and the row appears; 47 out of 47 gives 0 and
  // the row is left out.
  const unmatched = unmatchedCount(job);
  return (
    <View testID={testID} style={[styles.result, style]}>
      <View style={styles.check}>
        <Text variant="inherit" style={styles.checkMark}>
          ✓
        </Text>
      </View>
      <View style={styles.titles}>
        <Text variant="displayMd">{t.import.doneTitle(job.imported)}</Text>
        <Text variant="label">{t.import.doneBody(job.source, job.total)}</Text>
      </View>
      <View style={styles.counters}>
        <CountCell testID="import-count-ongoing" value={counts.ongoing} label={t.import.countOngoing} bordered />
        <CountCell testID="import-count-planned" value={counts.planned} label={t.import.countPlanned} bordered />
        <CountCell testID="import-count-completed" value={counts.completed} label={t.import.countCompleted} />
      </View>
      <Text variant="bodySm" color={colors.textDim} style={styles.note}>
        <Text variant="inherit" style={styles.strong}>
          {t.import.keptStrong}
        </Text>
        {t.import.keptRest}
      </Text>
      {unmatched === 0 ? null : (
        <Pressable
          testID="import-unmatched"
          accessibilityRole="button"
          onPress={() => router.push('/library')}
          style={styles.unmatched}
        >
          <View style={styles.unmatchedBadge}>
            <Text variant="inherit" style={styles.unmatchedCount}>
              {String(unmatched)}
            </Text>
          </View>
          <Text variant="bodySm" color={colors.textSoft} style={styles.unmatchedText}>
            {t.import.unmatched}
          </Text>
          <Text variant="inherit" style={styles.arrow}>
            →
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The counters row draws the outer frame and its cells the dividers, which is why the last cell is
 * not `bordered`. The unmatched badge has a minimum width of 28, of which 14 is padding, and
 * widens for longer numbers. The text beside it takes the remaining width and so pushes the arrow
 * to the far edge.
 */
const styles = StyleSheet.create({
  result: { gap: 18 },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { fontFamily: fonts.body.bold, fontSize: 24, lineHeight: singleLine(24), color: colors.bg },
  titles: { gap: 8 },
  counters: {
    flexDirection: 'row',
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  note: { lineHeight: 19 },
  strong: { fontFamily: fonts.body.bold, color: colors.text },
  unmatched: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  unmatchedBadge: {
    minWidth: 28,
    height: 24,
    paddingHorizontal: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unmatchedCount: {
    fontFamily: fonts.mono.bold,
    fontSize: 11,
    lineHeight: singleLine(11),
    letterSpacing: letterSpacing(tracking.labelNarrow, 11),
    color: colors.accent,
  },
  unmatchedText: { flex: 1 },
  arrow: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.textDim },
});
