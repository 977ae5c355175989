import { StyleSheet } from 'react-native';

import { FadeView } from '@/ui/motion';
import { colors } from '@/ui/theme';

const HOLD_MS = 400;
const FADE_MS = 1100;

/** Marks the focused message: a glow that holds, then fades once per mount. */
export function Highlight() {
  return (
    <FadeView
      testID="message-highlight"
      pointerEvents="none"
      initiallyShown
      shown={false}
      inMs={0}
      outMs={FADE_MS}
      delayMs={HOLD_MS}
      style={styles.glow}
    />
  );
}

const styles = StyleSheet.create({
  glow: { ...StyleSheet.absoluteFill, backgroundColor: colors.accentGlow },
});
