/*
 * Asks for the camera, scans a friend code, follows its owner and opens their profile. The
 * permission state selects nothing, the request or the scanner. In the scanner the first code read
 * locks out further reads and starts the mutation: success shows a toast and navigates, while
 * failure keeps the lock until the user presses Try again. Navigation needs the scanner still
 * mounted and its screen focused when the answer arrives.
 */
import { router, useNavigation, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QrFollowResult } from '@vortle/contract';

import { useFollowByQr } from '@/features/people/queries';
import { t } from '@/i18n';
import { QrCamera, useCameraAccess } from '@/services/camera';
import { hapticFriend } from '@/services/haptics';
import { leaveScreen } from '@/services/shell/navigation';
import { Button, Text } from '@/ui';
import { colors, fonts, layout, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { followedToast } from './addFriendRules';

const VIEWPORT_SIDE = 264;
const CORNER_SIDE = 44;
const CORNER_LINE = 3;
const CORNER_RADIUS = 12;
const TORCH_SIDE = 52;
/**
 * The toast is shown before the navigation, so this time runs on across the change of screen.
 */
const FOLLOWED_TOAST_MS = 6000;

/**
 * Leaves this screen's place in the history to `href`: the screen goes back, then `href` opens above what
 * was beneath. A replace would swap out the whole group holding the scanner (the tabs, the onboarding).
 */
function openInstead(href: Href): void {
  // With nothing beneath there is no screen to go back to, so the route itself is replaced.
  if (!router.canGoBack()) {
    router.replace(href);
    return;
  }
  // Back has to come first: after a push it would remove the page just opened and show the scanner
  // again.
  router.back();
  router.push(href);
}

/** The scanner once the camera is allowed; until then, the request for it. */
export function ScanPane() {
  const { granted, request } = useCameraAccess();
  // Null means the permission is not known yet. `!granted` below would match it too and flash the
  // request at a user who has already allowed the camera, so this test comes first.
  if (granted === null) return null;
  if (!granted) return <CameraRequest request={request} />;
  return <Scanner />;
}

/**
 * The request's answer is not used here: `ScanPane` swaps this component for the scanner once the
 * access hook reports the camera as granted.
 */
function CameraRequest({ request }: { request: () => Promise<boolean> }) {
  // One system dialog at a time, however often the button is pressed meanwhile.
  const asking = useRef(false);
  // The flag is a ref because a second press can come before a re-render, when state would still
  // hold its old value. It is released after the answer, so a declined request can be made again.
  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    await request();
    asking.current = false;
  };
  return (
    <View style={styles.request}>
      <Text variant="inherit" style={styles.permission}>
        {t.scan.permission}
      </Text>
      <Button size="cta" block label={t.scan.allow} onPress={() => void allow()} />
    </View>
  );
}

