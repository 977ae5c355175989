/*
 * Lays out a settings screen whose import rows open the onboarding import route and whose export
 * row starts a mutation. A press on the export row goes through startExport, which ignores repeats
 * while one is running and turns the result into a notice below the rows. The mutation's pending
 * flag changes only the hint of the row; the ref does the blocking.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ImportSource } from '@vortle/domain';

import { useExportData } from '@/features/account/queries';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Screen, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { SettingsRow, SettingsSection } from '@/ui/settings-rows';
import { colors, layout } from '@/ui/theme';

/**
 * The route belongs to the onboarding, so from tells it that it was opened from the settings.
 */
const openImport = (source: ImportSource) =>
  router.push({ pathname: '/(onboarding)/import', params: { from: 'settings', source } });

/** The imports from outside services, and the account's export handed to the share sheet. */
export function DataScreen() {
  const exportData = useExportData();
  // Null means that there is no result to show, and the text is then not mounted at all.
  const [notice, setNotice] = useState<string | null>(null);
  // Two presses in one frame start one export: the pending flag arrives with the next render.
  const running = useRef(false);

  const startExport = () => {
    if (running.current) return;
    // Set before the mutation starts, because a ref changes at once while state would wait for the
    // next render.
    running.current = true;
    // Takes away the result of the last export, so that it does not stand beside the hint that a
    // new one is running.
    setNotice(null);
    exportData.mutate(undefined, {
      onSuccess: () => setNotice(t.data.exportDone),
      onError: () => setNotice(t.data.exportFailed),
      // Runs after a failure as well as a success; released on success alone, the row would stay
      // dead after the first failed export. If the screen unmounts first these callbacks do not
      // run, but the ref goes with the screen.
      onSettled: () => {
        running.current = false;
      },
    });
  };

  return (
    <Screen>
      <BackHeader title={t.data.title} backTestID="data-back" onBack={() => leaveScreen('/profile/settings')} />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsSection label={t.data.importSection} first />
        <SettingsRow label={t.data.importMal} hint={t.data.importAnilistHint} arrow onPress={() => openImport('mal')} />
        <SettingsRow
          label={t.data.importAnilist}
          hint={t.data.importAnilistHint}
          arrow
          onPress={() => openImport('anilist')}
        />
        <SettingsSection label={t.data.exportSection} />
        <SettingsRow
          label={t.data.exportLabel}
          hint={exportData.isPending ? t.data.exportRunning : t.data.exportHint}
          arrow
          onPress={startExport}
        />
        {notice !== null ? (
          <Text variant="bodySm" color={colors.textDim} accessibilityLiveRegion="polite" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.gutter, paddingBottom: layout.homeIndicator },
  notice: { paddingTop: 16 },
});
