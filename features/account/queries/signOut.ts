import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { signOut } from '@/services/auth';

type SignOutOptions = {
  /** Leave even when the service's sign-out failed: the stored token is gone either way. */
  leaveOnFailure?: boolean;
};

/**
 * Signs out (push, the service, the stored token), then drops every cached answer and change and
 * replaces the route with the entry one. Resolves false when the sign-out failed and the screen stayed.
 */
export function useSignOut(): (options?: SignOutOptions) => Promise<boolean> {
  const queryClient = useQueryClient();
  return useCallback(
    async ({ leaveOnFailure = false }: SignOutOptions = {}) => {
      const signedOut = await signOut().then(
        () => true,
        () => false,
      );
      if (!signedOut && !leaveOnFailure) return false;
      queryClient.clear();
      router.replace('/');
      return signedOut;
    },
    [queryClient],
  );
}
