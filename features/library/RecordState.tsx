import type { StyleProp, ViewStyle } from 'react-native';

import { QueryState } from '@/ui';

import { isRecordId } from './queries';

type RecordStateProps = {
  /** The record's id as the route gave it. */
  id: string;
  query: { isError: boolean; refetch: () => Promise<unknown> };
  lines: number;
  style?: StyleProp<ViewStyle>;
};

/** What stands for a record its route names until it loads: the skeleton, or the error with its retry. */
export function RecordState({ id, query, lines, style }: RecordStateProps) {
  // A malformed id is never sent, so there is nothing to retry.
  const sendable = isRecordId(id);
  return (
    <QueryState
      status={!sendable || query.isError ? 'error' : 'pending'}
      onRetry={sendable ? () => void query.refetch() : undefined}
      lines={lines}
      style={style}
    />
  );
}
