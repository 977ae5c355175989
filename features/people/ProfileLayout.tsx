/*
 * Renders the shared `TabStack` as the layout, passing it no props.
 */
import { TabStack } from '@/services/shell/stacks';

export function ProfileLayout() {
  return <TabStack />;
}
