import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function DiscoverSearchScreen() {
  return <PendingScreen title={t.discover.searchTitle} />;
}
