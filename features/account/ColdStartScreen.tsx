/*
 * Shows the shared pending screen under the translated cold-start title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ColdStartScreen() {
  return <PendingScreen title={t.onboarding.coldStartTitle} />;
}
