import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { moveScreenReaderFocus, SquareButton, TitleBlock } from '@/ui';

import { useLogFlow } from './flow';

const FOCUS_DELAY_MS = 300;

type StepHeaderProps = {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  /** Takes the close button's place; an empty element hides it. */
  trailing?: ReactNode;
};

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
      {back ? <SquareButton glyph="←" label={t.log.back} onPress={back} /> : null}
      {leading}
      <TitleBlock
        ref={titleRef}
        accessible
        accessibilityRole="header"
        title={title}
        subtitle={subtitle}
        subtitleStyle={styles.subtitle}
      />
      {trailing === undefined ? <SquareButton glyph="✕" label={t.log.close} onPress={() => close()} /> : trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  subtitle: { fontSize: 10.5 },
});
