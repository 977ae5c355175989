import { router } from 'expo-router';
import { useNavigationState } from 'expo-router/react-navigation';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { restoreSession } from '@/services/auth';
import { hasSessionStore, hasSessionToken } from '@/services/session';
import { HideInheritedBack } from '@/ui/back-button';
import { colors } from '@/ui/theme';

const ENTRY_ROUTE = 'index';

// Root-stack routes that open without a session: the entry, the sign-in flow, the e-mailed links, unknown addresses.
const PUBLIC_ROUTES: ReadonlySet<string> = new Set([ENTRY_ROUTE, '(auth)', 'verifie', 'reset-password', '+not-found']);

/** Reads the stored token into memory; true once the read has finished, a failed one included. */
export function useStoredSession(): boolean {
  const [settled, setSettled] = useState(() => !hasSessionStore());
  useEffect(() => {
    if (settled) return;
    // A failed read holds no token; the session gate reads again for itself.
    void restoreSession()
      .catch(() => null)
      .finally(() => setSettled(true));
  }, [settled]);
  return settled;
}

type SessionRouteProps = { route: { name: string; key: string }; children: ReactElement };

function SessionRoute({ route, children }: SessionRouteProps) {
  // Decided as the screen opens: a sign-out later routes itself.
  const [open] = useState(() => PUBLIC_ROUTES.has(route.name) || hasSessionToken());
  useEffect(() => {
    if (open) return;
    // The root stack comes down to the entry alone: a link put it beneath, an in-app push finds it gone.
    router.dismissAll();
    router.dismissTo('/');
  }, [open]);
  const entryBeneath = useNavigationState(
    ({ routes }) => routes[routes.findIndex(({ key }) => key === route.key) - 1]?.name === ENTRY_ROUTE,
  );
  return open ? <HideInheritedBack when={entryBeneath}>{children}</HideInheritedBack> : <View style={styles.blank} />;
}

/**
 * The root stack's screen layout: a screen that needs a session, opened without one (a link, or a
 * browser reload, where the token lives only as long as the page), hands over to the entry route,
 * whose gate sends the person to sign in. Above the entry, a group's first screen shows no back
 * arrow, since the gate would send the person straight back to it.
 */
export function sessionScreenLayout({ route, children }: SessionRouteProps) {
  return <SessionRoute route={route}>{children}</SessionRoute>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.bg },
});
