/*
 * Shows `PendingScreen` under the friends title, with the route's `search` parameter as details.
 */
import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FriendsScreen() {
  return <PendingScreen title={t.friends.title} details={useFirstParams('search')} />;
}
