/*
 * Shows `PendingScreen` under the literal title `Recap`, without details.
 */
import { PendingScreen } from '@/services/shell/PendingScreen';

export function RecapScreen() {
  return <PendingScreen title="Recap" />;
}
