import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function UnitScreen() {
  const params = useLocalSearchParams<{
    id?: string | string[];
    unitId?: string | string[];
    focus?: string | string[];
  }>();
  return (
    <PendingScreen
      title="Unit"
      details={{
        id: firstParam(params.id),
        unitId: firstParam(params.unitId),
        focus: firstParam(params.focus),
      }}
    />
  );
}
