/*
 * Asks how strictly spoilers should be hidden and saves the answer before moving on. The choice is
 * local state that starts at 'normal' and goes back to it whenever the screen gains focus; the
 * cards only display it and report taps. Continuing sends the chosen mode to the settings, then
 * opens the next step if this screen is still the focused one.
 */
import { router, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SPOILER_MODE_LABELS, SPOILER_MODES, type SpoilerMode } from '@vortle/domain';

import { useUpdateSettings } from '@/features/account/queries';
import { t } from '@/i18n';
import { Button, Screen, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { ONBOARDING_ROAD } from './road';
import { useStepAction } from './stepAction';
import { StepHeader } from './StepHeader';

/**
 * Functions rather than strings, so a text is looked up when a card renders and not when the
 * module loads. The `Record` type turns a mode without a body into a compile error.
 */
const BODIES: Record<SpoilerMode, () => string> = {
  strict: () => t.onboarding.spoilerStrictBody,
  normal: () => t.onboarding.spoilerNormalBody,
  off: () => t.onboarding.spoilerOffBody,
};

export function SpoilerModeScreen() {
  const { mutateAsync } = useUpdateSettings();
  const { busy, run } = useStepAction();
  const navigation = useNavigation();
  // Whatever the profile holds: the step always proposes the recommended mode, also when come back to from step 5.
  const [chosen, setChosen] = useState<SpoilerMode>('normal');
  // The initial state covers the first mount only, while a screen left under the next step stays
  // mounted, so the reset has to hang on focus. `useCallback` is required: with a new function on
  // each render the effect would run again while focused, and a tap on 'strict' would jump
  // straight back to 'normal'.
  useFocusEffect(useCallback(() => setChosen('normal'), []));

  // Saves first and navigates after, so a rejected save does not open the next step. The mode sent
  // is the one chosen at the moment of the press. Going back meanwhile stops the navigation but
  // not the save.
  function next() {
    void run(async () => {
      await mutateAsync({ spoilerMode: chosen });
      // Gone back while saving: a push now would open step 5 over the step below.
      if (navigation.isFocused()) router.push(ONBOARDING_ROAD.spoilerMode.next);
    });
  }

  // The cards follow the order of `SPOILER_MODES`. Each is compared with the one `chosen` value,
  // so two can never be selected together, and the radiogroup role presents them to a screen
  // reader as one set of choices.
  return (
    <Screen>
      <StepHeader step="spoilerMode" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text variant="displayLg">{t.onboarding.spoilerTitle}</Text>
        <View accessibilityRole="radiogroup" style={styles.cards}>
          {SPOILER_MODES.map((mode) => (
            <SpoilerCard key={mode} mode={mode} selected={mode === chosen} onSelect={() => setChosen(mode)} />
          ))}
        </View>
        <Text variant="inherit" style={styles.footnote}>
          {t.onboarding.spoilerFootnote.toUpperCase()}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button label={t.onboarding.continue} size="cta" block disabled={busy} onPress={() => next()} />
      </View>
    </Screen>
  );
}

type SpoilerCardProps = { mode: SpoilerMode; selected: boolean; onSelect: () => void };

/**
 * Keeps no state: `selected` comes from the screen, and a tap only reports back. The border, the
 * ring, the dot and `aria-checked` all follow that one prop, so what is seen and what is read
 * aloud agree.
 */
function SpoilerCard({ mode, selected, onSelect }: SpoilerCardProps) {
  // The badge belongs to the mode and not to the selection, so it stays on 'normal' when another
  // card is chosen. Its leading space sets it apart from the title, because JSX drops the line
  // break between the two.
  const badge = mode === 'normal' ? ` ${t.onboarding.spoilerRecommended.toUpperCase()}` : null;
  return (
    <Pressable
      testID={`spoiler-card-${mode}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onSelect()}
      style={({ pressed }) => [styles.card, selected ? styles.cardSelected : undefined, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Text variant="inherit" numberOfLines={1} style={styles.title}>
          {SPOILER_MODE_LABELS[mode]}
          {badge === null ? null : (
            <Text variant="inherit" style={styles.badge}>
              {badge}
            </Text>
          )}
        </Text>
        <View style={[styles.radio, selected ? styles.radioSelected : undefined]}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
      </View>
      <Text variant="inherit" style={styles.cardBody}>
        {BODIES[mode]()}
      </Text>
    </Pressable>
  );
}

/**
 * The same width applies whether or not a card is selected. Only the colour changes, so selecting
 * a card does not shift its content.
 */
const CARD_BORDER = 1.5;
/**
 * Inside its 1.5 border the ring leaves 20 − 2 × 1.5 = 17, so the centred dot of 10 has 3.5 of
 * space on each side. Both radii are half the size, which makes the shapes round.
 */
const RADIO = 20;
const DOT = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 22, paddingHorizontal: layout.gutterTitle, paddingTop: 28, paddingBottom: 16 },
  cards: { gap: 10 },
  card: {
    gap: 8,
    padding: 16,
    borderRadius: radii.lg,
    borderWidth: CARD_BORDER,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardSelected: { borderColor: colors.accent },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    flex: 1,
    fontFamily: fonts.display.bold,
    fontSize: 17,
    lineHeight: singleLine(17),
    color: colors.text,
  },
  badge: {
    fontFamily: fonts.mono.medium,
    fontSize: 9.5,
    letterSpacing: letterSpacing(tracking.label, 9.5),
    color: colors.accent,
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 1.5,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: colors.accent },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.accent },
  cardBody: { fontFamily: fonts.body.medium, fontSize: 13, lineHeight: 19, color: colors.textDim },
  footnote: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: 15,
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textFaint,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: layout.gutterTitle, paddingTop: 12, paddingBottom: 12 },
});
