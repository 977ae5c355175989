/*
 * Draws a label as a pressable whose look and whose response to presses can be set apart.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { colors } from '@/ui/theme';

type TextActionProps = {
  label: string;
  onPress: () => void;
  accent?: boolean;
  disabled?: boolean;
  /** Drawn greyed; by default exactly while disabled. */
  greyed?: boolean;
  testID?: string;
};

/** A plain text button of the account screen's action rows. */
export function TextAction({
  label,
  onPress,
  accent = false,
  disabled = false,
  greyed = disabled,
  testID,
}: TextActionProps) {
  // The default of `greyed` reads `disabled`, so `disabled` must stay ahead of it in the
  // parameters. The delete action passes both: while its request runs it is disabled yet not
  // greyed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, greyed ? styles.greyed : undefined]}
      testID={testID}
    >
      <Text variant="bodySm" color={accent ? colors.accent : colors.textDim}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingVertical: 12 },
  greyed: { opacity: 0.4 },
});
