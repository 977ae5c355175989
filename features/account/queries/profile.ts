import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { useApi } from '@/services/api';
import { SESSION_TOKEN_QUERY_KEY } from '@/services/shell/sessionGate';

import { SECURITY_STALE_MS } from './security';

// What the server can do changes with a deployment, not while a form is open.
const AUTH_METHODS_STALE_MS = 10 * 60_000;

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

// A name's availability holds for half a minute: typing it again within that reuses the answer.
const USERNAME_CHECK_STALE_MS = 30_000;

/** The signed-in person's profile, as the session gate keeps it fresh. */
export function useMyProfile() {
  const api = useApi();
  return useQuery(api.auth.me.get.queryOptions());
}

/** Whether a normalised username is free; nothing is asked while there is none. */
export function useUsernameCheck(username: string | null) {
  const api = useApi();
  return useQuery({
    ...api.auth.me.checkUsername.queryOptions({ username: username ?? '' }, { staleTime: USERNAME_CHECK_STALE_MS }),
    enabled: username !== null,
    retry: false,
  });
}

/** Fetches the profile again; profile changes resolve only once the new one has arrived. */
function useProfileRefetch(): () => Promise<void> {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: api.auth.me.get.queryKey() }), [queryClient, api]);
}

export function useUpdateProfile() {
  const api = useApi();
  const onSuccess = useProfileRefetch();
  return useMutation({ ...api.auth.me.updateProfile.mutationOptions(), onSuccess });
}

export function useUpdateSettings() {
  const api = useApi();
  const onSuccess = useProfileRefetch();
  return useMutation({ ...api.auth.me.updateSettings.mutationOptions(), onSuccess });
}

export function useCompleteOnboarding() {
  const api = useApi();
  const onSuccess = useProfileRefetch();
  return useMutation({ ...api.auth.me.completeOnboarding.mutationOptions(), onSuccess });
}

export function useSetAvatar() {
  const api = useApi();
  const onSuccess = useProfileRefetch();
  return useMutation({ ...api.auth.me.setAvatar.mutationOptions(), onSuccess });
}

/** The account's last import, or null; a failure counts as none. */
export function useImportStatus() {
  const api = useApi();
  return useQuery(api.import.status.queryOptions({}));
}

/**
 * The import from one outside service; it resolves once the import status and every library list
 * have been fetched again, so the result shows the refreshed counts.
 */
export function useImportStart(source: 'mal' | 'anilist') {
  const api = useApi();
  const queryClient = useQueryClient();
  const procedure = source === 'mal' ? api.import.mal.start : api.import.anilist.start;
  return useMutation({
    ...procedure.mutationOptions(),
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: api.import.status.queryKey() }),
        queryClient.invalidateQueries({ queryKey: api.library.list.pathKey() }),
      ]);
    },
  });
}
