/*
 * Draws one radio button of a group whose selection the parent holds: a press is reported through
 * `onPress`, and the look changes when `active` comes back changed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

type SegmentProps = { label: string; active: boolean; onPress: () => void };

/** One choice of the visibility: filled when chosen, outlined otherwise. */
export function Segment({ label, active, onPress }: SegmentProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      aria-selected={active}
      onPress={onPress}
      style={[styles.segment, active ? styles.active : styles.idle]}
    >
      <Text variant="inherit" style={[styles.label, active ? styles.activeLabel : undefined]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border width sits in the shared style and both states set a border colour, so switching
 * between filled and outlined changes no size and moves nothing beside it.
 */
const styles = StyleSheet.create({
  segment: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.text, borderColor: colors.text },
  idle: { backgroundColor: 'transparent', borderColor: colors.borderSoft },
  label: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.textDim },
  activeLabel: { color: colors.bg },
});
