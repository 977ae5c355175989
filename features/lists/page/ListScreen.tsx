import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ListScreen() {
  const { id } = useFirstParams('id');
  return <PendingScreen title="List" details={{ id }} />;
}
