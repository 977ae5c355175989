/*
 * Gives the feed its layout by rendering the shared TabStack unchanged.
 */
import { TabStack } from '@/services/shell/stacks';

export function FeedLayout() {
  return <TabStack />;
}
