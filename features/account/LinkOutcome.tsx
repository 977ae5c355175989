/*
 * Lays out a full-page result with a single button. It holds no state: the caller picks the mark,
 * the texts and what the press does.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

type LinkOutcomeProps = {
  /**
   * The mark also picks the colour: the tick gets the success colour, and anything else falls to
   * the accent branch.
   */
  mark: '✓' | '!';
  title: string;
  body: string;
  /**
   * Required, since the page itself draws no other control: without it there would be nothing to
   * press.
   */
  action: { label: string; onPress: () => void };
};

/** What an e-mailed link came to: a large mark, a title, a text and the one way on, centred on the page. */
export function LinkOutcome({ mark, title, body, action }: LinkOutcomeProps) {
  return (
    <Screen>
      <View style={styles.column}>
        <Text variant="inherit" style={[styles.mark, mark === '✓' ? styles.success : styles.accent]}>
          {mark}
        </Text>
        <Text variant="displayMd" style={styles.centred}>
          {title}
        </Text>
        <Text color={colors.textDim} style={[styles.centred, styles.body]}>
          {body}
        </Text>
        <Button size="cta" block label={action.label} onPress={action.onPress} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.gutterTitle },
  mark: { fontFamily: fonts.display.bold, fontSize: 56, lineHeight: 64, textAlign: 'center', marginBottom: 12 },
  success: { color: colors.success },
  accent: { color: colors.accent },
  centred: { textAlign: 'center' },
  body: { marginTop: 10, marginBottom: 28 },
});
