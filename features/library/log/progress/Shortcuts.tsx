import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { shortcuts, type Progress } from './progressRules';

const PILL_HEIGHT = 36;
const PILL_BORDER = 1.5;
// The catch-up pill names a unit, so it takes this many step pills' share of the row.
const WIDE_SHARE = 2.4;

type ShortcutsProps = {
  progress: Progress;
  onGo: (unit: Progress['units'][number]) => void;
};

/** Jumps of the target a few units ahead, and straight to the last one out. */
export function Shortcuts({ progress, onGo }: ShortcutsProps) {
  const pills = shortcuts(progress);
  if (pills.length === 0) return null;
  return (
    <View style={styles.row}>
      {pills.map((pill) => {
        const selected = progress.target?.id === pill.unit.id;
        return (
          <Pressable
            key={pill.key}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onGo(pill.unit)}
            style={[styles.pill, pill.wide ? styles.wide : styles.step, selected ? styles.selected : undefined]}
          >
            {/* Two lines, so that a narrow phone still shows the whole unit code. */}
            <Text variant="inherit" numberOfLines={2} style={styles.label}>
              {pill.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pill: {
    minWidth: 0,
    height: PILL_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: radii.pill,
    borderWidth: PILL_BORDER,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { flex: 1 },
  wide: { flex: WIDE_SHARE },
  selected: { borderColor: colors.accent },
  label: {
    fontFamily: fonts.body.bold,
    fontSize: 11.5,
    lineHeight: singleLine(11.5),
    color: colors.text,
    textAlign: 'center',
  },
});
