/*
 * Shows the community recap of the work named in the route. The recap and the work's details are
 * two separate queries: the recap decides what the body shows, while the work gives just the title
 * and the unit letter. The recap's data has three states: undefined goes to `RecordState`, null
 * shows the empty text, and a value is passed to `RecallBody` with the letter and the report.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRecall, useReportRecall } from '@/features/library/queries';
import { useMediaDetail } from '@/features/media/queries';
import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, Text } from '@/ui';
import { BackButton } from '@/ui/back-button';
import { colors, fonts } from '@/ui/theme';

import { RecallBody } from './RecallBody';

export function RecallScreen() {
  // Without an id in the route the hooks still get a string. `useRecall` sends nothing for an id
  // that `isRecordId` refuses; its data then stays undefined and `RecordState` takes the body.
  const { id = '' } = useFirstParams('id');
  const recall = useRecall(id);
  // A failure here does not hide the recap: this query is not handed to `RecordState`, so the
  // title just stays blank.
  const media = useMediaDetail(id);
  // The report names the work as its subject, not the recap, so it needs nothing from the recap's
  // answer.
  const report = useReportRecall(id);
  // The volume letter stands until the work says it is an anime.
  const letter = media.data?.kind === 'anime' ? t.common.episodeLetter : t.common.volumeLetter;
  // Folds "no answer yet" and "no recap" into null, since the header line and the bound are left
  // out for both. The body must still read `recall.data` to tell them apart.
  const shown = recall.data ?? null;
  return (
    <Screen patternHeight={200}>
      <View style={styles.header}>
        <BackButton label={t.log.back} />
        <View style={styles.heading}>
          <Text variant="displaySm" numberOfLines={1} testID="recall-title">
            {media.data?.title.toUpperCase() ?? ''}
          </Text>
          {shown === null ? null : (
            <Text variant="meta">{t.recall.meta(letter, shown.uptoUnitNumber, shown.readingMinutes)}</Text>
          )}
        </View>
      </View>
      {shown === null ? null : (
        <View testID="recall-bounded" style={styles.bounded}>
          <View style={styles.dot} />
          <Text variant="inherit" style={styles.boundedText}>
            {t.recall.bounded(letter, shown.position)}
          </Text>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        {recall.data === undefined ? (
          <RecordState id={id} queries={[recall]} lines={3} />
        ) : shown === null ? (
          <Text variant="body" color={colors.textDim}>
            {t.recall.empty}
          </Text>
        ) : (
          <RecallBody recall={shown} letter={letter} report={report} />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingTop: 12 },
  heading: { flex: 1, gap: 4 },
  bounded: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: 12,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.accent },
  boundedText: { flex: 1, fontFamily: fonts.mono.medium, fontSize: 10.5, lineHeight: 15, color: colors.text },
  scroll: { padding: 20, paddingBottom: 40 },
});
