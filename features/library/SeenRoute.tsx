import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/services/shell/params';

import { LogFlow } from './LogFlow';

export function SeenRoute() {
  const params = useLocalSearchParams<{
    unitId?: string | string[];
    undo?: string | string[];
    from?: string | string[];
  }>();
  return (
    <LogFlow
      first={{
        kind: 'seen',
        unitId: firstParam(params.unitId),
        undo: firstParam(params.undo),
        from: firstParam(params.from),
      }}
    />
  );
}
