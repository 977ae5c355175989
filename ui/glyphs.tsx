/*
 * Draws two small icons in code: a calendar of fixed size and colour made of plain views, and a
 * magnifying glass in SVG that callers can resize and tint.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { colors } from './theme';

export function CalendarGlyph() {
  return (
    <View style={styles.calendar}>
      <View style={styles.calendarBar} />
    </View>
  );
}

type SearchGlyphProps = { size?: number; color?: string };

/**
 * The stroke scales with the icon: at size 38 the 19-unit box is doubled, so its lines come out 4
 * thick.
 */
export function SearchGlyph({ size = 19, color = colors.textDim }: SearchGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 19 19">
      <Circle cx={8} cy={8} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={12.5} y1={12.5} x2={17.5} y2={17.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  calendar: { width: 19, height: 18, borderWidth: 2, borderColor: colors.textDim, borderRadius: 3 },
  calendarBar: { height: 2, marginTop: 2, marginHorizontal: 2, backgroundColor: colors.textDim },
});
