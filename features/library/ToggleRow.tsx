import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { Toggle } from '@/ui/settings-rows';
import { colors, fonts } from '@/ui/theme';

type ToggleRowProps = {
  label: string;
  value: boolean;
  /** A rule under the row. */
  bordered?: boolean;
  onToggle: () => void;
};

/** A labelled on/off row: the whole row is the switch. */
export function ToggleRow({ label, value, bordered = false, onToggle }: ToggleRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={onToggle}
      style={[styles.row, bordered ? styles.bordered : undefined]}
    >
      <Text variant="inherit" style={styles.label}>
        {label}
      </Text>
      {/* The pill only draws the state: disabled and hidden, it takes no touch, focus or reader of its own. */}
      <View aria-hidden>
        <Toggle on={value} onToggle={onToggle} label={label} disabled />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  bordered: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  label: { flex: 1, fontFamily: fonts.body.medium, fontSize: 14, color: colors.text },
});
