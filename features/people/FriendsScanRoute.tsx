import { PendingScreen } from '@/services/shell/PendingScreen';

export function FriendsScanRoute() {
  return <PendingScreen title="Scan" />;
}
