/*
 * Answers the account procedures on credentials, devices and deletion. Each one first gets the
 * user id from the context through signedIn, then works on that user's records alone. Accounts and
 * sessions are read and deleted through the auth service's internal adapter, while a deletion is
 * scheduled and looked up in the store. The context's session id tells the calling device from the
 * others, which decides what is marked current and what may be revoked.
 */
import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import type { AccountSession } from '@vortle/domain';

import type { FixtureAuth } from './auth';
import { notFound, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';

const DEVICE_MAX = 120;
const SESSIONS_MAX = 100;
const PROVIDERS = ['apple', 'google'] as const;

// The first match names the browser or app, and the system it runs on.
const CLIENTS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
  [/okhttp|Expo|Vortle/i, 'Vortle'],
];
/**
 * Order matters: iPhone and iPad agents also say "like Mac OS X", and Android agents also say
 * "Linux", so the narrower names must be tried first.
 */
const SYSTEMS: readonly [RegExp, string][] = [
  [/iPad/, 'iPad'],
  [/iPhone/, 'iPhone'],
  [/Android/, 'Android'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'Mac'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

/** A readable name for the device a session's user agent describes: "Chrome on Linux", else the agent itself. */
export function deviceName(userAgent: string | null | undefined): string {
  const agent = userAgent?.trim() ?? '';
  if (!agent) return 'Unknown device';
  // An Edge agent also contains "Chrome/" and "Safari/", and a Chrome one "Safari/", so CLIENTS
  // needs its order too. No pattern has the g flag, so test keeps no position between calls.
  const client = CLIENTS.find(([pattern]) => pattern.test(agent))?.[1];
  const system = SYSTEMS.find(([pattern]) => pattern.test(agent))?.[1];
  // With one match that name stands alone, and with none the raw agent is shown, which is why the
  // length is capped. An agent with "Linux; Android 14" and "Chrome/126.0 Mobile Safari/537.36"
  // becomes "Chrome on Android".
  const name = client && system ? `${client} on ${system}` : (client ?? system ?? agent);
  return name.slice(0, DEVICE_MAX);
}

/** The caller's credentials, linked providers and sessions, over the auth service's own tables, and the deletion. */
export function createSecurity(auth: FixtureAuth, store: FixtureStore) {
  // The auth context is awaited at each use, which lets createSecurity itself stay synchronous.
  const adapter = async () => (await auth.$context).internalAdapter;

  /** The caller's session with this id, or NOT_FOUND: another person's sessions are not the caller's to see. */
  const ownSession = async (userId: string, sessionId: string) => {
    // Searching the caller's own list makes another person's session id look the same as one that
    // does not exist.
    const session = (await (await adapter()).listSessions(userId)).find((one) => one.id === sessionId);
    if (!session) throw notFound('This session is not one of yours.');
    return session;
  };

  const security: Omit<Handlers<Ctx>['account'], 'export'> = {
    security: async ({ ctx }) => {
      const userId = signedIn(ctx);
      const internal = await adapter();
      const user = await internal.findUserById(userId);
      if (!user) throw new TRPCError({ code: 'UNAUTHORIZED' });
      const accounts = await internal.findAccounts(userId);
      // An account row counts as a credential only when it holds a password. Without one,
      // passwordChangedAt is null.
      const credential = accounts.find((account) => account.providerId === 'credential' && account.password);
      // The ISO strings are all in UTC and of one format, so comparing them as text orders them by
      // time. The cut comes after the sort: of 101 sessions the one seen longest ago drops out,
      // and the current one stays.
      const sessions = (await internal.listSessions(userId))
        .map((session): AccountSession => ({
          id: session.id,
          device: deviceName(session.userAgent),
          current: session.id === ctx.sessionId,
          lastSeenAt: new Date(session.updatedAt).toISOString(),
        }))
        // This device first, then the most recently seen.
        .sort((a, b) => Number(b.current) - Number(a.current) || b.lastSeenAt.localeCompare(a.lastSeenAt))
        .slice(0, SESSIONS_MAX);
      return {
        email: user.email,
        emailVerified: user.emailVerified,
        passwordChangedAt: credential ? new Date(credential.updatedAt).toISOString() : null,
        // The fixture offers no change of address and no sign-in through Apple or Google.
        canChangeEmail: false,
        linked: PROVIDERS.map((provider) => ({
          provider,
          linked: accounts.some((account) => account.providerId === provider),
          available: false,
        })),
        sessions,
      };
    },
    deletionStatus: ({ ctx }) => {
      const purgeAt = store.purgeAt(signedIn(ctx));
      return { purgeAt: purgeAt === null ? null : new Date(purgeAt).toISOString() };
    },
    revokeSession: async ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const session = await ownSession(userId, input.sessionId);
      // Ownership is checked first, so an unknown id answers NOT_FOUND and only the caller's
      // current session gets this refusal.
      if (session.id === ctx.sessionId) {
        throw new TRPCError({ code: 'BAD_REQUEST', message: 'This device signs out with the sign-out, not a revoke.' });
      }
      // Sessions are deleted by token, while clients name them by id; the token is not part of the
      // list that security returns.
      await (await adapter()).deleteSession(session.token);
    },
    revokeOtherSessions: async ({ ctx }) => {
      const userId = signedIn(ctx);
      const internal = await adapter();
      const others = (await internal.listSessions(userId)).filter((session) => session.id !== ctx.sessionId);
      await internal.deleteSessions(others.map((session) => session.token));
    },
    delete: async ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const context = await auth.$context;
      const credential = await context.internalAdapter.findCredentialAccount(userId);
      // An account without a password stops at the type check, so verify is never given a missing
      // hash, and the caller gets the same FORBIDDEN as for a wrong password.
      const matches =
        typeof credential?.password === 'string' &&
        (await context.password.verify({ hash: credential.password, password: input.password }));
      if (!matches) throw new TRPCError({ code: 'FORBIDDEN', message: 'The password does not match this account.' });
      store.scheduleDeletion(userId);
    },
  };
  return security;
}
