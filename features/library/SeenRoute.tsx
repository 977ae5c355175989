/*
 * Opens the log flow at its seen step; only a from of exactly 'unit' sets fromUnitPage.
 */
import { useFirstParams } from '@/services/shell/params';

import { LogFlow } from './log/LogFlow';

export function SeenRoute() {
  const { unitId, undo, from } = useFirstParams('unitId', 'undo', 'from');
  return (
    <LogFlow initial={{ kind: 'seen', unitId: unitId ?? '', undo: undo ?? null, fromUnitPage: from === 'unit' }} />
  );
}
