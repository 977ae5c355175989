import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SignInScreen() {
  return <PendingScreen title={t.auth.signInTitle} />;
}
