import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FeedNotificationsScreen() {
  return <PendingScreen title={t.notifications.title} />;
}
