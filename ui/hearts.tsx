/*
 * Draws a heart, outlined or filled, and a pressable row that puts a count beside it. The button
 * keeps no state of its own: `filled` and `count` come from the caller, so a press changes nothing
 * on screen until new props arrive.
 */
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from './text';
import { colors, fonts } from './theme';

/**
 * Drawn on a 24 by 24 grid, which the `viewBox` below has to match, or the heart is cropped or
 * shrunk.
 */
const HEART_PATH =
  'M12 20.7 3.9 12.6a5.4 5.4 0 0 1 0-7.6 5.4 5.4 0 0 1 7.6 0l.5.5.5-.5a5.4 5.4 0 0 1 7.6 0 5.4 5.4 0 0 1 0 7.6z';

type HeartShapeProps = {
  size?: number;
  tint?: string;
  filled?: boolean;
};

export function HeartShape({ size = 16, tint = colors.textDim, filled = false }: HeartShapeProps) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {filled ? (
          <Path d={HEART_PATH} fill={tint} />
        ) : (
          <Path d={HEART_PATH} fill="none" stroke={tint} strokeWidth={2} strokeLinejoin="round" />
        )}
      </Svg>
    </View>
  );
}

type HeartButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  filled: boolean;
  count: number;
  size?: number;
  color?: string;
  fixedColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const heartSlop = { top: 12, bottom: 12, left: 12, right: 12 };

export function HeartButton({
  filled,
  count,
  size = 16,
  color = colors.textDim,
  fixedColor,
  disabled = false,
  style,
  ...rest
}: HeartButtonProps) {
  // `fixedColor` wins even when filled, so on screen only the filling then tells the two states
  // apart; without it a filled heart takes the accent and ignores `color`.
  const tint = fixedColor ?? (filled ? colors.accent : color);
  // `rest` may replace the role, hit area and aria values set before it, but not `disabled`. A
  // count of zero draws no number; at size 16 the others are set at 12.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={filled}
      aria-disabled={disabled}
      hitSlop={heartSlop}
      {...rest}
      disabled={disabled}
      style={[styles.row, style]}
    >
      <HeartShape size={size} tint={tint} filled={filled} />
      {count === 0 ? null : (
        <Text variant="inherit" style={{ fontFamily: fonts.body.bold, fontSize: 0.75 * size, color: tint }}>
          {String(count)}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
