import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { procedureName, procedurePath } from '@/services/api/keys';

import { queryPersister } from './persister';

const PERSISTED_PROCEDURES: ReadonlySet<string> = new Set([
  'auth.me.get',
  'media.get',
  'media.season',
  'media.watch',
  'media.trending',
  'library.list',
  'library.calendar',
  'library.resume',
  'feed.home',
  'feed.thisWeek',
  'feed.releases',
  'feed.releasesOverview',
  'stats.profile',
  'lists.mine',
  'discover.home',
]);

/** True for server queries, whose key begins with a procedure path; false for the session-token query. */
export function isApiQuery(key: QueryKey): boolean {
  return procedurePath(key) !== null;
}

export function isPersistedQuery(key: QueryKey): boolean {
  const name = procedureName(key);
  return name !== null && PERSISTED_PROCEDURES.has(name);
}

/** Drops every server query from memory (the session-token query stays), then the persisted entry. */
export async function wipeUserData(queryClient: QueryClient): Promise<void> {
  queryClient.removeQueries({ predicate: (query) => isApiQuery(query.queryKey) });
  await queryPersister.removeClient();
}
