import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { Text } from './text';
import { colors, contentBox, fonts, layout } from './theme';

export type AuthHeaderProps = {
  label: string;
  canGoBack?: boolean;
};

const BACK_SIZE = contentBox(40, 1.5);

export function AuthHeader({ label, canGoBack = true }: AuthHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.common.back}
          onPress={() => router.back()}
          style={styles.back}
        >
          <Text style={styles.arrow}>←</Text>
        </Pressable>
      ) : (
        <View style={styles.placeholder} />
      )}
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
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  placeholder: { width: BACK_SIZE + 3, height: BACK_SIZE + 3 },
});
