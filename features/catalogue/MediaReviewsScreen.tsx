/*
 * Shows the pending page for reviews with the route's id, which may arrive as a string, an array
 * or not at all.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function MediaReviewsScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  return <PendingScreen title="Reviews" details={{ id: firstParam(params.id) }} />;
}
