import { ActivityIndicator, Linking, Modal, Platform, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { STORE_URL } from '@/services/config';
import { Button, Text } from '@/ui';
import { colors, layout } from '@/ui/theme';
import { TopLayer } from '@/ui/top-layer';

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

// The app beneath is out of use while the cover is up, so the back action has nothing to do.
function stay(): void {}

function Cover() {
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

  // A window of its own keeps touches, the back action and both platforms' screen readers off the app it covers.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={stay}>
      <View style={styles.cover}>
        <View style={styles.column}>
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
      </View>
    </Modal>
  );
}

/** Covers the whole app, open sheets included, while an update downloads, after a forced update failed, or for a store install. */
export function UpdateOverlay() {
  return (
    <TopLayer>
      <Cover />
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.bg,
    justifyContent: 'center',
    paddingHorizontal: 44,
  },
  // A browser window's modal layer is as wide as the window: keep the text to the app's column.
  column: Platform.select({
    web: { width: '100%', maxWidth: layout.maxColumnWidth, alignSelf: 'center' },
    default: {},
  }),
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
