/*
 * Draws one selectable card: a coloured badge, a name with a hint, and a radio mark. The card
 * keeps no selection of its own; a press calls `onPress`, and the parent answers with a new
 * `selected`, which changes the card's border, the ring and the dot together.
 */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

/**
 * Given by the caller, as these colours do not come from the theme.
 */
export type BadgeColours = { background: string; text: string };

type SourceCardProps = Pick<PressableProps, 'testID'> & {
  short: string;
  name: string;
  hint: string;
  badge: BadgeColours;
  selected: boolean;
  onPress: () => void;
};

const BADGE = 42;
/**
 * Outer size of the ring. With a 1.5 border on both sides 19 remain inside, so the centred dot of
 * 10 has 4.5 around it.
 */
const RADIO = 22;
/**
 * Shared by the card and the ring in both states: selecting changes the border's colour and not
 * its width, so nothing inside shifts.
 */
const CARD_BORDER = 1.5;

/** One outside service to import from, chosen like a radio button. */
export function SourceCard({ short, name, hint, badge, selected, onPress, testID }: SourceCardProps) {
  // The label gives a screen reader the full name instead of the badge's short form and the hint,
  // and the checked state tells it what the dot shows.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, selected ? styles.cardSelected : undefined]}
    >
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text variant="inherit" style={[styles.badgeText, { color: badge.text }]}>
          {short}
        </Text>
      </View>
      <View style={styles.names}>
        <Text variant="inherit" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text variant="inherit" numberOfLines={1} style={styles.hint}>
          {hint}
        </Text>
      </View>
      <View style={[styles.radio, selected ? styles.radioSelected : undefined]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * In `names`, flex 1 takes the space between badge and radio mark, and minWidth 0 lets it shrink
 * below its text, so that a long name is cut to its single line instead of pushing the radio mark
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: radii.lg,
    borderWidth: CARD_BORDER,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardSelected: { borderColor: colors.accent },
  badge: { width: BADGE, height: BADGE, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.display.bold, fontSize: 14, lineHeight: singleLine(14) },
  names: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontFamily: fonts.body.bold, fontSize: 15, lineHeight: singleLine(15), color: colors.text },
  hint: {
    fontFamily: fonts.mono.medium,
    fontSize: 9.5,
    lineHeight: singleLine(9.5),
    letterSpacing: letterSpacing(tracking.labelSoft, 9.5),
    color: colors.textMute,
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: CARD_BORDER,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
