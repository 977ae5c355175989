/*
 * Shows the shared pending page under the title "Create list".
 */
import { PendingScreen } from '@/services/shell/PendingScreen';

export function CreateListScreen() {
  return <PendingScreen title="Create list" />;
}
