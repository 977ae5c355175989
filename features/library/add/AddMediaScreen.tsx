import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function AddMediaScreen() {
  return <PendingScreen title={t.library.addTitle} />;
}
