import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Text } from './text';
import { colors, fonts } from './theme';

type SendButtonProps = Omit<PressableProps, 'children' | 'disabled' | 'style'> & {
  label: string;
  glyph: string;
  /** The draft is empty once trimmed: the button is disabled and dimmed. */
  empty: boolean;
  /** A send is in flight: the button is disabled. */
  busy: boolean;
  size: number;
  dimmedOpacity: number;
};

/** The round accent button at the end of a composer. */
export function SendButton({ label, glyph, empty, busy, size, dimmedOpacity, ...rest }: SendButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={empty || busy}
      disabled={empty || busy}
      {...rest}
      style={[
        styles.send,
        { width: size, height: size, borderRadius: size / 2 },
        empty ? { opacity: dimmedOpacity } : undefined,
      ]}
    >
      <Text variant="inherit" style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  send: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  glyph: { fontFamily: fonts.body.bold, fontSize: 18, lineHeight: 20, color: colors.text },
});
