/*
 * Draws the page that sets an anime's episodes against the manga's volumes, with a footer for
 * reporting a wrong table. The id from the route feeds the mapping query, whose answer gives both
 * the header's subtitle and the table; until there is one, RecordState takes the table's place.
 * The footer has its own mutation and needs only the id, so it works while the table is loading or
 * has failed. One back function serves both the header and RecordState.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRecordId, type Mapping } from '@vortle/domain';

import { useMapping, useReportMapping } from '@/features/media/queries';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, fonts, layout, singleLine } from '@/ui/theme';

import { MappingTable } from './MappingTable';

/** The anime's title, else the manga's, in capitals whatever the language; none before the answer. */
function subtitleOf(mapping: Mapping | undefined): string | undefined {
  // With no answer yet, or with neither work known, the chain stops before toUpperCase and gives
  // undefined, so the header gets no subtitle.
  return (mapping?.anime ?? mapping?.manga)?.title.toUpperCase();
}

/** "/media/[id]/mapping": which manga volumes and chapters each stretch of the anime adapts. */
export function MappingScreen() {
  const { id } = useFirstParams('id');
  // The hooks below run on every render and take a string, so a missing id becomes an empty one.
  const mediaId = id ?? '';
  // Decides both where back leads and whether a report can be sent: without a well-formed id there
  // is no work page to open and nothing to report.
  const known = isRecordId(mediaId);
  const mapping = useMapping(mediaId);
  // Opened from outside with nothing beneath, back leads to the work's page.
  const back = () => leaveScreen(known ? { pathname: '/media/[id]', params: { id: mediaId } } : '/');

  // The table is drawn whenever data is held, even if a later fetch fails; RecordState only
  // appears when there is none.
  return (
    <Screen>
      <BackHeader title={t.mapping.title} subtitle={subtitleOf(mapping.data)} onBack={back} backTestID="mapping-back" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heads}>
          <Text variant="label">{t.mapping.anime}</Text>
          <Text variant="label">{t.mapping.manga}</Text>
        </View>
        {mapping.data ? (
          <MappingTable mapping={mapping.data} />
        ) : (
          <RecordState id={id} queries={[mapping]} lines={4} onLeave={back} />
        )}
        <MappingFooter mediaId={mediaId} canReport={known} />
      </ScrollView>
    </Screen>
  );
}

/** The table's provenance and the way to report it wrong; there whatever the table's state. */
function MappingFooter({ mediaId, canReport }: { mediaId: string; canReport: boolean }) {
  const { report, isPending, isSuccess } = useReportMapping(mediaId);
  // Success keeps the button disabled, so one report is sent per visit; a failure ends isPending
  // without isSuccess, which enables it again for another try.
  const disabled = !canReport || isPending || isSuccess;
  return (
    <View style={styles.footer}>
      <Text variant="note" style={styles.centred}>
        {t.mapping.communityVerified}
      </Text>
      <Pressable
        testID="mapping-report"
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={HIT}
        onPress={report}
        style={({ pressed }) => [styles.report, disabled ? styles.disabled : pressed ? styles.pressed : undefined]}
      >
        <Text variant="inherit" style={styles.reportLabel}>
          {isSuccess ? t.options.reported : t.mapping.reportError}
        </Text>
      </Pressable>
    </View>
  );
}

const HIT = { top: 8, bottom: 8, left: 16, right: 16 };

/**
 * The content grows to fill the scroll view and the footer's automatic top margin takes the spare
 * height, so the footer sits at the bottom under a short table and simply follows a long one.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 12, paddingHorizontal: layout.gutter, paddingBottom: 32 },
  heads: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  footer: { marginTop: 'auto', paddingTop: 20, gap: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
  report: { paddingVertical: 4 },
  reportLabel: {
    fontFamily: fonts.mono.bold,
    fontSize: 11,
    lineHeight: singleLine(11),
    color: colors.accent,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
