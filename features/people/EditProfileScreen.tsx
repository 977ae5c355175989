/*
 * Shows `PendingScreen` under the translated edit-profile title, without details.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function EditProfileScreen() {
  return <PendingScreen title={t.editProfile.title} />;
}
