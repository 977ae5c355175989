import { t } from '@/i18n';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function CalendarScreen() {
  return <PendingScreen title={t.calendar.title} />;
}
