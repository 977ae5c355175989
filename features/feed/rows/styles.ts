import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/ui/theme';

export const rowStyles = StyleSheet.create({
  // The post frame of the shared sheet, centred for the one-line rows (events, veiled threads, the digest).
  line: { alignItems: 'center' },
  strong: { fontFamily: fonts.body.bold, color: colors.text },
  context: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  contextLine: { flex: 1, fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.textDim },
  muted: { fontStyle: 'italic', color: colors.textMute },
  text: { flex: 1, fontFamily: fonts.body.regular, fontSize: 14, lineHeight: 20, color: colors.textBody },
  accent: { color: colors.accent },
  faint: { color: colors.textFaint },
});
