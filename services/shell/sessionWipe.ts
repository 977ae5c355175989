import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { wipeUserData } from '@/services/persistence';
import { forgetPushRegistration } from '@/services/push';
import { forgetWatchedUnit } from '@/services/realtime';
import { onSessionChange } from '@/services/session';
import { hideToast } from '@/ui/toast';

import { SESSION_TOKEN_QUERY_KEY } from './sessionGate';

/**
 * On every session change: drop the user's server data and what the services kept for them, then
 * make the gate read the token again.
 */
export function useSessionWipe(queryClient: QueryClient): void {
  useEffect(
    () =>
      onSessionChange(async () => {
        // A toast of the last person's, and its Undo, is theirs alone.
        hideToast();
        forgetWatchedUnit();
        forgetPushRegistration();
        await wipeUserData(queryClient);
        queryClient.setQueryData(SESSION_TOKEN_QUERY_KEY, null);
        await queryClient.invalidateQueries({ queryKey: SESSION_TOKEN_QUERY_KEY });
      }),
    [queryClient],
  );
}
