import { act, renderHook } from '@testing-library/react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { useApi } from '@/services/api';

import { useAddWorks, useLogUnitRequest, useSeenSubmit, useSetPosition } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const MEDIA = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const OTHER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const UNIT = '1e8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

const server = createFakeServer();
installFakeServer(server);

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

type Name = keyof ReturnType<typeof cached>;

// Every change the library's moves depend on: its lists, its calendar, the feed's releases and their counts.
const LIBRARY_MOVES: Name[] = ['libraryList', 'calendar', 'releases', 'releasesOverview'];
const PROGRESS: Name[] = ['work', 'otherWork', 'libraryList', 'calendar', 'releases', 'releasesOverview'];

/** Runs one mutation hook over a cache holding every query above, and names those it left stale. */
async function staleAfter<T>(useHook: () => T, run: (hook: T) => Promise<unknown>): Promise<Name[]> {
  const { queryClient, wrapper } = apiProviders();
  const { result } = renderHook(() => ({ api: useApi(), hook: useHook() }), { wrapper });
  const keys = cached(result.current.api);
  for (const key of Object.values(keys)) queryClient.setQueryData(key as readonly unknown[], {});
  await act(() => run(result.current.hook));
  return (Object.keys(keys) as Name[]).filter(
    (name) => queryClient.getQueryState(keys[name] as readonly unknown[])?.isInvalidated === true,
  );
}

beforeEach(() => {
  server.handlers['library.setPosition'] = () => null;
  server.handlers['library.add'] = () => null;
  server.handlers['log.unit'] = () => ({ token: 'tok' });
  server.handlers['log.rateUnit'] = () => null;
  server.handlers['library.setScore'] = () => null;
  server.handlers['threads.post'] = () => ({ id: OTHER });
});

describe('the library mutations leave stale', () => {
  it.each<[string, () => Promise<Name[]>, Name[]]>([
    [
      'a saved position: that work and what the library moves',
      () => staleAfter(useSetPosition, (hook) => hook.mutateAsync({ mediaId: MEDIA, absoluteNumber: 3 })),
      ['work', ...LIBRARY_MOVES],
    ],
    [
      'added works: what the library moves, once every add is through',
      () => staleAfter(useAddWorks, (hook) => hook.add([MEDIA, OTHER])),
      LIBRARY_MOVES,
    ],
    [
      "a logged unit: nothing, the log's caller refreshes",
      () => staleAfter(useLogUnitRequest, (hook) => hook.mutateAsync({ unitId: UNIT })),
      [],
    ],
    [
      "a seen step's save with a comment: every router a position moves, and the threads",
      () =>
        staleAfter(useSeenSubmit, (submit) =>
          submit({
            unitId: UNIT,
            mediaId: MEDIA,
            unitScore: 8,
            seriesScore: 7.5,
            post: { body: 'Loved it', spoilerManual: false, visibility: 'public' },
          }),
        ),
      [...PROGRESS, 'pending', 'feedHome', 'thread', 'stats'],
    ],
  ])('after %s', async (_case, run, stale) => {
    expect((await run()).sort()).toEqual([...stale].sort());
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a refused position',
      () =>
        staleAfter(useSetPosition, (hook) =>
          hook.mutateAsync({ mediaId: MEDIA, absoluteNumber: 3 }).catch(() => undefined),
        ),
    ],
    ['a refused add', () => staleAfter(useAddWorks, (hook) => hook.add([MEDIA]).catch(() => undefined))],
  ])('nothing after %s', async (_case, run) => {
    server.handlers['library.setPosition'] = () => {
      throw new Error('down');
    };
    server.handlers['library.add'] = () => {
      throw new Error('down');
    };
    expect(await run()).toEqual([]);
  });
});
