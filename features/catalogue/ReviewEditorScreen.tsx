/*
 * Narrows the route's `id`, which may come as a string or an array of strings, to one value
 * through firstParam before PendingScreen shows it.
 */
import { useLocalSearchParams } from 'expo-router';

import { t } from '@/i18n';
import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ReviewEditorScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  return <PendingScreen title={t.review.title} details={{ id: firstParam(params.id) }} />;
}
