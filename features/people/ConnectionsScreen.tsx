import { useLocalSearchParams } from 'expo-router';

import { t } from '@/i18n';
import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ConnectionsScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; kind?: string | string[] }>();
  const following = firstParam(params.kind) === 'following';
  return (
    <PendingScreen
      title={following ? t.connections.following : t.connections.followers}
      details={{ id: firstParam(params.id) }}
    />
  );
}
