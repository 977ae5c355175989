/*
 * Shows `PendingScreen` with the route's `id`, titled as following only when `kind` is
 * `following`, otherwise as followers.
 */
import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ConnectionsScreen() {
  const { id, kind } = useFirstParams('id', 'kind');
  return (
    <PendingScreen title={kind === 'following' ? t.connections.following : t.connections.followers} details={{ id }} />
  );
}
