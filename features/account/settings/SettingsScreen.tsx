import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SettingsScreen() {
  return <PendingScreen title={t.settings.title} />;
}
