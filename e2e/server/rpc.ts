import type http from 'node:http';

import { initTRPC, TRPCError } from '@trpc/server';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';

import { buildRouter, catalogue, type Handlers } from '@vortle/contract';

import type { FixtureAuth } from './auth';
import type { FixtureRealtime } from './realtime';
import type { FixtureStore } from './store';

type Ctx = { userId: string | null; username: string; emailVerified: boolean };
type DeepPartial<T> = { [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : DeepPartial<T[K]> };

function signedIn(ctx: Ctx): string {
  if (!ctx.userId) throw new TRPCError({ code: 'UNAUTHORIZED' });
  return ctx.userId;
}

function notImplemented(path: string) {
  return () => {
    throw new TRPCError({ code: 'NOT_FOUND', message: `The fixture server does not implement ${path}.` });
  };
}

/** Every procedure of the catalogue: the given handlers, and a NOT_FOUND refusal for the rest. */
function complete(node: object, given: object | undefined, path: string[] = []): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [name, child] of Object.entries(node)) {
    const handler = (given as Record<string, unknown> | undefined)?.[name];
    const childPath = [...path, name];
    record[name] =
      'kind' in (child as object)
        ? (handler ?? notImplemented(childPath.join('.')))
        : complete(child as object, handler as object | undefined, childPath);
  }
  return record;
}

export function createRpcHandler({
  auth,
  store,
}: {
  auth: FixtureAuth;
  store: FixtureStore;
  realtime: FixtureRealtime;
}) {
  const t = initTRPC.context<Ctx>().create({ isDev: false });

  const handlers: DeepPartial<Handlers<Ctx>> = {
    auth: {
      me: {
        get: ({ ctx }) => ({ ...store.profileOf(signedIn(ctx), ctx.username), emailVerified: ctx.emailVerified }),
        completeOnboarding: ({ ctx }) => store.updateProfile(signedIn(ctx), { onboardingDone: true }),
      },
    },
    // Its mail reaches the outbox that tests and the demo read.
    system: { authMethods: () => ({ emailDelivery: true }) },
    media: {
      get: ({ ctx, input }) => {
        const detail = store.detail(input.mediaId, signedIn(ctx));
        if (!detail) throw new TRPCError({ code: 'NOT_FOUND' });
        return detail;
      },
      trending: () => ({ items: store.works.map((work) => work.summary) }),
    },
    library: {
      add: ({ ctx, input }) => {
        const work = store.findWork(input.mediaId);
        if (!work) throw new TRPCError({ code: 'NOT_FOUND' });
        store.addToLibrary(signedIn(ctx), input.mediaId, work.summary.kind === 'anime' ? 'watching' : 'reading');
      },
    },
    notifications: {
      unreadCount: ({ ctx }) => (signedIn(ctx), { count: 0 }),
      registerPushToken: ({ ctx }) => void signedIn(ctx),
      unregisterPushToken: ({ ctx }) => void signedIn(ctx),
    },
    friends: { pendingCount: ({ ctx }) => (signedIn(ctx), { count: 0 }) },
  };

  const router = buildRouter(t, complete(catalogue, handlers) as Handlers<Ctx>);

  return createHTTPHandler({
    router,
    basePath: '/trpc/',
    createContext: async ({ req }: { req: http.IncomingMessage }) => {
      const headers = new Headers();
      if (req.headers.authorization) headers.set('authorization', req.headers.authorization);
      const session = await auth.api.getSession({ headers }).catch(() => null);
      const userId = session?.user.id ?? null;
      return {
        userId,
        username: userId ? `user${userId.slice(0, 8)}` : '',
        emailVerified: session?.user.emailVerified ?? false,
      };
    },
  });
}
