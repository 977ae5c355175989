import { createCore, createTables } from './core';
import { createDetail } from './detail';
import { createLibrary } from './library';
import { createMessages } from './messages';
import { createPeople } from './people';
import { createReleases } from './releases';
import { createReviews } from './reviews';

export type { StoredMessage, StoredReview } from './core';
export { publicOf } from './people';

/**
 * The fixture server's in-memory world: the catalogue dated around `startedAt` with its covers at
 * `origin`, and by user id the profiles, avatars, follows, libraries, imports, unit ratings, thread
 * messages, reviews, the latest undoable log, the activities of the feed and the notifications.
 */
export function createStore(origin: string, startedAt = Date.now()) {
  const tables = createTables();
  const core = createCore(origin, startedAt, tables);
  return {
    ...core,
    ...createPeople(core, tables),
    ...createLibrary(core, tables),
    ...createMessages(core, tables),
    ...createReviews(core, tables),
    ...createReleases(core, tables),
    ...createDetail(core, tables),
  };
}

export type FixtureStore = ReturnType<typeof createStore>;
