/*
 * Draws a fixed notice in a dashed box in place of a comment; it takes no props, so nothing of the
 * message can show through it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

/** A comment the community reported away: no author, actions or replies. */
export function MaskedRow() {
  return (
    <View style={styles.box}>
      <Text variant="inherit" style={styles.glyph}>
        ⊘
      </Text>
      <Text variant="inherit" style={styles.label}>
        {t.thread.maskedRow}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the label gives it the width left beside the glyph, so a long translation wraps
 * inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderSoft,
    borderRadius: 10,
  },
  glyph: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.textFaint },
  label: { flex: 1, fontFamily: fonts.body.regular, fontSize: 13, lineHeight: 18, color: colors.textMute },
});
