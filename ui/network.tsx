import { onlineManager } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';

import { createListeners } from './listeners';
import { Text } from './text';
import { colors, fonts, letterSpacing, tracking } from './theme';

type NetInfoModule = typeof import('@react-native-community/netinfo');

let netInfo: NetInfoModule | null | undefined;

// The library throws at load when its native part is missing; the app then stays online.
function loadNetInfo(): NetInfoModule | null {
  if (netInfo === undefined) {
    try {
      netInfo = require('@react-native-community/netinfo') as NetInfoModule;
    } catch {
      netInfo = null;
    }
  }
  return netInfo;
}

export function useNetworkBridge(): void {
  useEffect(() => {
    const service = loadNetInfo();
    if (service === null) return;
    return service.addEventListener((state) => {
      onlineManager.setOnline(state.isInternetReachable ?? true);
    });
  }, []);
}

const subscribeOnline = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

// How many strips are drawn: one covers the status bar, so the screens below it leave the top inset to it.
let stripsDrawn = 0;
const strips = createListeners();

function countStrip(change: number): void {
  stripsDrawn += change;
  strips.notify();
}

const stripShown = () => stripsDrawn > 0;

/** Whether the offline strip is drawn over the status bar, which then leaves no top inset to the screens. */
export function useStatusBarCovered(): boolean {
  return useSyncExternalStore(strips.subscribe, stripShown, stripShown);
}

function OfflineStrip() {
  const { top } = useSafeAreaInsets();
  useLayoutEffect(() => {
    countStrip(1);
    return () => countStrip(-1);
  }, []);
  return (
    <View accessibilityRole="alert" style={[styles.strip, { paddingTop: top + STRIP_PADDING }]}>
      <View style={styles.dot} />
      <Text variant="inherit" style={styles.label}>
        {t.state.offline}
      </Text>
    </View>
  );
}

export function OfflineBanner() {
  // Read from the store itself: the banner mounts late, possibly after the app already went offline.
  const online = useSyncExternalStore(subscribeOnline, isOnline);
  return online ? null : <OfflineStrip />;
}

const STRIP_PADDING = 6;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: STRIP_PADDING,
    backgroundColor: colors.accent,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.bg },
  label: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelWide, 10),
    color: colors.bg,
  },
});
