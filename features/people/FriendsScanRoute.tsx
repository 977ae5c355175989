import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FriendsScanRoute() {
  return <PendingScreen title={t.qr.segmentScan} />;
}
