import { createHash } from 'node:crypto';
import type http from 'node:http';

import { initTRPC, TRPCError } from '@trpc/server';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';

import { buildRouter, catalogue, type Handlers } from '@vortle/contract';
import {
  DEFAULT_FEED_LANG,
  findBannedWord,
  LANG_HEADER,
  LIMITS,
  type Friend,
  type ImportSource,
  type LibraryStatus,
} from '@vortle/domain';

import type { FixtureAuth } from './auth';
import { createCalendar } from './calendar';
import { trendingOf, worksOfSeason } from './catalogue';
import { badRequest, found, notFound, signedIn, type Ctx, type DeepPartial } from './context';
import { createFeed } from './feed';
import { mappingOf } from './mapping';
import { createNotifications } from './notifications';
import { outsideList } from './outside';
import type { FixtureRealtime } from './realtime';
import { createReviews } from './reviews';
import type { FixtureStore } from './store';
import { createThreads } from './threads';
import { unitDetail } from './units';
import { usernameCheck } from './usernames';
import { watchOf } from './watch';

/** Where the server serves a user's avatar; its address changes with the picture, so that no cache shows an old one. */
const AVATAR_PATH = '/__fixture/avatar/';
const AVATAR_URL = new RegExp(`^${AVATAR_PATH}([0-9a-f-]{36})\\.jpg$`);
// Every JPEG file starts with a start-of-image marker.
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
// A host as a browser or a phone puts it in its requests: a name or an address, and a port.
const HOST = /^([a-z0-9.-]+|\[[0-9a-f:]+\])(:\d+)?$/i;

/** The user whose avatar a path of the server names, or null. */
export function avatarOwner(path: string): string | null {
  return AVATAR_URL.exec(path)?.[1] ?? null;
}

