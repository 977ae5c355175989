import { StyleSheet, View } from 'react-native';

import { BACK_BUTTON_SIZE, BackButton, useCanGoBack } from './back-button';
import { Text } from './text';
import { layout } from './theme';

type AuthHeaderProps = {
  label: string;
  canGoBack?: boolean;
  /** The back button's name for screen readers, where the screen names it apart. */
  backLabel?: string;
};

export function AuthHeader({ label, canGoBack = true, backLabel }: AuthHeaderProps) {
  const back = useCanGoBack() && canGoBack;
  return (
    <View style={styles.row}>
      {back ? <BackButton label={backLabel} /> : <View style={styles.placeholder} />}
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
