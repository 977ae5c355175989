import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function PasswordScreen() {
  return <PendingScreen title={t.password.title} />;
}
