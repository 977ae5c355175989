/*
 * Wraps its children in a rounded, bordered box whose fill changes to the background colour with
 * onSheet; the caller's style comes last and can override the fill and the padding.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radii } from './theme';

type CardProps = ViewProps & {
  padding?: number;
  onSheet?: boolean;
};

const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  onSheet: { backgroundColor: colors.bg },
});

export function Card({ padding = 12, onSheet = false, style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[styles.card, { padding }, onSheet ? styles.onSheet : undefined, style]}>
      {children}
    </View>
  );
}
