import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The kit's moving parts with a sheet that only shows its content while visible, for
 * `jest.mock('@/ui/motion', ...)`: the real one moves on the display thread.
 */
export function motionWithPlainSheet() {
  const actual = jest.requireActual<typeof import('@/ui/motion')>('@/ui/motion');
  return {
    ...actual,
    Sheet: ({ visible, children }: { visible: boolean; children: ReactNode }) =>
      visible ? <View testID="sheet">{children}</View> : null,
  };
}
