import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function RecallScreen() {
  const { id } = useFirstParams('id');
  return <PendingScreen title={t.recall.title} details={{ id }} />;
}
