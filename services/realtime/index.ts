import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';
import { AppState, Platform } from 'react-native';

import type { RealtimeScope } from '@vortle/domain';

import { useApi } from '@/services/api';
import { API_URL } from '@/services/config';
import { getCachedSessionToken } from '@/services/session';

import { realtimeUrl, startRealtimeRun, watchUnit, type RealtimeSocket } from './socket';

export { forgetWatchedUnit } from './socket';

function openSocket(url: string, token: string): RealtimeSocket {
  // React Native's WebSocket takes handshake headers as its third argument.
  const Socket = WebSocket as unknown as new (url: string, protocols: undefined, options: object) => RealtimeSocket;
  return new Socket(url, undefined, { headers: { authorization: `Bearer ${token}` } });
}

/** Keeps the realtime socket open while the caller is mounted and the app is in the foreground. */
export function useRealtime(): void {
  const queryClient = useQueryClient();
  const api = useApi();

  useEffect(() => {
    // A browser's socket carries no handshake headers, so the server could only refuse it.
    if (Platform.OS === 'web') return undefined;
    const scopeKeys: Record<RealtimeScope, readonly unknown[]> = {
      notifications: api.notifications.pathKey(),
      friends: api.friends.pathKey(),
      feed: api.feed.pathKey(),
      threads: api.threads.pathKey(),
    };
    const run = startRealtimeRun({
      url: realtimeUrl(API_URL),
      getToken: getCachedSessionToken,
      openSocket,
      invalidate: (scope) => void queryClient.invalidateQueries({ queryKey: scopeKeys[scope] }),
      appState: () => AppState.currentState,
    });
    const subscription = AppState.addEventListener('change', run.onAppState);
    return () => {
      subscription.remove();
      run.end();
    };
  }, [api, queryClient]);
}

/**
 * While `active`, watches one unit's thread and calls `onSignal` when the server announces activity on it.
 * @public
 */
export function useUnitSignals(
  unitId: string,
  { active, acknowledged }: { active: boolean; acknowledged: boolean },
  onSignal: () => void,
): void {
  const signal = useEffectEvent(onSignal);

  useEffect(() => {
    if (!active) return undefined;
    return watchUnit(unitId, acknowledged, () => signal());
  }, [unitId, active, acknowledged]);
}
