import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authClient } from '@/services/auth';

type PasswordChange = { currentPassword: string; newPassword: string };

/**
 * Changes the password and ends the account's other sessions; once accepted, every cached answer is
 * fetched again before it resolves true. Resolves false on a refusal; rejects when the call failed.
 */
export function useChangePassword(): (change: PasswordChange) => Promise<boolean> {
  const queryClient = useQueryClient();
  return useCallback(
    async ({ currentPassword, newPassword }: PasswordChange) => {
      const result = await authClient.changePassword({ currentPassword, newPassword, revokeOtherSessions: true });
      if (result.error) return false;
      await queryClient.invalidateQueries();
      return true;
    },
    [queryClient],
  );
}
