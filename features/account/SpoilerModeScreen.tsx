/*
 * Shows the shared pending screen under the translated spoiler title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SpoilerModeScreen() {
  return <PendingScreen title={t.onboarding.spoilerTitle} />;
}
