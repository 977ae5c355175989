import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';

import { Text } from './text';
import { colors, contentBox, fonts } from './theme';

export const BACK_BUTTON_SIZE = contentBox(40, 1.5);

/** The bordered square with an arrow that goes back, shared by the kit's headers. */
export function BackButton() {
  const router = useRouter();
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
