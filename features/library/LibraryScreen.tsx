/*
 * Shows the pending placeholder under the translated library title.
 */
import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function LibraryScreen() {
  return <PendingScreen title={t.nav.library} />;
}
