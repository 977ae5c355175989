/*
 * Shows the shared pending screen under the translated username title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function UsernameScreen() {
  return <PendingScreen title={t.onboarding.usernameTitle} />;
}
