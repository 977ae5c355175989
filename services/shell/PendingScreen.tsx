/*
 * Draws a titled screen and, beneath the title, one line for each parameter that has a value.
 */
import { StyleSheet, View } from 'react-native';

import { Screen, Text, TitleHeader } from '@/ui';
import { layout } from '@/ui/theme';

type PendingScreenProps = {
  title: string;
  details?: Readonly<Record<string, string | null | undefined>>;
};

/** The frame a screen shows until its content lands: its title and the parameters it was opened with. */
export function PendingScreen({ title, details = {} }: PendingScreenProps) {
  // Null, undefined and empty values are dropped, so { id: '42', tab: '' } gives the single line
  // "id: 42". The type predicate lets the rendering below treat each value as a string.
  const shown = Object.entries(details).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  return (
    <Screen>
      <TitleHeader title={title} />
      {shown.length === 0 ? null : (
        <View style={styles.details}>
          {shown.map(([name, value]) => (
            <Text key={name} variant="meta">
              {`${name}: ${value}`}
            </Text>
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  details: { gap: 6, marginTop: 20, paddingHorizontal: layout.gutter },
});
