/*
 * Draws the bar that moves between seasons. The parent owns the shown season; the picker derives
 * its three texts from it on each render and hands a press back as 1 or -1 through onStep, without
 * computing the new season. Both sides use the same Step, which asks canStep whether its direction
 * is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SeasonRef } from '@vortle/domain';

import { labels, t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, tracking } from '@/ui/theme';

import { canStep, pickerTexts, type SeasonStep } from './seasonRules';

type SeasonPickerProps = { shown: SeasonRef; onStep: (step: SeasonStep) => void };

/** The previous season's first letters, the shown one, the next one's: each side steps that way. */
export function SeasonPicker({ shown, onStep }: SeasonPickerProps) {
  const texts = pickerTexts(shown, labels.season);
  return (
    <View style={styles.picker}>
      <Step label={t.discover.previousSeason} text={texts.previous} step={-1} shown={shown} onStep={onStep} />
      <Text variant="inherit" style={[styles.text, styles.current]}>
        {texts.current}
      </Text>
      <Step label={t.discover.nextSeason} text={texts.next} step={1} shown={shown} onStep={onStep} />
    </View>
  );
}

type StepProps = SeasonPickerProps & { label: string; text: string; step: SeasonStep };

function Step({ label, text, step, shown, onStep }: StepProps) {
  // Shuts the side that would leave the accepted years: at winter 1960 the previous one, since the
  // step lands in 1959, and at fall 2100 the next one, landing in 2101. The same flag blocks the
  // press, sets the accessibility state and picks the inert colour, so the three agree.
  const disabled = !canStep(shown, step);
  return (
    <Pressable
      testID={step === 1 ? 'season-next' : 'season-previous'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onStep(step)}
      hitSlop={10}
    >
      <Text variant="inherit" style={[styles.text, disabled ? styles.disabled : undefined]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.gutterTitle,
    paddingVertical: 14,
  },
  text: {
    fontFamily: fonts.mono.medium,
    fontSize: 11,
    letterSpacing: letterSpacing(tracking.label, 11),
    color: colors.textDim,
  },
  current: { color: colors.accent },
  disabled: { color: colors.textInert },
});
