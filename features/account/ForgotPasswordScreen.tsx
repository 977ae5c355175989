import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ForgotPasswordScreen() {
  return <PendingScreen title={t.forgot.title} />;
}
