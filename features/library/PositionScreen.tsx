/*
 * Shows a placeholder for the position screen, with the id, the parsed queue joined by commas and
 * the next entry as its details.
 */
import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

import { readPositionChain } from './positionParams';

export function PositionScreen() {
  const { id, queue, next } = useFirstParams('id', 'queue', 'next');
  const chain = readPositionChain(queue, next);
  return (
    <PendingScreen title={t.library.positionTitle} details={{ id, queue: chain.queue.join(','), next: chain.next }} />
  );
}
