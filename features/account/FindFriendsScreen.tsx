/*
 * Shows the shared pending screen under the translated find-friends title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FindFriendsScreen() {
  return <PendingScreen title={t.findFriends.title} />;
}
