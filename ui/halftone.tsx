import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { colors } from './theme';

const DOT_RADIUS = 1.5;

type DotsProps = { id: string; spacing: number; opacity: number; height: number | '100%' };

// Tiles from the drawing's origin in its own units, so dots fall at the same places on every page.
function Dots({ id, spacing, opacity, height }: DotsProps) {
  return (
    <Svg pointerEvents="none" width="100%" height={height} style={styles.layer}>
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" x={0} y={0} width={spacing} height={spacing}>
          <Circle cx={DOT_RADIUS} cy={DOT_RADIUS} r={DOT_RADIUS} fill={colors.text} fillOpacity={opacity} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

type HalftoneBandProps = { height?: number; spacing?: number };

export function HalftoneBand({ height = 200, spacing = 11 }: HalftoneBandProps) {
  return <Dots id={`trame-${spacing}`} spacing={spacing} opacity={0.05} height={height} />;
}

type HalftoneFillProps = { spacing?: number; opacity?: number };

export function HalftoneFill({ spacing = 9, opacity = 0.045 }: HalftoneFillProps) {
  return (
    <Dots
      id={`trame-fill-${spacing}-${Math.round(opacity * 1000)}`}
      spacing={spacing}
      opacity={opacity}
      height="100%"
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
