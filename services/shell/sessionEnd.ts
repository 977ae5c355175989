import { useNavigationContainerRef } from 'expo-router';
import { CommonActions, type NavigationState } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { apiClient, watchSessionEnd } from '@/services/api';
import { clearSessionToken } from '@/services/session';

const SIGN_IN_GROUP = '(auth)';

/** The root layout's stack: the first navigator, from the container down, that holds the sign-in group. */
function rootStack(state: NavigationState | undefined): NavigationState | null {
  if (state === undefined) return null;
  if (state.routeNames.includes(SIGN_IN_GROUP)) return state;
  for (const route of state.routes) {
    const found = rootStack(route.state as NavigationState | undefined);
    if (found !== null) return found;
  }
  return null;
}

/** Wherever the person is, a session the server has ended replaces the whole stack with the splash. */
export function useSessionEnd(): void {
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      watchSessionEnd({
        recheck: () => apiClient.auth.me.get.query(),
        onEnded: () => {
          const stack = rootStack(navigation.getRootState());
          if (stack !== null) {
            // The stack keeps its own frame; its one route is the sign-in group, opened on its splash.
            const splash = {
              key: `${SIGN_IN_GROUP}-${Date.now().toString(36)}`,
              name: SIGN_IN_GROUP,
              state: { stale: true as const, index: 0, routes: [{ name: 'splash' }] },
            };
            navigation.dispatch({
              ...CommonActions.reset({ ...stack, index: 0, routes: [splash] }),
              target: stack.key,
            });
          }
          // The session-change wipe drops what the ended session left in the cache.
          clearSessionToken().catch(() => undefined);
        },
      }),
    [navigation],
  );
}
