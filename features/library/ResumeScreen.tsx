import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ResumeScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  return <PendingScreen title="Resume" details={{ id: firstParam(params.id) }} />;
}
