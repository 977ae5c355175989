import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authClient } from '@/services/auth';

type PasswordChange = { currentPassword: string; newPassword: string };

/**
 * Changes the password and ends the account's other sessions, and answers as the auth service did, with
 * `error` on a refusal; once accepted, every cached answer is fetched again before it resolves.
 */
export function useChangePassword(): (change: PasswordChange) => Promise<{ error?: unknown }> {
  const queryClient = useQueryClient();
  return useCallback(
    async ({ currentPassword, newPassword }: PasswordChange) => {
      const result = await authClient.changePassword({ currentPassword, newPassword, revokeOtherSessions: true });
      if (!result.error) await queryClient.invalidateQueries();
      return result;
    },
    [queryClient],
  );
}
