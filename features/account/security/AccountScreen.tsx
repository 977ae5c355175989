import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function AccountScreen() {
  return <PendingScreen title={t.account.title} />;
}
