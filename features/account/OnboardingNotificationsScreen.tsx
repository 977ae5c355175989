/*
 * Shows the shared pending screen under the translated notifications title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function OnboardingNotificationsScreen() {
  return <PendingScreen title={t.onboarding.notificationsTitle} />;
}
