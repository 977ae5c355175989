import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { colors } from './theme';

const DOT_RADIUS = 1.5;

type DotsProps = { spacing: number; opacity: number; height: number | '100%' };

// Tiles from the drawing's origin in its own units, so dots fall at the same places on every page.
function Dots({ spacing, opacity, height }: DotsProps) {
  // One id per drawing: in a browser every screen shares one document, and a pattern of a hidden screen draws nothing.
  const id = `trame${useId().replace(/[^A-Za-z0-9]/g, '')}`;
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
  return <Dots spacing={spacing} opacity={0.05} height={height} />;
}

type HalftoneFillProps = { spacing?: number; opacity?: number };

export function HalftoneFill({ spacing = 9, opacity = 0.045 }: HalftoneFillProps) {
  return <Dots spacing={spacing} opacity={opacity} height="100%" />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
