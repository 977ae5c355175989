import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

type NavChipProps = {
  label: string;
  /** The neighbouring unit, or null at either end of the work. */
  unitId: string | null;
  mediaId: string;
  testID?: string;
};

/** Swaps the page for a neighbouring unit's, so that going back leaves the units rather than stepping through them. */
export function NavChip({ label, unitId, mediaId, testID }: NavChipProps) {
  const disabled = unitId === null;
  const open = () => {
    if (unitId !== null) router.replace({ pathname: '/media/[id]/unit/[unitId]', params: { id: mediaId, unitId } });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={open}
      style={({ pressed }) => [styles.chip, disabled ? styles.disabled : pressed ? styles.pressed : undefined]}
    >
      <Text variant="inherit" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    paddingHorizontal: 10,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
  label: { fontFamily: fonts.mono.medium, fontSize: 11, lineHeight: singleLine(11), color: colors.textSoft },
});
