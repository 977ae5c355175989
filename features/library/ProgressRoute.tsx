import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/services/shell/params';

import { LogFlow } from './LogFlow';

export function ProgressRoute() {
  const params = useLocalSearchParams<{ mediaId?: string | string[] }>();
  return <LogFlow first={{ kind: 'progress', mediaId: firstParam(params.mediaId) }} />;
}
