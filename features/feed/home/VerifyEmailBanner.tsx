/*
 * Shows a pressable banner that leads to the screen for confirming an e-mail address. It takes no
 * props and reads the profile and the server's mail delivery from their queries, so `FeedScreen`
 * can place it without a condition: it draws nothing until both call for it.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useEmailDelivery, useMyProfile } from '@/features/account/queries';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, layout, radii } from '@/ui/theme';

/** Asks to confirm the address, only once the profile says it is not and the server can send the mail. */
export function VerifyEmailBanner() {
  // Just `data` is read: a profile that is loading or could not be fetched is undefined here, and
  // the banner stays away without a word.
  const { data: profile } = useMyProfile();
  // Called before the early return below, since hooks must run in the same order on every draw.
  const delivery = useEmailDelivery();
  // Compared with `false` on purpose: a missing profile gives undefined, which
  // `!profile?.emailVerified` would take for an unconfirmed address, and the banner would flash
  // while the profile loads. A delivery that is false or not yet known hides it too.
  if (profile?.emailVerified !== false || !delivery) return null;
  return (
    <Pressable
      testID="feed-verify-email"
      accessibilityRole="button"
      onPress={() => router.push('/verify-email')}
      style={styles.banner}
    >
      <View style={styles.icon}>
        <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
          <Rect x={3} y={5} width={18} height={14} rx={3} stroke={colors.accent} strokeWidth={1.8} />
          <Path
            d="M4 7l8 6 8-6"
            stroke={colors.accent}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <Text variant="inherit" numberOfLines={2} style={styles.text}>
        <Text variant="inherit" style={styles.strong}>
          {t.verifyEmail.bannerStrong}
        </Text>
        {' · '}
        {t.verifyEmail.bannerHint}
      </Text>
      <Text variant="inherit" style={styles.arrow}>
        →
      </Text>
    </Pressable>
  );
}

/**
 * The space above belongs to the banner itself, so no gap is left between the strip and the list
 * when it is not drawn.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    marginHorizontal: layout.gutter,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  icon: {
    width: 30,
    height: 30,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: fonts.body.medium, fontSize: 13, lineHeight: 18, color: colors.textDim },
  strong: { fontFamily: fonts.body.bold, color: colors.text },
  arrow: { fontFamily: fonts.body.bold, fontSize: 16, color: colors.accent },
});
