import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function MediaReviewsScreen() {
  const { id } = useFirstParams('id');
  return <PendingScreen title="Reviews" details={{ id }} />;
}
