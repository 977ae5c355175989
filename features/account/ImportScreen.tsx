/*
 * Shows the pending import screen with the route's `from` and `source`; a `source` outside the
 * known list is passed on as undefined.
 */
import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

const SOURCES: readonly string[] = ['mal', 'anilist'];

export function ImportScreen() {
  const { from, source } = useFirstParams('from', 'source');
  return (
    <PendingScreen
      title={t.import.title}
      details={{ from, source: source !== undefined && SOURCES.includes(source) ? source : undefined }}
    />
  );
}
