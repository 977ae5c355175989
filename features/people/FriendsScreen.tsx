import { useLocalSearchParams } from 'expo-router';

import { t } from '@/i18n';
import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function FriendsScreen() {
  const params = useLocalSearchParams<{ search?: string | string[] }>();
  return <PendingScreen title={t.friends.title} details={{ search: firstParam(params.search) }} />;
}
