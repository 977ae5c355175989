import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useApi } from '@/services/api';

import { apiProviders } from './apiProviders';

type Api = ReturnType<typeof useApi>;

/** A cached answer by the name a table reads: its key alone, or its key and the data a change patches. */
type CachedEntries = Record<string, QueryKey | { key: QueryKey; data: unknown }>;

/** The cached answers a table starts from, built from the app's own keys. */
export type CacheOf = (api: Api) => CachedEntries;

/** The cache as a test sees it, by the names of its entries. */
export type CacheLook = { stale: () => Set<string>; dataOf: (name: string) => unknown };

/** The work a change acts on; another one stands beside it in the cache. */
export const CACHED_WORK_ID = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const OTHER_WORK_ID = '7d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';
/** A unit of that work whose thread is cached. */
export const CACHED_UNIT_ID = '1e8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

/** The answers a signed-in person's screens keep at once. */
const personsCache: CacheOf = (api) => ({
  profile: api.auth.me.get.queryKey(),
  security: api.account.security.queryKey(),
  'import status': api.import.status.queryKey({}),
  'library list': api.library.list.infiniteQueryKey({ sort: 'recent' }),
  'library list, watching': api.library.list.infiniteQueryKey({ sort: 'title', status: 'watching' }),
  'pending list': api.log.pending.list.queryKey({}),
  calendar: api.library.calendar.queryKey({ from: '2026-01-05T00:00:00.000Z', to: '2026-01-12T00:00:00.000Z' }),
  'this work': api.media.get.queryKey({ mediaId: CACHED_WORK_ID }),
  'another work': api.media.get.queryKey({ mediaId: OTHER_WORK_ID }),
  'its reviews': api.log.review.list.queryKey({ mediaId: CACHED_WORK_ID, sort: 'top', limit: 3 }),
  'its mapping': api.mapping.get.queryKey({ mediaId: CACHED_WORK_ID }),
  'a thread': api.threads.list.queryKey({ unitId: CACHED_UNIT_ID }),
  trending: api.media.trending.queryKey(),
  crew: api.friends.list.queryKey({}),
  'friend search': api.friends.search.queryKey({ q: 're' }),
  'new followers': api.friends.newFollowers.queryKey(),
  'friend code': api.friends.qr.queryKey(),
  feed: api.feed.home.infiniteQueryKey({ limit: 20 }),
  "today's releases": api.feed.releases.queryKey({ when: 'today' }),
  'releases strip': api.feed.releasesOverview.queryKey(),
  notifications: api.notifications.list.infiniteQueryKey({ limit: 30 }),
  stats: api.stats.profile.queryKey(),
});

/** Everything under the feed's router, which a change of what the feed shows refreshes whole. */
export const FEED_ANSWERS = ['feed', "today's releases", 'releases strip'];
/** What every change of the library's works moves: its lists, its calendar and the feed's releases. */
export const LIBRARY_MOVES = [
  'library list',
  'library list, watching',
  'calendar',
  "today's releases",
  'releases strip',
];

type Options = {
  /** The cached answers to start from; a person's usual screens unless told. */
  cache?: CacheOf;
  /** Looks at the cache once the action has started, and lets its request be answered. */
  whileSending?: (look: CacheLook) => Promise<void>;
};

/**
 * Mounts `useAction` over a cache holding `cache`'s answers, runs the action it gives (a refusal is let
 * through) until every mutation has settled, and gives a look at the cache it left.
 */
export async function afterAction(
  useAction: () => () => Promise<unknown>,
  { cache = personsCache, whileSending }: Options = {},
): Promise<CacheLook> {
  const { queryClient, wrapper } = apiProviders();
  const { result, unmount } = renderHook(() => ({ api: useApi(), run: useAction() }), { wrapper });
  const entries = Object.entries(cache(result.current.api)).map(([name, entry]) =>
    'key' in entry ? ([name, entry] as const) : ([name, { key: entry, data: { cached: true } }] as const),
  );
  for (const [, { key, data }] of entries) queryClient.setQueryData(key, data);
  const keyOf = new Map(entries.map(([name, { key }]) => [name, key]));
  const look: CacheLook = {
    stale: () =>
      new Set(entries.flatMap(([name, { key }]) => (queryClient.getQueryState(key)?.isInvalidated ? [name] : []))),
    dataOf: (name) => {
      const key = keyOf.get(name);
      if (!key) throw new Error(`nothing cached as ${name}`);
      return queryClient.getQueryData(key);
    },
  };
  let running: Promise<unknown> = Promise.resolve();
  act(() => {
    running = result.current.run().catch(() => undefined);
  });
  await whileSending?.(look);
  await act(async () => {
    await running;
  });
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
  unmount();
  return look;
}

/** The names of the cached answers `useAction`'s action left stale. */
export async function staleAfter(useAction: () => () => Promise<unknown>, options?: Options): Promise<Set<string>> {
  return (await afterAction(useAction, options)).stale();
}

/** The action of sending `input` through a mutation hook. */
export function sending<Input>(
  useMutationHook: () => { mutateAsync: (input: Input) => Promise<unknown> },
  input: Input,
): () => () => Promise<unknown> {
  return () => {
    const { mutateAsync } = useMutationHook();
    return () => mutateAsync(input);
  };
}
