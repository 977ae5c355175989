/*
 * Renders PendingScreen titled "Unit", with three route params as its details.
 */
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function UnitScreen() {
  return <PendingScreen title="Unit" details={useFirstParams('id', 'unitId', 'focus')} />;
}
