import { useLocalSearchParams } from 'expo-router';

import { t } from '@/i18n';
import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

const SOURCES: readonly string[] = ['mal', 'anilist'];

export function ImportScreen() {
  const params = useLocalSearchParams<{ from?: string | string[]; source?: string | string[] }>();
  const source = firstParam(params.source);
  return (
    <PendingScreen
      title={t.import.title}
      details={{
        from: firstParam(params.from),
        source: source !== undefined && SOURCES.includes(source) ? source : undefined,
      }}
    />
  );
}
