import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme';

const SIZE = 380;
// Offset and opacity of each stop, a quick fall-off to nothing at 0.8 of the radius.
const STOPS = [
  [0, 0.14],
  [0.1, 0.129],
  [0.2, 0.101],
  [0.3, 0.067],
  [0.4, 0.038],
  [0.5, 0.018],
  [0.6, 0.0074],
  [0.7, 0.0026],
  [0.8, 0],
] as const;

/** The accent's soft light behind the top right corner of the page. */
export function AccentGlow() {
  return (
    <Svg pointerEvents="none" width={SIZE} height={SIZE} style={styles.glow}>
      <Defs>
        <RadialGradient id="splash-glow" cx="50%" cy="50%" r="50%">
          {STOPS.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={colors.accent} stopOpacity={opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={SIZE} height={SIZE} fill="url(#splash-glow)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: -120, right: -100 },
});
