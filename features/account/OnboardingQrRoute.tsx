/*
 * Shows the shared pending screen under the translated QR title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function OnboardingQrRoute() {
  return <PendingScreen title={t.qr.title} />;
}
