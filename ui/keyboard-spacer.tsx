import Animated from 'react-native-reanimated';

import { useKeyboardLift } from './keyboard';

/** As tall as the keyboard covers of the screen, so that a list's last rows can rise above it. */
export function KeyboardSpacer() {
  const { spacerStyle } = useKeyboardLift();
  return <Animated.View style={spacerStyle} />;
}
