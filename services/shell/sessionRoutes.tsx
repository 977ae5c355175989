import { router } from 'expo-router';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { restoreSession } from '@/services/auth';
import { hasSessionToken } from '@/services/session';
import { colors } from '@/ui/theme';

// Root-stack routes that open without a session: the entry, the sign-in flow, the e-mail link, unknown addresses.
const PUBLIC_ROUTES: ReadonlySet<string> = new Set(['index', '(auth)', 'verifie', '+not-found']);

/** Reads the stored token into memory; true once the read has finished, a failed one included. */
export function useStoredSession(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // A failed read holds no token; the session gate reads again for itself.
    void restoreSession()
      .catch(() => null)
      .finally(() => setSettled(true));
  }, []);
  return settled;
}

type SessionRouteProps = { name: string; children: ReactElement };

function SessionRoute({ name, children }: SessionRouteProps) {
  // Decided as the screen opens: a sign-out later routes itself.
  const [open] = useState(() => PUBLIC_ROUTES.has(name) || hasSessionToken());
  useEffect(() => {
    if (open) return;
    // The root stack comes down to the entry alone: a link put it beneath, an in-app push finds it gone.
    router.dismissAll();
    router.dismissTo('/');
  }, [open]);
  return open ? children : <View style={styles.blank} />;
}

/**
 * The root stack's screen layout: a screen that needs a session, opened without one (a link, or a
 * browser reload, where the token lives only as long as the page), hands over to the entry route,
 * whose gate sends the person to sign in.
 */
export function sessionScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <SessionRoute name={route.name}>{children}</SessionRoute>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.bg },
});
