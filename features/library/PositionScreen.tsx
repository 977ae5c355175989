import { useLocalSearchParams } from 'expo-router';

import { t } from '@/i18n';
import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

import { readPositionChain } from './positionParams';

export function PositionScreen() {
  const params = useLocalSearchParams<{
    id?: string | string[];
    queue?: string | string[];
    next?: string | string[];
  }>();
  const chain = readPositionChain(firstParam(params.queue), firstParam(params.next));
  return (
    <PendingScreen
      title={t.library.positionTitle}
      details={{ id: firstParam(params.id), queue: chain.queue.join(','), next: chain.next }}
    />
  );
}
