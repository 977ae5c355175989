import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout } from '@/ui/theme';

/** The height tab root screens keep free under their content, without the bottom inset. */
const TAB_BAR_SPACE = 72;

export function useTabBarSpace(): number {
  return TAB_BAR_SPACE + useSafeAreaInsets().bottom;
}

/** The bar's padding under the pill: it clears the home indicator on devices that report no inset. */
export function tabBarBottomPadding(bottomInset: number): number {
  return 10 + Math.max(bottomInset, layout.homeIndicator - 16);
}
