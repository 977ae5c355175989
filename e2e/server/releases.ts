import type { Handlers } from '@vortle/contract';
import type { Release } from '@vortle/domain';

import { signedIn, type Ctx } from './context';
import { libraryReleases } from './releaseRows';
import type { FixtureStore } from './store';

const DAY_MS = 86_400_000;
// How far back the past window reaches for units still not logged.
const PAST_DAYS = 30;
// How far ahead the upcoming window reaches, from tomorrow's start.
const UPCOMING_DAYS = 7;

const soonestFirst = (a: Release, b: Release) =>
  a.airDate.localeCompare(b.airDate) || a.media.title.localeCompare(b.media.title, 'en');

/** The reader's releases by window: past and not logged, the server's current day, and the week after it. */
export function createReleases(store: FixtureStore) {
  const releases: Handlers<Ctx>['feed']['releases'] = ({ ctx, input }) => {
    const readerId = signedIn(ctx);
    const now = new Date(store.now());
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    if (input.when === 'today') {
      return { items: libraryReleases(store, readerId, (at) => at >= today && at < tomorrow).sort(soonestFirst) };
    }
    if (input.when === 'upcoming') {
      const end = tomorrow + UPCOMING_DAYS * DAY_MS;
      return { items: libraryReleases(store, readerId, (at) => at >= tomorrow && at < end).sort(soonestFirst) };
    }
    const start = today - PAST_DAYS * DAY_MS;
    const items = libraryReleases(store, readerId, (at) => at >= start && at < today).filter((one) => !one.seen);
    // The most recent first: what came out last is what the reader most likely missed.
    return { items: items.sort((a, b) => soonestFirst(b, a)) };
  };
  return { releases };
}
