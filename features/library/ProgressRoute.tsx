/*
 * Opens the log flow at its progress step; a missing mediaId becomes ''.
 */
import { useFirstParams } from '@/services/shell/params';

import { LogFlow } from './log/LogFlow';

export function ProgressRoute() {
  const { mediaId } = useFirstParams('mediaId');
  return <LogFlow initial={{ kind: 'progress', mediaId: mediaId ?? '' }} />;
}
