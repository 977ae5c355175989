import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function DataScreen() {
  return <PendingScreen title={t.data.title} />;
}
