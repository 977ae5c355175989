import { randomBytes, randomUUID } from 'node:crypto';

import { betterAuth } from 'better-auth';
import { memoryAdapter } from 'better-auth/adapters/memory';
import { bearer } from 'better-auth/plugins';

import { LIMITS } from '@vortle/domain';

import type { Outbox } from './mail';

export type FixtureAuth = ReturnType<typeof createFixtureAuth>['auth'];

export function createFixtureAuth(
  baseURL: string,
  trustedOrigins: () => string[],
  outbox: Outbox,
  /** Called with the user of every new session, as a sign-in makes one. */
  onSignIn: (userId: string) => void = () => {},
) {
  const tables: Record<string, Record<string, unknown>[]> = { user: [], session: [], account: [], verification: [] };
  const auth = betterAuth({
    baseURL,
    basePath: '/api/auth',
    // A fresh secret each run: the fixture's sessions never outlive its process.
    secret: randomBytes(32).toString('hex'),
    database: memoryAdapter(tables),
    emailAndPassword: {
      enabled: true,
      autoSignIn: true,
      minPasswordLength: LIMITS.password.min,
      maxPasswordLength: LIMITS.password.max,
      resetPasswordTokenExpiresIn: LIMITS.passwordResetTtlMinutes * 60,
      sendResetPassword: async ({ user, url, token }) => {
        outbox.deliver({ to: user.email, kind: 'reset', link: url, token });
      },
    },
    emailVerification: {
      sendOnSignUp: true,
      sendVerificationEmail: async ({ user, url, token }) => {
        outbox.deliver({ to: user.email, kind: 'verification', link: url, token });
      },
    },
    plugins: [bearer()],
    databaseHooks: { session: { create: { after: async (session) => onSignIn(session.userId) } } },
    trustedOrigins,
    // The app's records carry user ids as UUIDs.
    advanced: { database: { generateId: () => randomUUID() } },
  });

  return {
    auth,
    /** Drops every user, session, account and pending token. */
    forgetEveryone() {
      for (const rows of Object.values(tables)) rows.length = 0;
    },
    /** Ends every session of the person with this address, as a sign-out elsewhere would; false for an unknown address. */
    async endSessionsOf(email: string): Promise<boolean> {
      const context = await auth.$context;
      const found = await context.internalAdapter.findUserByEmail(email);
      if (!found) return false;
      await context.internalAdapter.deleteUserSessions(found.user.id);
      return true;
    },
    /** Opens a session of the user as a device with this user agent did, last seen at `seenAt`. */
    async createSession(userId: string, userAgent: string, seenAt: Date) {
      const context = await auth.$context;
      await context.internalAdapter.createSession(userId, false, { userAgent, updatedAt: seenAt }, true);
    },
    /** Creates a user who signs in with a password, as a sign-up would, without sending any mail. */
    async createAccount(account: { email: string; name: string; password: string; emailVerified: boolean }) {
      const context = await auth.$context;
      const user = await context.internalAdapter.createUser(
        { email: account.email, name: account.name, emailVerified: account.emailVerified },
        { method: 'email-password' },
      );
      await context.internalAdapter.linkAccount({
        userId: user.id,
        providerId: 'credential',
        accountId: user.id,
        password: await context.password.hash(account.password),
      });
      return user.id;
    },
  };
}

/** The signed-in user's id for a request's bearer token, or null. */
export async function userIdOf(auth: FixtureAuth, headers: Headers): Promise<string | null> {
  const session = await auth.api.getSession({ headers }).catch(() => null);
  return session?.user.id ?? null;
}
