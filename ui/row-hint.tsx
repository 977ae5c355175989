import { StyleSheet } from 'react-native';

import { Text } from './text';
import { colors, fonts } from './theme';

const styles = StyleSheet.create({
  hint: { fontFamily: fonts.mono.regular, fontSize: 9.5, lineHeight: 13.3, color: colors.textMute, marginTop: 5 },
});

/** The small second line under a row's label, shared by settings rows and action rows. */
export function RowHint({ text }: { text: string }) {
  return (
    <Text variant="inherit" style={styles.hint}>
      {text}
    </Text>
  );
}
