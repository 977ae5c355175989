import type http from 'node:http';

import { initTRPC, TRPCError } from '@trpc/server';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';

import { buildRouter, catalogue, type Handlers } from '@vortle/contract';
import { findBannedWord } from '@vortle/domain';

import type { FixtureAuth } from './auth';
import type { FixtureRealtime } from './realtime';
import type { FixtureStore } from './store';

type Ctx = { userId: string | null; username: string; emailVerified: boolean };
type DeepPartial<T> = { [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : DeepPartial<T[K]> };

function signedIn(ctx: Ctx): string {
  if (!ctx.userId) throw new TRPCError({ code: 'UNAUTHORIZED' });
  return ctx.userId;
}

const notFound = () => new TRPCError({ code: 'NOT_FOUND' });

function found<T>(value: T | null): T {
  if (value === null) throw notFound();
  return value;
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
      get: ({ ctx, input }) => found(store.detail(input.mediaId, signedIn(ctx))),
      trending: () => ({ items: store.works.map((work) => work.summary) }),
    },
    library: {
      list: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        try {
          return store.libraryList(userId, input);
        } catch (error) {
          throw new TRPCError({ code: 'BAD_REQUEST', message: (error as Error).message });
        }
      },
      setPosition: ({ ctx, input }) => {
        if (!store.setPosition(signedIn(ctx), input.mediaId, input.absoluteNumber)) throw notFound();
      },
      add: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        const work = found(store.findWork(input.mediaId));
        store.addToLibrary(userId, input.mediaId, work.summary.kind === 'anime' ? 'watching' : 'reading');
      },
      setScore: ({ ctx, input }) => {
        if (!store.setScore(signedIn(ctx), input.mediaId, input.score)) throw notFound();
      },
    },
    log: {
      unit: ({ ctx, input }) => found(store.logUnit(signedIn(ctx), input.unitId, input.score)),
      undo: ({ ctx, input }) => {
        if (!store.undoLog(signedIn(ctx), input.token))
          throw new TRPCError({ code: 'BAD_REQUEST', message: 'UNDO_REFUSED' });
      },
      rateUnit: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        found(store.findUnit(input.unitId));
        store.rateUnit(userId, input.unitId, input.score);
      },
      recap: ({ ctx, input }) => found(store.recap(signedIn(ctx), input.unitId)),
      pending: { list: ({ ctx }) => ({ items: store.pending(signedIn(ctx)) }) },
    },
    threads: {
      post: ({ ctx, input }) => {
        const authorId = signedIn(ctx);
        found(store.findUnit(input.unitId));
        // The thread names its authors from their profiles.
        store.profileOf(authorId, ctx.username);
        // A reply belongs to a message of the same unit.
        const parentId = input.parentId ?? null;
        if (parentId !== null && store.findMessage(parentId)?.unitId !== input.unitId) throw notFound();
        if (findBannedWord(input.body)) throw new TRPCError({ code: 'BAD_REQUEST', message: 'BANNED_WORDS' });
        const { id } = store.postMessage({
          unitId: input.unitId,
          authorId,
          body: input.body,
          spoilerManual: input.spoilerManual,
          visibility: input.visibility,
          parentId,
        });
        return { id };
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
