import { StyleSheet, View } from 'react-native';

import { BACK_BUTTON_SIZE, BackButton, useCanGoBack } from './back-button';
import { Text } from './text';
import { layout } from './theme';

type AuthHeaderProps = {
  label: string;
  canGoBack?: boolean;
};

export function AuthHeader({ label, canGoBack = true }: AuthHeaderProps) {
  const back = useCanGoBack() && canGoBack;
  return (
    <View style={styles.row}>
      {back ? <BackButton /> : <View style={styles.placeholder} />}
      <Text variant="label">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: layout.gutterTitle,
  },
  placeholder: { width: BACK_BUTTON_SIZE + 3, height: BACK_BUTTON_SIZE + 3 },
});
