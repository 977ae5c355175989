/*
 * Shows the pending placeholder titled "Resume", with the route's id as its detail.
 */
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

export function ResumeScreen() {
  const { id } = useFirstParams('id');
  return <PendingScreen title="Resume" details={{ id }} />;
}
