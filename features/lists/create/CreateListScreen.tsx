import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function CreateListScreen() {
  return <PendingScreen title={t.list.create} />;
}
