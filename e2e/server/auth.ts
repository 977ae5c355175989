import { randomBytes, randomUUID } from 'node:crypto';

import { betterAuth } from 'better-auth';
import { memoryAdapter } from 'better-auth/adapters/memory';
import { bearer } from 'better-auth/plugins';

export type FixtureAuth = ReturnType<typeof createFixtureAuth>;

/** The verification mail the fixture would have sent, by address. */
export type Outbox = Map<string, { token: string }>;

export function createFixtureAuth(baseURL: string, trustedOrigins: () => string[], outbox: Outbox) {
  return betterAuth({
    baseURL,
    basePath: '/api/auth',
    // A fresh secret each run: the fixture's sessions never outlive its process.
    secret: randomBytes(32).toString('hex'),
    database: memoryAdapter({ user: [], session: [], account: [], verification: [] }),
    emailAndPassword: { enabled: true, autoSignIn: true },
    emailVerification: {
      sendOnSignUp: true,
      sendVerificationEmail: async ({ user, token }) => {
        outbox.set(user.email, { token });
      },
    },
    plugins: [bearer()],
    trustedOrigins,
    // The app's records carry user ids as UUIDs.
    advanced: { database: { generateId: () => randomUUID() } },
  });
}

/** The signed-in user's id for a request's bearer token, or null. */
export async function userIdOf(auth: FixtureAuth, headers: Headers): Promise<string | null> {
  const session = await auth.api.getSession({ headers }).catch(() => null);
  return session?.user.id ?? null;
}
