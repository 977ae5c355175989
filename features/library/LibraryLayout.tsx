/*
 * Shows the shell's shared tab stack, passing it no options.
 */
import { TabStack } from '@/services/shell/stacks';

export function LibraryLayout() {
  return <TabStack />;
}
