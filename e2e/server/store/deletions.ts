import { LIMITS } from '@vortle/domain';

import type { StoreCore, StoreTables } from './core';

const DAY_MS = 86_400_000;

/** Accounts whose owner asked for deletion: each is purged once its grace period ends, unless they sign in again. */
export function deletionStore({ now }: StoreCore, { purges }: StoreTables) {
  return {
    /** Schedules the purge the grace period after now, and answers its instant. */
    scheduleDeletion(userId: string): number {
      const purgeAt = now() + LIMITS.accountDeletionGraceDays * DAY_MS;
      purges.set(userId, purgeAt);
      return purgeAt;
    },
    purgeAt(userId: string): number | null {
      return purges.get(userId) ?? null;
    },
    /** A new sign-in within the grace period keeps the account. */
    cancelDeletion(userId: string) {
      purges.delete(userId);
    },
  };
}
