import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useApi } from '@/services/api';

import { apiProviders } from './apiProviders';

type Api = ReturnType<typeof useApi>;

/** The work a change acts on; another one stands beside it in the cache. */
export const CACHED_WORK_ID = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const OTHER_WORK_ID = '7d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';

/** The answers a signed-in person's screens keep at once, by the names a table of stale queries uses. */
function personsCache(api: Api): Record<string, QueryKey> {
  return {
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
    trending: api.media.trending.queryKey(),
    crew: api.friends.list.queryKey({}),
    'friend search': api.friends.search.queryKey({ q: 're' }),
    'new followers': api.friends.newFollowers.queryKey(),
    'friend code': api.friends.qr.queryKey(),
    feed: api.feed.home.infiniteQueryKey({ limit: 20 }),
    'releases strip': api.feed.releasesOverview.queryKey(),
    notifications: api.notifications.list.infiniteQueryKey({ limit: 30 }),
  };
}

/**
 * Mounts `useAction` over a cache holding one answer of every kind, runs the action it gives (a refusal
 * is let through), and names the cached answers it left stale, in the cache's order.
 */
export async function staleAfter(useAction: () => () => Promise<unknown>): Promise<string[]> {
  const { queryClient, wrapper } = apiProviders();
  const { result, unmount } = renderHook(() => ({ api: useApi(), run: useAction() }), { wrapper });
  const keys = Object.entries(personsCache(result.current.api));
  for (const [, key] of keys) queryClient.setQueryData(key, { cached: true });
  await act(async () => {
    await result.current.run().catch(() => undefined);
    // The query client tells its observers on the next tick; let that land inside act.
    await new Promise((done) => setTimeout(done, 0));
  });
  unmount();
  return keys.flatMap(([name, key]) => (queryClient.getQueryState(key)?.isInvalidated ? [name] : []));
}

/** The action of sending `input` through a mutation hook, for `staleAfter`. */
export function sending<Input>(
  useMutationHook: () => { mutateAsync: (input: Input) => Promise<unknown> },
  input: Input,
): () => () => Promise<unknown> {
  return () => {
    const { mutateAsync } = useMutationHook();
    return () => mutateAsync(input);
  };
}
