import { onlineManager } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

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

export function OfflineBanner() {
  // Read from the store itself: the banner mounts late, possibly after the app already went offline.
  const online = useSyncExternalStore(subscribeOnline, isOnline);
  if (online) return null;
  return (
    <View accessibilityRole="alert" style={styles.strip}>
      <View style={styles.dot} />
      <Text variant="inherit" style={styles.label}>
        {t.state.offline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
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
