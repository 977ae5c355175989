import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { openInBrowser } from '@/services/browser';
import { WEB_SEARCH_URL } from '@/services/config';
import { Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

const HIT_SLOP = 8;

/** The search engine's results for the work on the platform. */
export function watchSearchUrl(title: string, platform: string): string {
  return `${WEB_SEARCH_URL}/search?q=${encodeURIComponent(`${title} ${platform}`)}`;
}

type WatchLinkProps = {
  platform: string;
  title: string;
  /** Centred on a line of its own. */
  centered?: boolean;
};

/** "Watch on …": a web search for where the work streams, opened in the browser. */
export function WatchLink({ platform, title, centered = false }: WatchLinkProps) {
  // An address no browser takes leaves the screen as it is.
  const open = () => void openInBrowser(watchSearchUrl(title, platform));
  return (
    <Pressable
      testID="unit-watch"
      accessibilityRole="link"
      hitSlop={HIT_SLOP}
      onPress={open}
      style={({ pressed }) => [centered ? styles.centered : undefined, pressed ? styles.pressed : undefined]}
    >
      <Text variant="inherit" numberOfLines={1} style={styles.label}>
        {t.unit.watchOn(platform)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centered: { alignSelf: 'center' },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.accent },
});
