import { seedFeedVolume } from './activitySeeds';
import type { createFixtureAuth } from './auth';
import { seedFollowers } from './connections';
import { MAIL_KINDS, type Outbox } from './mail';
import type { FixtureRealtime } from './realtime';
import type { FixtureStore } from './store';
import { seedLongThread } from './threadSeeds';
import { isWorldName, type WorldName } from './worlds';

// The most comments a long thread is seeded with at once.
const LONG_THREAD_MAX = 2000;
// The most activities a feed is filled with at once.
const FEED_VOLUME_MAX = 5000;
// The most followers a person is given at once.
const FOLLOWERS_MAX = 200;

/** What tests switch on the server outside its store. */
export type Steering = {
  /** The requirements header sent with every RPC answer, or null for none. */
  requirements: string | null;
  /** While on, the API drops every request unanswered, as a server that stopped would. */
  outage: boolean;
};

/** A steering route's answer: nothing (204), or a status and a JSON body. */
type RouteAnswer = { status: 200 | 400; body: unknown } | null;
/** A steering route, given the JSON body of its POST. */
type SteeringRoute = (body: unknown) => RouteAnswer | Promise<RouteAnswer>;

const ok = (body: unknown): RouteAnswer => ({ status: 200, body });
const refused = (error: string): RouteAnswer => ({ status: 400, body: { error } });

type Switch = keyof FixtureStore['switches'];

/** A route that sets one of the store's switches from one field of its body, of the switch's own type. */
function switchRoute(store: FixtureStore, name: Switch, field: string): SteeringRoute {
  return (body) => {
    const value = (body as Record<string, unknown>)[field];
    const type = typeof store.switches[name];
    if (typeof value !== type) return refused(`${field} must be a ${type}.`);
    Object.assign(store.switches, { [name]: value });
    return null;
  };
}

/** The POST routes under /__fixture/ by path, through which tests steer the server. */
export function steeringRoutes({
  store,
  accounts,
  outbox,
  realtime,
  steering,
  seed,
  seeded,
}: {
  store: FixtureStore;
  accounts: Pick<ReturnType<typeof createFixtureAuth>, 'endSessionsOf'>;
  outbox: Outbox;
  realtime: FixtureRealtime;
  steering: Steering;
  seed: (world: WorldName) => Promise<void>;
  /** The world seeded last, for the routes that fill one. */
  seeded: () => WorldName | null;
}): Partial<Record<string, SteeringRoute>> {
  return {
    '/__fixture/requirements': (body) => {
      steering.requirements = (body as { value: string | null }).value;
      return null;
    },
    '/__fixture/mail': (body) => {
      const given = body as { email: string; kind?: unknown };
      const kind = MAIL_KINDS.find((known) => known === (given.kind ?? 'verification'));
      if (!kind) return refused(`No mail of kind ${String(given.kind)}.`);
      const mail = outbox.last(given.email, kind);
      return ok(mail && { link: mail.link, token: mail.token });
    },
    '/__fixture/outage': (body) => {
      steering.outage = (body as { on: boolean }).on === true;
      return null;
    },
    '/__fixture/end-sessions': async (body) => {
      const email = (body as { email: unknown }).email;
      const ended = typeof email === 'string' && (await accounts.endSessionsOf(email));
      return ended ? null : refused(`No account for ${String(email)}.`);
    },
    '/__fixture/seed': async (body) => {
      const world = (body as { world: unknown }).world;
      if (!isWorldName(world)) return refused(`No world named ${String(world)}.`);
      await seed(world);
      return null;
    },
    '/__fixture/clock': (body) => {
      const given = body as { offsetMs?: unknown; atMs?: unknown };
      if (typeof given.atMs === 'number') store.freezeClock(given.atMs);
      else if (typeof given.offsetMs === 'number') store.setClockOffset(given.offsetMs);
      else return refused('offsetMs or atMs must be a number.');
      return null;
    },
    '/__fixture/trending': switchRoute(store, 'trendingEmpty', 'empty'),
    '/__fixture/import-mal': switchRoute(store, 'malAvailable', 'available'),
    '/__fixture/avatar-limit': switchRoute(store, 'avatarMaxBytes', 'maxBytes'),
    '/__fixture/review-hearts': switchRoute(store, 'reviewHeartsRefused', 'refused'),
    '/__fixture/comment-hearts': switchRoute(store, 'commentHeartsRefused', 'refused'),
    '/__fixture/media-reports': switchRoute(store, 'mediaReportsRefused', 'refused'),
    '/__fixture/block-delay': switchRoute(store, 'blockDelayMs', 'ms'),
    '/__fixture/list-item-failure': switchRoute(store, 'listItemFailsOnce', 'on'),
    '/__fixture/feed-volume': (body) => {
      const given = body as { count: unknown; author?: unknown; reader?: unknown };
      const count = typeof given.count === 'number' && Number.isInteger(given.count) ? given.count : 0;
      if (count < 1 || count > FEED_VOLUME_MAX) {
        return refused(`count must be a whole number from 1 to ${FEED_VOLUME_MAX}.`);
      }
      if (seeded() !== 'feed') return refused('The feed world is not seeded.');
      const [author, reader] = [given.author ?? 'ana', given.reader ?? 'bo'].map((name) =>
        typeof name === 'string' ? store.profileNamed(name) : null,
      );
      if (!author || !reader || author === reader) return refused('author and reader must name two people.');
      seedFeedVolume(store, count, author.userId, reader.userId);
      return ok({ count });
    },
    '/__fixture/followers': (body) => {
      const given = body as { username: unknown; count: unknown };
      const owner = typeof given.username === 'string' ? store.profileNamed(given.username) : null;
      const count = typeof given.count === 'number' && Number.isInteger(given.count) ? given.count : 0;
      if (!owner) return refused('username must name a person.');
      if (count < 1 || count > FOLLOWERS_MAX)
        return refused(`count must be a whole number from 1 to ${FOLLOWERS_MAX}.`);
      seedFollowers(store, owner.userId, count);
      return ok({ count });
    },
    '/__fixture/thread': (body) => {
      const given = body as { unitId: unknown; username: unknown; count: unknown };
      const unit = typeof given.unitId === 'string' ? store.findUnit(given.unitId) : null;
      const author = typeof given.username === 'string' ? store.profileNamed(given.username) : null;
      const count = typeof given.count === 'number' && Number.isInteger(given.count) ? given.count : 0;
      if (!unit || !author) return refused('unitId and username must name a unit and a person.');
      if (count < 1 || count > LONG_THREAD_MAX) {
        return refused(`count must be a whole number from 1 to ${LONG_THREAD_MAX}.`);
      }
      return ok({ ids: seedLongThread(store, unit.unit.id, author.userId, count) });
    },
    '/__fixture/realtime': (body) => {
      const given = body as { event: unknown; userId?: string };
      return ok({ sent: realtime.push(given.event, given.userId) });
    },
  };
}
