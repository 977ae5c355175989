/*
 * Shows PendingScreen under a fixed title and reads no route params.
 */
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SeasonScreen() {
  return <PendingScreen title="Season" />;
}