function Scanner() {
  const [torch, setTorch] = useState(false);
  // The promise from `mutateAsync` still settles for its caller after an unmount, unlike the
  // callbacks given to `mutate`, so a follow that succeeds late can still be told. `isError`
  // switches the pill and the retry button.
  const { mutateAsync, isError, reset } = useFollowByQr(hapticFriend);
  // Set before the request leaves and cleared only by Try again, which shows once it has failed:
  // so it also holds every code read while the request is pending.
  const scanned = useRef(false);
  // Lets a late answer find out whether the pane still exists. It is a ref because `arrive` may
  // run after the unmount, when captured state would be out of date.
  const mounted = useRef(true);
  const navigation = useNavigation();

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again in development; without this
    // line the ref would stay false there and block the navigation.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The toast comes before the check below, because the follow has happened even if the user has
  // left. A result that gives no text, such as one without a name, shows no toast.
  const arrive = (result: QrFollowResult) => {
    const text = followedToast(result);
    if (text !== null) showToast({ text, durationMs: FOLLOWED_TOAST_MS });
    // Once the pane is gone, gone back or under a screen opened meanwhile, moving on would act on another screen.
    if (!mounted.current || !navigation.isFocused()) return;
    // Without a user ID there is no profile to open, so the screen just closes.
    if (result.userId === null) leaveScreen();
    else openInstead({ pathname: '/user/[id]', params: { id: result.userId } });
  };

  // The ref is checked and set in the same call, so two reads in one tick still give one request,
  // where state would not have changed for the second. Reads of 'A', 'A' and 'B' in quick
  // succession send 'A' alone.
  const read = (payload: string) => {
    if (scanned.current) return;
    scanned.current = true;
    // A failure shows in the pill; the query cache's own handling has already told what it knows.
    mutateAsync({ payload }).then(arrive, () => undefined);
  };

  // Undoes both halves of a failed scan: the ref lets the next code through, and `reset` clears
  // the error, which brings back the hint and hides the button. With `reset` alone the scanner
  // would look ready but ignore codes.
  const retry = () => {
    scanned.current = false;
    reset();
  };

  // The corners lie over the camera and take no touches. The hint is a polite live region, so a
  // screen reader can announce the failure when the text changes.
  return (
    <View style={styles.scanner}>
      <View testID="scan-viewport" style={styles.viewport}>
        <QrCamera torch={torch} onCode={read} style={StyleSheet.absoluteFill} />
        <View pointerEvents="none" style={[styles.corner, styles.topLeft]} />
        <View pointerEvents="none" style={[styles.corner, styles.topRight]} />
        <View pointerEvents="none" style={[styles.corner, styles.bottomLeft]} />
        <View pointerEvents="none" style={[styles.corner, styles.bottomRight]} />
      </View>
      <View testID="scan-hint" accessibilityLiveRegion="polite" style={styles.pill}>
        {isError ? (
          <Text variant="inherit" style={[styles.hint, styles.invalid]}>
            {t.scan.invalid}
          </Text>
        ) : (
          <>
            <Text variant="inherit" style={styles.hint}>
              {t.scan.hint}
            </Text>
            <Text variant="inherit" style={styles.hintRequest}>
              {t.scan.hintRequest}
            </Text>
          </>
        )}
      </View>
      {isError ? (
        <Pressable testID="scan-retry" accessibilityRole="button" hitSlop={8} onPress={retry} style={styles.retry}>
          <Text variant="inherit" style={styles.retryLabel}>
            {t.scan.retry}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="scan-torch"
        accessibilityRole="button"
        accessibilityLabel={t.scan.torch}
        aria-selected={torch}
        onPress={() => setTorch((on) => !on)}
        style={({ pressed }) => [styles.torch, torch ? styles.torchOn : null, pressed ? styles.pressed : null]}
      >
        <Text variant="inherit" style={[styles.torchGlyph, torch ? styles.torchGlyphOn : null]}>
          ⚡
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Each corner draws the two borders that meet there and shares the viewport's radius of 12, so the
 * lines follow its rounded, clipped edge. The pill may grow to 264 + 40 = 304, a little wider than
 * the viewport. The torch's auto top margin pushes it to the bottom of the pane.
 */
const styles = StyleSheet.create({
  request: { flexGrow: 1, justifyContent: 'center', gap: 22, paddingHorizontal: layout.gutter },
  permission: {
    textAlign: 'center',
    fontFamily: fonts.body.medium,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textBody,
  },
  scanner: { flexGrow: 1, alignItems: 'center', paddingTop: 28 },
  viewport: {
    width: VIEWPORT_SIDE,
    height: VIEWPORT_SIDE,
    overflow: 'hidden',
    borderRadius: CORNER_RADIUS,
    backgroundColor: colors.surface,
  },
  corner: { position: 'absolute', width: CORNER_SIDE, height: CORNER_SIDE, borderColor: colors.accent },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
    borderTopRightRadius: CORNER_RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
    borderBottomRightRadius: CORNER_RADIUS,
  },
  pill: {
    marginTop: 22,
    maxWidth: VIEWPORT_SIDE + 40,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.mono.medium,
    fontSize: 10.5,
    lineHeight: singleLine(10.5),
    letterSpacing: letterSpacing(tracking.labelSoft, 10.5),
    color: colors.textSoft,
  },
  hintRequest: {
    textAlign: 'center',
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    lineHeight: 14,
    letterSpacing: letterSpacing(tracking.labelSoft, 9.5),
    color: colors.textMute,
  },
  invalid: { color: colors.accent },
  retry: { marginTop: 14, paddingVertical: 4 },
  retryLabel: {
    fontFamily: fonts.body.bold,
    fontSize: 13,
    lineHeight: singleLine(13),
    color: colors.text,
    textDecorationLine: 'underline',
  },
  torch: {
    marginTop: 'auto',
    marginBottom: 16,
    width: TORCH_SIDE,
    height: TORCH_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  torchOn: { borderColor: colors.accent, backgroundColor: colors.accentGlow },
  pressed: { opacity: 0.7 },
  torchGlyph: { fontFamily: fonts.body.bold, fontSize: 20, lineHeight: singleLine(20), color: colors.textDim },
  torchGlyphOn: { color: colors.accent },
});
