import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SignUpScreen() {
  return <PendingScreen title={t.auth.signUpTitle} />;
}
