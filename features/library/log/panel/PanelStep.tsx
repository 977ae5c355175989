/*
 * Lists the ongoing works and starts the two things that can be done with each: opening its
 * progress step or logging its next unit. The pending query feeds the rows after they are put in
 * display order, and one shared log action serves them all, so its failure and its busy state
 * belong to the whole panel. A finished log comes back through onSeen, which pushes the seen step
 * onto the same flow.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLogUnit } from '@/features/library/logUnit';
import { usePendingList } from '@/features/library/queries';
import { t } from '@/i18n';
import { InlineNotice, QueryState, Text } from '@/ui';
import { colors } from '@/ui/theme';

import { useLogFlow } from '../flow';
import { StepHeader } from '../StepHeader';
import { LinkRow } from './LinkRow';
import { displayOrder, ongoingLabel } from './panelRules';
import { PendingRow } from './PendingRow';

/**
 * Replaces the sheet's route, so going back from the search does not return to the sheet.
 */
const openSearch = () => router.replace('/log/add');

/** The log sheet's first step: the ongoing works, each with its next unit to mark. */
export function PanelStep() {
  const { push } = useLogFlow();
  const pending = usePendingList();
  const log = useLogUnit({
    navigate: 'replace',
    onSeen: ({ unitId, undo }) => push({ kind: 'seen', unitId, undo, fromUnitPage: false }),
  });
  const failed = pending.isError;
  // A failed refetch can leave earlier data in the query, so the error is tested too and wins over
  // stale rows.
  const entries = pending.data && !failed ? displayOrder(pending.data.items) : [];
  // Needs an answered list: while the first load runs, data is undefined and the empty message
  // stays away.
  const empty = pending.data !== undefined && !failed && entries.length === 0;

  return (
    <View style={styles.root}>
      <StepHeader title={t.log.title} />
      <Text variant="label" style={styles.section}>
        {ongoingLabel(entries.length)}
      </Text>
      {failed ? <QueryState status="error" onRetry={() => void pending.refetch()} style={styles.error} /> : null}
      <InlineNotice text={log.failure} />
      {empty ? (
        <View style={styles.empty}>
          <Text variant="note">{t.log.emptyBody}</Text>
          <LinkRow label={t.log.emptyAction} last onPress={openSearch} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <PendingRow
              key={entry.media.id}
              entry={entry}
              busy={log.isPending}
              onChoose={() => void push({ kind: 'progress', mediaId: entry.media.id })}
              onLog={() => log.mutate({ unitId: entry.next.id })}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.divider} />
      <LinkRow label={t.log.add} last onPress={openSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  section: { paddingTop: 4, paddingBottom: 10 },
  error: { paddingVertical: 16 },
  empty: { paddingTop: 6 },
  scroll: { flexShrink: 1 },
  list: { gap: 8, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: colors.divider },
});
