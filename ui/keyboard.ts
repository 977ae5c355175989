import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function useKeyboardLift() {
  const { height } = useReanimatedKeyboardAnimation();
  const { bottom } = useSafeAreaInsets();
  // The keyboard's height is reported negative while it rises; the spacer grows by as much as the sticky composer moves.
  const spacerStyle = useAnimatedStyle(() => ({ height: Math.max(0, -height.value - bottom) }), [bottom]);
  return { spacerStyle };
}
