/*
 * Draws one requirement as a small bordered chip in capitals, which takes the success colours and
 * a check mark once the requirement is met.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Text } from './text';
import { colors, fonts } from './theme';

type RuleChipProps = ViewProps & {
  label: string;
  satisfied: boolean;
};

export function RuleChip({ label, satisfied, style, ...rest }: RuleChipProps) {
  const caps = label.toUpperCase();
  // `style` comes last in the array, so a caller's border colour wins even over the met one.
  return (
    <View {...rest} style={[styles.chip, satisfied ? styles.met : undefined, style]}>
      <Text variant="inherit" numberOfLines={1} style={[styles.label, satisfied ? styles.metLabel : undefined]}>
        {satisfied ? `${caps} ✓` : caps}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.border,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  met: { borderColor: colors.successBorder },
  label: { fontFamily: fonts.mono.medium, fontSize: 9, color: colors.textMute },
  metLabel: { color: colors.success },
});
