import { useFirstParams } from '@/services/shell/params';

import { LogFlow } from './LogFlow';

export function SeenRoute() {
  return <LogFlow first={{ kind: 'seen', ...useFirstParams('unitId', 'undo', 'from') }} />;
}
