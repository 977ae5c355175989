/*
 * Builds the app's outermost frame: gesture, keyboard, safe area, query and API providers around
 * the root stack. Fonts, texts and the stored session together decide when the stack mounts; the
 * launch update check is waited for only by the splash. The query client made here is handed to
 * the providers and to the session wipe, so all work on one cache.
 */
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiProvider, apiClient, createQueryClient, useAppFocusBridge } from '@/services/api';
import { persistOptions } from '@/services/persistence';
import { startUpdateChecks, UpdateOverlay, useUpdateState } from '@/services/updates';
import { OfflineBanner, ToastHost, useNetworkBridge } from '@/ui';
import { colors, layout } from '@/ui/theme';

import { useCatalogueReady } from './catalogueReady';
import { GestureRoot, KeyboardRoot } from './deviceRoots';
import { useAppFonts } from './fonts';
import { useScreenViews } from './screenViews';
import { useSessionEnd } from './sessionEnd';
import { sessionScreenLayout, useStoredSession } from './sessionRoutes';
import { useSessionWipe } from './sessionWipe';
import { PLAIN_SCREEN_OPTIONS } from './stacks';

// Held from module load: the splash stays until the faces, the texts, the stored session and the launch update check settle.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Leaves the screen beneath visible: the route has no background of its own and appears without a
 * transition.
 */
const sheet = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;
const modal = { presentation: 'modal' } as const;
const slide = { animation: 'slide_from_right' } as const;

// The order of declaration is the root stack's; mapping and recall keep the defaults.
const ROOT_ENTRIES = [
  ['index', undefined],
  ['(auth)', undefined],
  ['(onboarding)', undefined],
  ['(tabs)', undefined],
  ['log/index', sheet],
  ['log/add', modal],
  ['log/logged/[unitId]', sheet],
  ['log/progress/[mediaId]', sheet],
  ['calendar', slide],
  ['verify-email', slide],
  ['verifie', slide],
  ['reset-password', slide],
  ['media/[id]/index', slide],
  ['media/[id]/position', slide],
  ['media/[id]/review', modal],
  ['media/[id]/reviews', slide],
  ['media/[id]/episodes', slide],
  ['review/[id]', slide],
  ['media/[id]/unit/[unitId]/index', slide],
  ['media/[id]/unit/[unitId]/thread', slide],
  ['media/[id]/resume', slide],
  ['user/[id]', slide],
  ['user/connections', slide],
  ['user/reviews', slide],
  ['activity/[id]', slide],
  ['list/[id]', slide],
  ['list/create', modal],
] as const;

/**
 * Closes the keyboard whenever the path changes, and once on mount. The pathname carries no query
 * string, so a change of search parameters alone leaves the keyboard open.
 */
function useKeyboardDismissOnNavigation(): void {
  const pathname = usePathname();
  useEffect(() => {
    Keyboard.dismiss();
  }, [pathname]);
}

/**
 * Runs the app-wide hooks and holds the routes back until their needs are met. The hooks run from
 * the first render, before any route exists, so the work that settles the launch does not depend
 * on a screen being mounted.
 */
export function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  const sessionRead = useStoredSession();
  const catalogueReady = useCatalogueReady();
  // The function itself is passed, so React calls it for the initial state only; a client made on
  // each render would lose its cache every time.
  const [queryClient] = useState(createQueryClient);
  useNetworkBridge();
  useAppFocusBridge();
  // What startUpdateChecks returns becomes the effect's cleanup; the empty dependency list ties
  // the checks to the layout's lifetime.
  useEffect(() => startUpdateChecks(), []);
  const { launchSettled } = useUpdateState();
  useSessionWipe(queryClient);
  useSessionEnd();
  useKeyboardDismissOnNavigation();
  useScreenViews();

  // Routes mount only with the token in memory, so a linked screen's first call carries it.
  const contentReady = (fontsLoaded || fontError !== null) && sessionRead && catalogueReady;
  // The routes may already be mounted under the splash: with contentReady true and launchSettled
  // false, the stack renders but stays covered. A font error counts as settled, so [false, error]
  // does not hold the splash. A failed hide is ignored.
  useEffect(() => {
    if (contentReady && launchSettled) SplashScreen.hideAsync().catch(() => undefined);
  }, [contentReady, launchSettled]);

  // UpdateOverlay and the providers sit outside the contentReady choice, so the overlay can render
  // while the stack is still held back, and the providers are not remounted when it appears.
  return (
    <GestureRoot style={styles.root}>
      <View style={styles.column}>
        <KeyboardRoot>
          <SafeAreaProvider>
            <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
              <ApiProvider trpcClient={apiClient} queryClient={queryClient}>
                <StatusBar style="light" />
                {contentReady ? (
                  <>
                    <OfflineBanner />
                    <Stack screenOptions={PLAIN_SCREEN_OPTIONS} screenLayout={sessionScreenLayout}>
                      {ROOT_ENTRIES.map(([name, options]) => (
                        <Stack.Screen key={name} name={name} options={options} />
                      ))}
                    </Stack>
                    <ToastHost />
                  </>
                ) : (
                  <View style={styles.root} />
                )}
                <UpdateOverlay />
              </ApiProvider>
            </PersistQueryClientProvider>
          </SafeAreaProvider>
        </KeyboardRoot>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  // A wide browser window keeps a phone-width column in its middle; a phone fills its screen.
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: layout.maxColumnWidth, alignSelf: 'center' },
    default: { flex: 1 },
  }),
});
