/*
 * Lays out the welcome page: a glow in the corner, the cover strip and brand text centred in the
 * free height, and two ways on at the bottom. Text is read from the translations at render time.
 * Both actions push a route, so the splash stays in the stack and going back returns to it.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Button, Screen, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { AccentGlow } from './AccentGlow';
import { CoverStrip } from './CoverStrip';

/**
 * The glow is placed first so that the later content paints over it. The dot is a Text nested in
 * the wordmark, which gives it its own colour while both still read as one string and one heading.
 */
export function SplashScreen() {
  return (
    <Screen patternHeight="full" style={styles.page}>
      <AccentGlow />
      <View style={styles.middle}>
        <CoverStrip />
        <View style={styles.brand}>
          <Text variant="inherit" role="heading" style={styles.wordmark}>
            {t.common.wordmark}
            <Text variant="inherit" style={styles.dot}>
              .
            </Text>
          </Text>
          <Text variant="displayMd" style={styles.tagline}>
            {t.auth.splashTagline}
          </Text>
          <Text variant="body" color={colors.textDim} style={styles.body}>
            {t.auth.splashBody}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button label={t.auth.start} size="cta" block onPress={() => router.push('/sign-up')} />
        <Pressable accessibilityRole="link" onPress={() => router.push('/sign-in')} style={styles.link}>
          <Text variant="inherit" style={styles.linkText}>
            {t.auth.alreadyHaveAccount}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The wordmark's size of 44 is repeated in its line height and letter spacing, which are computed
 * from it, so the three must change together.
 */
const styles = StyleSheet.create({
  // The glow reaches past the right edge; nothing may scroll sideways because of it.
  page: { overflow: 'hidden' },
  middle: { flex: 1, justifyContent: 'center', gap: 34 },
  brand: { paddingHorizontal: layout.gutterTitle },
  wordmark: {
    fontFamily: fonts.display.bold,
    fontSize: 44,
    lineHeight: singleLine(44),
    letterSpacing: letterSpacing(tracking.tight, 44),
    color: colors.text,
  },
  dot: { color: colors.accent },
  tagline: { marginTop: 12 },
  body: { marginTop: 14, maxWidth: 300 },
  bottom: { paddingHorizontal: layout.gutter, paddingBottom: 8, gap: 4 },
  link: { height: 48, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontFamily: fonts.body.medium, fontSize: 14, color: colors.textSoft },
});
