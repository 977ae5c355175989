import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { moveScreenReaderFocus, Text, TitleBlock } from '@/ui';
import { colors, contentBox, fonts, radii, singleLine } from '@/ui/theme';

import { useLogFlow } from './flow';

const FOCUS_DELAY_MS = 300;
const SQUARE = 36;
const SQUARE_BORDER = 1.5;
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

type StepHeaderProps = {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  /** Takes the close button's place; an empty element hides it. */
  trailing?: ReactNode;
};

function Square({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      onPress={onPress}
      style={styles.square}
    >
      <Text variant="inherit" style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

/** The first row of every step of the log sheet: back, title and close. */
export function StepHeader({ title, subtitle, leading, trailing }: StepHeaderProps) {
  const { back, close, navigated } = useLogFlow();
  const titleRef = useRef<View>(null);
  const focusOnShow = useRef(navigated);

  useEffect(() => {
    if (!focusOnShow.current) return undefined;
    // After the slide has begun, so that the reader lands on the step coming in.
    const timer = setTimeout(() => moveScreenReaderFocus(titleRef.current), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.row}>
      {back ? <Square glyph="←" label={t.log.back} onPress={back} /> : null}
      {leading}
      <TitleBlock
        ref={titleRef}
        accessible
        accessibilityRole="header"
        title={title}
        subtitle={subtitle}
        subtitleStyle={styles.subtitle}
      />
      {trailing === undefined ? <Square glyph="✕" label={t.log.close} onPress={() => close()} /> : trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  square: {
    width: contentBox(SQUARE, SQUARE_BORDER),
    height: contentBox(SQUARE, SQUARE_BORDER),
    borderWidth: SQUARE_BORDER,
    borderColor: colors.border,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: { fontSize: 10.5 },
  glyph: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.text },
});
