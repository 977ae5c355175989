import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colors, contentBox, fonts, radii, singleLine } from './theme';

const BORDER = 1.5;
// Sheets and their steps take the smaller square; a screen's header the larger.
const SIDES = { sm: 36, md: 40 } as const;
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

type SquareButtonProps = {
  /** What a screen reader says: the square shows only a glyph. */
  label: string;
  onPress: () => void;
  /** A text glyph (←, ✕), or `children` for a drawn one. */
  glyph?: string;
  children?: ReactNode;
  size?: keyof typeof SIDES;
  testID?: string;
};

/** The bordered square with a glyph that headers and sheets put beside their title. */
export function SquareButton({ label, onPress, glyph, children, size = 'sm', testID }: SquareButtonProps) {
  const side = contentBox(SIDES[size], BORDER);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      onPress={onPress}
      style={({ pressed }) => [styles.square, { width: side, height: side }, pressed ? styles.pressed : undefined]}
    >
      {glyph === undefined ? (
        children
      ) : (
        <Text variant="inherit" style={styles.glyph}>
          {glyph}
        </Text>
      )}
    </Pressable>
  );
}

/** The bar at the top of a sheet that says it can be dragged down. */
export function Grabber() {
  return <View style={styles.grabber} importantForAccessibility="no-hide-descendants" />;
}

const styles = StyleSheet.create({
  square: {
    borderWidth: BORDER,
    borderColor: colors.border,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  glyph: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.text },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.borderSoft,
    marginTop: 12,
  },
});
