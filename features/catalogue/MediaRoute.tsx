/*
 * Takes the first `id` from the route's params and shows it as a detail of PendingScreen.
 */
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function MediaRoute() {
  const { id } = useFirstParams('id');
  return <PendingScreen title="Media" details={{ id }} />;
}
