import { createCore, createTables } from './core';
import { deletionStore } from './deletions';
import { libraryStore } from './library';
import { listStore } from './lists';
import { messageStore } from './messages';
import { peopleStore } from './people';
import { releaseStore } from './releases';
import { reviewStore } from './reviews';
import { searchStore } from './search';
import { workPageStore } from './workPage';

export type { StoredMessage, StoredReview } from './core';
export { publicOf } from './people';

/**
 * The fixture server's in-memory world: the catalogue dated around `startedAt` with its covers at
 * `origin`, and by user id the profiles, avatars, follows, libraries, imports, unit ratings, thread
 * messages, reviews, lists, the latest undoable log, the activities of the feed and the notifications.
 */
export function createStore(origin: string, startedAt = Date.now()) {
  const tables = createTables();
  const core = createCore(origin, startedAt, tables);
  return {
    ...core,
    ...peopleStore(core, tables),
    ...libraryStore(core, tables),
    ...listStore(core, tables),
    ...messageStore(core, tables),
    ...reviewStore(core, tables),
    ...releaseStore(core, tables),
    ...workPageStore(core, tables),
    ...searchStore(core, tables),
    ...deletionStore(core, tables),
  };
}

export type FixtureStore = ReturnType<typeof createStore>;
