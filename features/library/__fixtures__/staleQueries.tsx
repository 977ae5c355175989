import { act, renderHook } from '@testing-library/react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { useApi } from '@/services/api';

export const MEDIA = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
export const OTHER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
export const UNIT = '1e8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

type Api = ReturnType<typeof useApi>;

/** The cached queries a library change might leave behind, each under a name the table reads. */
const cached = (api: Api) => ({
  work: api.media.get.queryKey({ mediaId: MEDIA }),
  otherWork: api.media.get.queryKey({ mediaId: OTHER }),
  libraryList: api.library.list.infiniteQueryKey({ sort: 'title' }),
  calendar: api.library.calendar.queryKey({ from: '2026-03-02T00:00:00Z', to: '2026-03-09T00:00:00Z' }),
  releases: api.feed.releases.queryKey({ when: 'today' }),
  releasesOverview: api.feed.releasesOverview.queryKey(),
  pending: api.log.pending.list.queryKey({}),
  feedHome: api.feed.home.infiniteQueryKey({ limit: 20 }),
  thread: api.threads.list.queryKey({ unitId: UNIT }),
  stats: api.stats.profile.queryKey(),
});

export type Name = keyof ReturnType<typeof cached>;

// What every change of the library's works moves: its lists, its calendar, the feed's releases and their counts.
export const LIBRARY_MOVES: Name[] = ['libraryList', 'calendar', 'releases', 'releasesOverview'];

/** Runs one mutation hook over a cache holding every query above, and names those it left stale. */
export async function staleAfter<T>(useHook: () => T, run: (hook: T) => Promise<unknown>): Promise<Name[]> {
  const { queryClient, wrapper } = apiProviders();
  const { result } = renderHook(() => ({ api: useApi(), hook: useHook() }), { wrapper });
  const keys = cached(result.current.api);
  for (const key of Object.values(keys)) queryClient.setQueryData(key as readonly unknown[], {});
  await act(() => run(result.current.hook));
  return (Object.keys(keys) as Name[]).filter(
    (name) => queryClient.getQueryState(keys[name] as readonly unknown[])?.isInvalidated === true,
  );
}
