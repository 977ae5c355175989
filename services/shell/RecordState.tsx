import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { idSchema } from '@vortle/domain';

import { frameTexts, t } from '@/i18n';
import { rpcErrorCode } from '@/services/api';
import { Button, QueryState, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { leaveScreen } from './navigation';

type RecordQuery = { isError: boolean; isFetching: boolean; error: unknown; refetch: () => Promise<unknown> };

type RecordStateProps = {
  /** The record's id as the route gave it. */
  id: string | undefined;
  /** Every query the page waits on before it can draw the record. */
  queries: readonly RecordQuery[];
  lines: number;
  style?: StyleProp<ViewStyle>;
  /** Where the way back leads; by default the screen is left, home when nothing is beneath it. */
  onLeave?: () => void;
  /** What a record with words of its own says when it names nothing, in place of the general text. */
  missingText?: string;
};

type Shown = 'pending' | 'failed' | 'missing';

function shownState(id: string | undefined, queries: readonly RecordQuery[]): Shown {
  // A malformed id is never sent: it names nothing, and no retry can change that.
  if (!idSchema.safeParse(id).success) return 'missing';
  if (queries.some((query) => query.isError && rpcErrorCode(query.error) === 'NOT_FOUND')) return 'missing';
  // A retry in flight shows the skeleton again, so that the press visibly does something.
  if (queries.some((query) => query.isFetching)) return 'pending';
  return queries.some((query) => query.isError) ? 'failed' : 'pending';
}

/**
 * What stands for the record a route names until it loads: the skeleton; the error with its retry and a
 * way back; or, for an id that names nothing, the not-found text and the way back only.
 */
export function RecordState({
  id,
  queries,
  lines,
  style,
  onLeave = () => leaveScreen(),
  missingText,
}: RecordStateProps) {
  const shown = shownState(id, queries);
  if (shown === 'pending') return <QueryState status="pending" lines={lines} style={style} />;
  const leave = <Button label={t.log.back} variant="outline" size="lg" onPress={() => onLeave()} />;
  if (shown === 'failed') {
    // Every query again, so that the page draws from one moment's answers.
    const retry = () => {
      for (const query of queries) void query.refetch();
    };
    return (
      <View style={[styles.column, style]}>
        <QueryState status="error" onRetry={retry} />
        {leave}
      </View>
    );
  }
  return (
    <View testID="record-missing" style={[styles.column, style]}>
      {missingText === undefined ? (
        <>
          <Text variant="inherit" style={styles.title}>
            {frameTexts.notFoundTitle}
          </Text>
          <Text variant="inherit" style={styles.body}>
            {frameTexts.notFoundBody}
          </Text>
        </>
      ) : (
        <Text variant="inherit" style={styles.body}>
          {missingText}
        </Text>
      )}
      {leave}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  title: { fontFamily: fonts.display.bold, fontSize: 20, color: colors.text, textAlign: 'center' },
  body: { fontFamily: fonts.body.medium, fontSize: 14, color: colors.textDim, textAlign: 'center' },
});
