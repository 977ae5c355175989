import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function PlatformsScreen() {
  return <PendingScreen title={t.platforms.title} />;
}
