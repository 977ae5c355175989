import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SeasonScreen() {
  return <PendingScreen title={t.library.season} />;
}
