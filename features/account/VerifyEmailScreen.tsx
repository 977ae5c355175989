import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function VerifyEmailScreen() {
  return <PendingScreen title={t.verifyEmail.title} />;
}
