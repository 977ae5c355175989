/*
 * Renders the shared plain stack and passes it no options.
 */
import { PlainStack } from '@/services/shell/stacks';

export function AuthLayout() {
  return <PlainStack />;
}
