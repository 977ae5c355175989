/*
 * Renders the shared tab stack as this section's layout.
 */
import { TabStack } from '@/services/shell/stacks';

export function DiscoverLayout() {
  return <TabStack />;
}
