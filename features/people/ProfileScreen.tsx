/*
 * Shows `PendingScreen` under the translated profile title, without details.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ProfileScreen() {
  return <PendingScreen title={t.profile.title} />;
}
