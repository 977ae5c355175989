import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { DeleteAccountInput } from '@vortle/domain';

import { useApi, useOneAtATime } from '@/services/api';

import { useSignOut } from './signOut';

// Sessions and credentials change on other devices too, but rarely within a minute.
export const SECURITY_STALE_MS = 60_000;

/** The account's credentials, linked providers and sessions. */
export function useAccountSecurity() {
  const api = useApi();
  return useQuery(api.account.security.queryOptions(undefined, { staleTime: SECURITY_STALE_MS }));
}

/** The purge scheduled for the account, whose `purgeAt` is null while none is. */
export function useDeletionStatus() {
  const api = useApi();
  return useQuery(api.account.deletionStatus.queryOptions());
}

/** Fetches the session list again once a revoke succeeded. */
function useSecurityRefetch(): () => Promise<void> {
  const api = useApi();
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: api.account.security.queryKey() });
}

export function useRevokeSession() {
  const api = useApi();
  const onSuccess = useSecurityRefetch();
  return useMutation({ ...api.account.revokeSession.mutationOptions(), onSuccess });
}

export function useRevokeOtherSessions() {
  const api = useApi();
  const onSuccess = useSecurityRefetch();
  return useMutation({ ...api.account.revokeOtherSessions.mutationOptions(), onSuccess });
}

/**
 * Schedules the account's deletion, then signs out and leaves for the entry route even when the
 * sign-out failed: the account is gone for this device either way. The password leaves the mutation
 * cache as soon as the request settles, so no later reader of the cache finds it. Without a network
 * the request fails at once rather than waiting for one: a deletion held back would keep the password
 * and go through after the person had closed the panel.
 */
export function useDeleteAccount(): { deleteAccount: (input: DeleteAccountInput) => void; deleting: boolean } {
  const api = useApi();
  const signOut = useSignOut();
  const { mutateAsync, reset } = useMutation({
    ...api.account.delete.mutationOptions(),
    networkMode: 'always',
    gcTime: 0,
    onSuccess: async () => {
      await signOut({ leaveOnFailure: true });
    },
  });
  // A second press can land before the pending state has rendered: it is dropped, not sent.
  const { run, running } = useOneAtATime<'delete'>();
  const deleteAccount = useCallback(
    (input: DeleteAccountInput) => void run('delete', () => mutateAsync(input).finally(() => reset())),
    [run, mutateAsync, reset],
  );
  return { deleteAccount, deleting: running !== null };
}
