import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { useApi } from '@/services/api';
import { SESSION_TOKEN_QUERY_KEY } from '@/services/shell/sessionGate';

// What the server can do changes with a deployment, not while a form is open.
const AUTH_METHODS_STALE_MS = 10 * 60_000;
const SECURITY_STALE_MS = 60_000;

/** Whether the server can send mail; false while its answer is pending or after it failed. */
export function useEmailDelivery(): boolean {
  const api = useApi();
  const { data } = useQuery(api.system.authMethods.queryOptions(undefined, { staleTime: AUTH_METHODS_STALE_MS }));
  return data?.emailDelivery === true;
}

/** The signed-in account's address, absent until the security answer arrives. */
export function useAccountEmail(): string | undefined {
  const api = useApi();
  const { data } = useQuery(api.account.security.queryOptions(undefined, { staleTime: SECURITY_STALE_MS }));
  return data?.email;
}

/**
 * Hands a new session to the entry route: the stored-token query is read again, then "/" routes
 * by the new profile (onboarding or the feed).
 */
export function useEnterApp(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    await queryClient.resetQueries({ queryKey: SESSION_TOKEN_QUERY_KEY });
    router.replace('/');
  }, [queryClient]);
}

/** After an address is confirmed: the profile and the security answer are fetched again, both awaited. */
export function useRefreshConfirmedAddress(): () => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: api.auth.me.get.queryKey() }),
      queryClient.invalidateQueries({ queryKey: api.account.security.queryKey() }),
    ]);
  }, [queryClient, api]);
}

/**
 * Asks the server, never the cache, whether the address is confirmed; the answer becomes the cached
 * profile, and a confirmed one refreshes the security answer before it resolves. Rejects when the fetch fails.
 */
export function useCheckEmailVerified(): () => Promise<boolean> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(async () => {
    const profile = await queryClient.fetchQuery({ ...api.auth.me.get.queryOptions(), staleTime: 0 });
    if (profile.emailVerified) await queryClient.invalidateQueries({ queryKey: api.account.security.queryKey() });
    return profile.emailVerified;
  }, [queryClient, api]);
}
