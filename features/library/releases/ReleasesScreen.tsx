import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ReleasesScreen() {
  return <PendingScreen title={t.releases.title} />;
}
