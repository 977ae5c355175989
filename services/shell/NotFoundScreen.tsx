import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { frameTexts } from '@/i18n';
import { Button, Screen, Text, TitleHeader } from '@/ui';
import { colors, layout } from '@/ui/theme';

/** What an address that matches no route shows, signed in or not; its way home goes through the session gate. */
export function NotFoundScreen() {
  return (
    <Screen>
      <TitleHeader title={frameTexts.notFoundTitle} />
      <View style={styles.body}>
        <Text color={colors.textDim}>{frameTexts.notFoundBody}</Text>
        <Button label={frameTexts.notFoundHome} size="cta" block onPress={() => router.replace('/')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24, marginTop: 20, paddingHorizontal: layout.gutter },
});
