import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FeedScreen() {
  return <PendingScreen title={t.nav.feed} />;
}
