/*
 * Shows `PendingScreen` under the translated statistics title, without details.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function StatsScreen() {
  return <PendingScreen title={t.profile.statsTitle} />;
}
