import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { STORE_URL } from '@/services/config';
import { Button, Text } from '@/ui';
import { colors } from '@/ui/theme';

import { retryRequiredUpdate } from './service';
import { useUpdateState } from './state';

function openStore(): void {
  Linking.openURL(STORE_URL).catch(() => undefined);
}

function DownloadProgress({ progress }: { progress: number | null }) {
  if (progress === null) return <ActivityIndicator color={colors.accent} />;
  const percent = Math.min(100, Math.max(0, Math.round(progress * 100)));
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/** Covers the whole app while an update downloads, after a forced update failed, or for a store install. */
export function UpdateOverlay() {
  const { phase, progress } = useUpdateState();
  if (phase === 'idle') return null;

  const title =
    phase === 'downloading'
      ? t.update.downloadingTitle
      : phase === 'failed'
        ? t.update.failedTitle
        : t.update.storeTitle;
  const body =
    phase === 'downloading'
      ? t.update.downloadingBody
      : phase === 'failed'
        ? t.update.failedBody
        : t.update.storeBodyAndroid;

  return (
    <View
      style={styles.cover}
      accessibilityViewIsModal
      importantForAccessibility="yes"
      onStartShouldSetResponder={() => true}
    >
      <Text variant="displayMd" style={styles.centred}>
        {title}
      </Text>
      <Text style={[styles.centred, styles.body]}>{body}</Text>
      <View style={styles.footer}>
        {phase === 'downloading' ? <DownloadProgress progress={progress} /> : null}
        {phase === 'failed' ? <Button label={t.update.retry} onPress={retryRequiredUpdate} /> : null}
        {phase === 'store' ? <Button label={t.update.storeButtonAndroid} onPress={openStore} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.bg,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 44,
  },
  centred: { textAlign: 'center' },
  body: { marginTop: 10 },
  footer: { marginTop: 24, alignItems: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.accent },
});
