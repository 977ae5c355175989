import { useFirstParams } from '@/services/shell/params';

import { LogFlow } from './LogFlow';

export function ProgressRoute() {
  const { mediaId } = useFirstParams('mediaId');
  return <LogFlow first={{ kind: 'progress', mediaId }} />;
}
