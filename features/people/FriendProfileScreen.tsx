/*
 * Shows `PendingScreen` under a fixed title, with the route's `id` as its detail.
 */
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FriendProfileScreen() {
  const { id } = useFirstParams('id');
  return <PendingScreen title="Profile" details={{ id }} />;
}
