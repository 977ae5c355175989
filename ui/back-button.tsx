import { useRouter } from 'expo-router';
import { HeaderBackContext } from 'expo-router/react-navigation';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';

import { Text } from './text';
import { colors, contentBox, fonts } from './theme';

export const BACK_BUTTON_SIZE = contentBox(40, 1.5);

/**
 * True when this screen, or a stack screen holding it, has a screen beneath it: the stacks'
 * own answer to whether a header goes back. Switching tabs is not going back.
 */
export function useCanGoBack(): boolean {
  return useContext(HeaderBackContext) !== undefined;
}

/** The bordered square with an arrow that goes back, shared by the kit's headers; absent at the top of a stack. */
export function BackButton() {
  const router = useRouter();
  if (!useCanGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.common.back}
      onPress={() => router.back()}
      style={styles.back}
    >
      <Text variant="inherit" style={styles.arrow}>
        ←
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
});
