/*
 * Draws a controlled row of choices: it keeps no selection of its own, compares each segment with
 * `value` and reports a press through `onChange`. The `role` decides both what assistive
 * technology hears and whether the current choice can be pressed again.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './text';
import { colors, fonts, radii, singleLine } from './theme';

/**
 * Also taken off the box's radius for the segments, so the inner corners follow the outer one: a
 * box radius of 10 would give 7.
 */
const PAD = 3;

/**
 * `value` doubles as the React key, so it must be unique within the row.
 */
type Segment<T> = { value: T; label: string; testID?: string; accessibilityLabel?: string };

type SegmentedProps<T> = {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** As tabs or radios, the current one is already chosen, so pressing it does nothing. */
  role?: 'button' | 'tab' | 'radio';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A few choices side by side in one box, the current one filled. */
export function Segmented<T extends string | number>({
  segments,
  value,
  onChange,
  role = 'button',
  disabled = false,
  style,
}: SegmentedProps<T>) {
  // With the 'button' role, pressing the current segment calls `onChange` again with the same
  // value, which lets a caller treat it as a toggle.
  const choiceKept = role !== 'button';
  return (
    <View accessibilityRole={GROUP_ROLES[role]} style={[styles.box, style]}>
      {segments.map((segment) => {
        // A `value` that matches no segment is allowed and leaves the whole row unfilled.
        const selected = segment.value === value;
        return (
          <Pressable
            key={segment.value}
            testID={segment.testID}
            accessibilityRole={role}
            accessibilityLabel={segment.accessibilityLabel}
            aria-selected={role === 'radio' ? undefined : selected}
            aria-checked={role === 'radio' ? selected : undefined}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={choiceKept && selected ? undefined : () => onChange(segment.value)}
            style={({ pressed }) => [
              styles.segment,
              selected ? styles.selected : undefined,
              pressed && !(choiceKept && selected) ? styles.pressed : undefined,
            ]}
          >
            <Text variant="inherit" numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : null]}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Plain buttons give the box no group role. Declared below the component, which is fine because it
 * is read at render, after the module has loaded.
 */
const GROUP_ROLES = { button: undefined, tab: 'tablist', radio: 'radiogroup' } as const;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: PAD,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  segment: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: radii.md - PAD, alignItems: 'center' },
  selected: { backgroundColor: colors.text },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.body.medium, fontSize: 12, lineHeight: singleLine(12), color: colors.textDim },
  selectedLabel: { fontFamily: fonts.body.bold, color: colors.bg },
});
