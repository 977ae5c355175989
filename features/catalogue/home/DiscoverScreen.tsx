import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function DiscoverScreen() {
  return <PendingScreen title={t.discover.title} />;
}
