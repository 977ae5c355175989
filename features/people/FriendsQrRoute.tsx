import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FriendsQrRoute() {
  return <PendingScreen title={t.qr.title} />;
}
