/*
 * Puts the whole fixture API behind one HTTP handler that answers under /trpc/. Each factory takes
 * the shared store, and some the auth service, the realtime hub or functions of an earlier
 * factory, and gives back a group of procedures; the groups are merged into one tree from which
 * the contract builds its router. For each request, createContext turns the headers into the Ctx
 * that the procedures receive. The store is the state that ties them together: what one procedure
 * writes there, the others can read on a later call.
 */
import type http from 'node:http';

import { initTRPC } from '@trpc/server';
import { createHTTPHandler } from '@trpc/server/adapters/standalone';

import { buildRouter, type Handlers } from '@vortle/contract';
import { DEFAULT_FEED_LANG, LANG_HEADER } from '@vortle/domain';

import { createAccount } from './account';
import type { FixtureAuth } from './auth';
import { createCalendar } from './calendar';
import { createConnections } from './connections';
import type { Ctx } from './context';
import { createDiscover } from './discover';
import { createExportData } from './exportData';
import { createFeed } from './feed';
import { createFriendPage } from './friendPage';
import { createFriends } from './friends';
import { createImports } from './imports';
import { createLibrary } from './library';
import { createLists } from './lists';
import { createLog } from './log';
import { createMedia } from './media';
import { createNotifications } from './notifications';
import type { FixtureRealtime } from './realtime';
import { createRecap } from './recap';
import { createReleases } from './releases';
import { createResume } from './resume';
import { createReviews } from './reviews';
import { createReviewWrite } from './reviewWrite';
import { createSecurity } from './security';
import { createStats } from './stats';
import type { FixtureStore } from './store';
import { createThreads } from './threads';
import { createUserFeed } from './userFeed';

// A host as a browser or a phone puts it in its requests: a name or an address, and a port.
const HOST = /^([a-z0-9.-]+|\[[0-9a-f:]+\])(:\d+)?$/i;

/**
 * The factories run once, when the handler is made, so anything they keep to themselves lives as
 * long as the handler and is shared by all requests. Only createContext runs per request.
 */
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
      // The cause can be any error or none at all, so each step of the lookup is optional. A cause
      // with the issues "Too short" and "Bad format" gives "Too short"; a BAD_REQUEST thrown by
      // hand with no issues keeps the message it was thrown with.
      const issues = (error.cause as { issues?: readonly { message?: unknown }[] } | undefined)?.issues;
      const first = issues?.[0]?.message;
      return error.code === 'BAD_REQUEST' && typeof first === 'string' ? { ...shape, message: first } : shape;
    },
  });

  // The order of these calls matters: threads need reviews.reachable, the feed needs the threads'
  // rules and reviews.withheld, and the user feed needs feed.shown.
  const reviews = createReviews(store);
  const { threads, report, rules } = createThreads(store, realtime, reviews.reachable);
  const feed = createFeed(store, rules, reviews.withheld);
  const { byUser } = createUserFeed(store, feed.shown, rules);
  const { calendar, releasesOverview } = createCalendar(store);
  const { me, system } = createAccount(store);
  const { media, mapping } = createMedia(store, rules);
  const { library } = createLibrary(store);
  const { log } = createLog(store, rules);
  const { imports } = createImports(store);
  const { friends } = createFriends(store, realtime);
  const { connections } = createConnections(store);
  const { friendPage } = createFriendPage(store, realtime);
  const { notifications } = createNotifications(store);
  const { recap } = createRecap(store);
  const { stats } = createStats(store);
  const { lists } = createLists(store);
  const { discover } = createDiscover(store);
  const { resume, recall } = createResume(store);

  // Some groups are joined from several factories. Where two spreads hold the same key the later
  // one wins silently, so a new procedure needs a name its group does not have yet.
  const handlers: Handlers<Ctx> = {
    account: { ...createSecurity(auth, store), export: createExportData(store).exportData },
    auth: { me },
    system,
    media,
    mapping,
    library: { ...library, calendar, resume },
    log: { ...log, review: { ...reviews.review, ...createReviewWrite(store) } },
    feed: { ...feed.feed, releasesOverview, byUser, ...createReleases(store) },
    threads,
    moderation: { report, ...feed.moderation },
    notifications,
    import: imports,
    friends: { ...friends, ...connections, ...friendPage },
    recap,
    recall,
    stats,
    lists,
    discover,
  };

  const router = buildRouter(t, handlers);

  return createHTTPHandler({
    router,
    basePath: '/trpc/',
    createContext: async ({ req }: { req: http.IncomingMessage }) => {
      const headers = new Headers();
      // Only the authorization header is handed on, so a cookie sent with the request never
      // decides who the caller is.
      if (req.headers.authorization) headers.set('authorization', req.headers.authorization);
      // A failed lookup counts as no session. The request still gets a context, with a null
      // userId, and each procedure decides whether it needs a signed-in caller.
      const session = await auth.api.getSession({ headers }).catch(() => null);
      const userId = session?.user.id ?? null;
      // Every account has its profile from its first request on, so that others can find, follow and scan it.
      if (userId) store.profileOf(userId);
      const host = req.headers.host;
      const lang = req.headers[LANG_HEADER];
      return {
        userId,
        sessionId: session?.session.id ?? null,
        emailVerified: session?.user.emailVerified ?? false,
        origin: host && HOST.test(host) ? `http://${host}` : url,
        lang: typeof lang === 'string' && lang ? lang : DEFAULT_FEED_LANG,
      };
    },
  });
}