/** The fields of a partial input that it holds, so that the absent ones change nothing. */
function presentFields<T extends object>(input: T): Partial<T> {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)) as Partial<T>;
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
  realtime,
  url,
}: {
  auth: FixtureAuth;
  store: FixtureStore;
  realtime: FixtureRealtime;
  /** The server's own address, for a request that does not say which host it reached. */
  url: string;
}) {
  const t = initTRPC.context<Ctx>().create({
    isDev: false,
    // A refused input carries its first issue's message, one text for a person, as every other refusal does.
    errorFormatter: ({ shape, error }) => {
      const issues = (error.cause as { issues?: readonly { message?: unknown }[] } | undefined)?.issues;
      const first = issues?.[0]?.message;
      return error.code === 'BAD_REQUEST' && typeof first === 'string' ? { ...shape, message: first } : shape;
    },
  });

  /** Another user the caller names: known to the store, and not the caller. */
  const otherUser = (userId: string, target: string) => {
    if (target === userId) throw badRequest('SELF_FOLLOW');
    return found(store.findProfile(target));
  };

  /** Follows and unfollows reach the other user's app at once, as the real server's do. */
  const tellFriendsChanged = (userId: string) => realtime.push({ type: 'friends' }, userId);

  const reviews = createReviews(store);
  const { threads, report, rules } = createThreads(store, realtime, reviews.reachable);
  const { stats, countsAsComment } = rules;
  const feed = createFeed(store, rules, reviews.withheld);
  const { calendar, releasesOverview } = createCalendar(store);
  const { notifications } = createNotifications(store);

  const statusOf = (userId: string, mediaId: string) => store.libraryOf(userId).get(mediaId)?.status ?? null;
  /** A change of the user's status in a work goes to their feed; reaching the end reads as completing it. */
  const recordStatus = (userId: string, mediaId: string, before: LibraryStatus | null, onlyCompleted = false) => {
    const after = statusOf(userId, mediaId);
    if (after === null || after === before || (onlyCompleted && after !== 'completed')) return;
    store.recordActivity({ type: after === 'completed' ? 'completed' : 'status_changed', authorId: userId, mediaId });
  };

  const runImport = (source: ImportSource, userId: string, username: string) => {
    const list = outsideList(source, username);
    if (!list) throw notFound('LIST_NOT_FOUND');
    return store.importList(userId, source, list);
  };

  const handlers: DeepPartial<Handlers<Ctx>> = {
    auth: {
      me: {
        get: ({ ctx }) => ({ ...store.profileOf(signedIn(ctx)), emailVerified: ctx.emailVerified }),
        checkUsername: ({ ctx, input }) => usernameCheck(input.username, signedIn(ctx), store.profileNamed),
        updateProfile: ({ ctx, input }) => {
          const userId = signedIn(ctx);
          if (input.username !== undefined) {
            const holder = store.profileNamed(input.username);
            if (holder && holder.userId !== userId)
              throw new TRPCError({ code: 'CONFLICT', message: 'USERNAME_TAKEN' });
          }
          if ([input.username, input.bio].some((text) => text && findBannedWord(text)))
            throw badRequest('BANNED_WORDS');
          for (const mediaId of input.showcaseMediaIds ?? []) found(store.findWork(mediaId));
          store.updateProfile(userId, presentFields(input));
        },
        updateSettings: ({ ctx, input }) => store.updateProfile(signedIn(ctx), presentFields(input)),
        setAvatar: ({ ctx, input }) => {
          const userId = signedIn(ctx);
          const jpeg = Buffer.from(input.data, 'base64');
          if (jpeg.length > store.switches.avatarMaxBytes) {
            throw new TRPCError({ code: 'PAYLOAD_TOO_LARGE', message: 'PAYLOAD_TOO_LARGE' });
          }
          if (!jpeg.subarray(0, JPEG_START.length).equals(JPEG_START)) throw badRequest('NOT_A_JPEG');
          const version = createHash('sha256').update(jpeg).digest('hex').slice(0, 12);
          store.setAvatar(userId, jpeg, `${ctx.origin}${AVATAR_PATH}${userId}.jpg?v=${version}`);
        },
        completeOnboarding: ({ ctx }) => store.updateProfile(signedIn(ctx), { onboardingDone: true }),
      },
    },
    // Its mail reaches the outbox that tests and the demo read.
    system: { authMethods: () => ({ emailDelivery: true }) },
    media: {
      get: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        return found(store.detail(input.mediaId, userId, (message) => countsAsComment(userId, message)));
      },
      unit: ({ ctx, input }) => found(unitDetail(store, signedIn(ctx), input.unitId, stats)),
      search: ({ ctx, input }) => {
        signedIn(ctx);
        const q = input.q.trim().toLowerCase();
        // Blank, the query names no title: it would match every one.
        if (!q) return { items: [], partial: false };
        const works = store.works.filter(
          ({ summary }) => summary.title.toLowerCase().includes(q) && (!input.kind || summary.kind === input.kind),
        );
        return { items: works.slice(0, LIMITS.page.max).map((work) => work.summary), partial: false };
      },
      season: ({ ctx, input }) => {
        signedIn(ctx);
        return { items: worksOfSeason(store.works, input).map((work) => work.summary) };
      },
      trending: ({ ctx }) => {
        signedIn(ctx);
        return { items: store.switches.trendingEmpty ? [] : trendingOf(store.works).map((work) => work.summary) };
      },
      watch: ({ ctx, input }) => {
        signedIn(ctx);
        return watchOf(found(store.findWork(input.mediaId)), input.country, ctx.origin);
      },
    },
    mapping: { get: ({ ctx, input }) => found(mappingOf(store, signedIn(ctx), input.mediaId, ctx.lang)) },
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
        const userId = signedIn(ctx);
        const before = statusOf(userId, input.mediaId);
        if (!store.setPosition(userId, input.mediaId, input.absoluteNumber)) throw notFound();
        recordStatus(userId, input.mediaId, before, true);
      },
      add: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        const work = found(store.findWork(input.mediaId));
        if (store.addToLibrary(userId, input.mediaId, work.summary.kind === 'anime' ? 'watching' : 'reading')) {
          store.recordActivity({ type: 'added', authorId: userId, mediaId: input.mediaId });
        }
      },
      setScore: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        if (!store.setScore(userId, input.mediaId, input.score)) throw notFound();
        if (input.score !== null) {
          store.recordActivity({ type: 'rated', authorId: userId, mediaId: input.mediaId, score: input.score });
        }
      },
      setStatus: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        const before = statusOf(userId, input.mediaId);
        if (!store.setStatus(userId, input.mediaId, input.status)) throw notFound();
        recordStatus(userId, input.mediaId, before);
      },
      calendar,
      remove: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        found(store.findWork(input.mediaId));
        store.removeFromLibrary(userId, input.mediaId);
      },
      setReminders: ({ ctx, input }) => {
        if (!store.setReminders(signedIn(ctx), input.mediaId, input.enabled)) throw notFound();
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
      recap: ({ ctx, input }) => found(store.recap(signedIn(ctx), input.unitId, stats)),
      pending: { list: ({ ctx }) => ({ items: store.pending(signedIn(ctx)) }) },
      review: reviews.review,
    },
    feed: { ...feed.feed, releasesOverview },
    threads,
    moderation: { report, ...feed.moderation },
    notifications: {
      ...notifications,
      registerPushToken: ({ ctx }) => void signedIn(ctx),
      unregisterPushToken: ({ ctx }) => void signedIn(ctx),
    },
    import: {
      status: ({ ctx }) => store.lastImport(signedIn(ctx)),
      mal: {
        start: ({ ctx, input }) => {
          const userId = signedIn(ctx);
          if (!store.switches.malAvailable) {
            throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'MAL_UNAVAILABLE' });
          }
          return runImport('mal', userId, input.username);
        },
      },
      anilist: { start: ({ ctx, input }) => runImport('anilist', signedIn(ctx), input.username) },
    },
    friends: {
      list: ({ ctx }) => {
        const userId = signedIn(ctx);
        return { items: friendsAmong(store, userId, store.follows.crew(userId)) };
      },
      newFollowers: ({ ctx }) => {
        const userId = signedIn(ctx);
        return { items: friendsAmong(store, userId, unansweredFollowers(store, userId), latestFirst) };
      },
      // All of them, not only the page that the list shows.
      pendingCount: ({ ctx }) => ({ count: unansweredFollowers(store, signedIn(ctx)).length }),
      search: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        const q = input.q.trim().toLowerCase();
        if (!q) return { items: [] };
        const matches = store
          .everyone()
          .filter((profile) => profile.userId !== userId && profile.username.startsWith(q));
        return {
          items: friendsAmong(
            store,
            userId,
            matches.map((profile) => profile.userId),
          ),
        };
      },
      follow: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        otherUser(userId, input.userId);
        store.follow(userId, input.userId, 'username');
        tellFriendsChanged(input.userId);
        return { relation: store.follows.relation(userId, input.userId) };
      },
      unfollow: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        otherUser(userId, input.userId);
        store.follows.unfollow(userId, input.userId);
        tellFriendsChanged(input.userId);
        return { relation: store.follows.relation(userId, input.userId) };
      },
      // Blocked, the two see nothing of each other any more and follow each other no longer.
      block: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        if (input.userId === userId) throw badRequest('SELF_BLOCK');
        found(store.findProfile(input.userId));
        store.follows.block(userId, input.userId);
        tellFriendsChanged(input.userId);
      },
      qr: ({ ctx }) => store.friendCodes.issue(signedIn(ctx)),
      followByQr: ({ ctx, input }) => {
        const userId = signedIn(ctx);
        const code = store.friendCodes.read(input.payload);
        if ('refused' in code) throw badRequest(code.refused);
        // One's own code follows nobody.
        if (code.owner === userId) return { userId: null, name: null, relation: 'none' };
        const owner = found(store.findProfile(code.owner));
        store.follow(userId, owner.userId, 'qr');
        tellFriendsChanged(owner.userId);
        return {
          userId: owner.userId,
          name: owner.displayName ?? (owner.username || null),
          relation: store.follows.relation(userId, owner.userId),
        };
      },
    },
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
      // Every account has its profile from its first request on, so that others can find, follow and scan it.
      if (userId) store.profileOf(userId);
      const host = req.headers.host;
      const lang = req.headers[LANG_HEADER];
      return {
        userId,
        emailVerified: session?.user.emailVerified ?? false,
        origin: host && HOST.test(host) ? `http://${host}` : url,
        lang: typeof lang === 'string' && lang ? lang : DEFAULT_FEED_LANG,
      };
    },
  });
}

const byUsername = (a: Friend, b: Friend) => a.profile.username.localeCompare(b.profile.username, 'en');
const latestFirst = (a: Friend, b: Friend) => (b.since ?? '').localeCompare(a.since ?? '');

/** These users as the viewer sees them, in that order, at most a page of them. */
function friendsAmong(store: FixtureStore, viewer: string, userIds: string[], order = byUsername): Friend[] {
  return userIds
    .flatMap((userId) => store.findProfile(userId) ?? [])
    .map((profile) => store.friendOf(viewer, profile))
    .sort(order)
    .slice(0, LIMITS.page.max);
}

/** The people who follow the user and whom the user does not follow back. */
function unansweredFollowers(store: FixtureStore, userId: string): string[] {
  const { follows } = store;
  return follows.followers(userId).filter((follower) => follows.relation(userId, follower) === 'followed_by');
}
