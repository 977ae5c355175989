/*
 * Runs the library's mutation hooks against a fake server and checks which cached queries each one
 * leaves stale. A table row pairs a hook with the labels it should mark; staleAfter runs the
 * action and gives back the labels that went stale. The server's handlers are shared by the whole
 * file and set again before each test, so a test may replace one with a failure. The last test
 * swaps in a cache of its own to tell searches and library lists apart from their neighbours.
 */
import {
  type CacheOf,
  CACHED_UNIT_ID,
  CACHED_WORK_ID,
  LIBRARY_MOVES,
  sending,
  staleAfter,
} from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aLogResult } from '@/services/__fixtures__/libraryItems';

import { useAddToLibrary, useAddWorks, useLogUnitRequest, useSeenSubmit, useSetPosition } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const OTHER_WORK = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
// A position moves everything under the library's, the log's, the works', the threads' and the feed's routers.
const PROGRESS = [
  ...LIBRARY_MOVES,
  'pending list',
  'this work',
  'another work',
  'its reviews',
  'a thread',
  'trending',
  'feed',
  'stats',
];

const server = createFakeServer();
installFakeServer(server);

/**
 * Shaped like what sending returns, a hook that gives back the function to run, so it fits the
 * same table. Two ids go in, so the row covers a batch rather than a single add.
 */
function useAddingBoth() {
  const { add } = useAddWorks();
  return () => add([CACHED_WORK_ID, OTHER_WORK]);
}

/**
 * Both scores and a post are filled in, which makes this the row expected to stale the whole of
 * PROGRESS.
 */
function useSavingSeen() {
  const submit = useSeenSubmit();
  return () =>
    submit({
      unitId: CACHED_UNIT_ID,
      mediaId: CACHED_WORK_ID,
      unitScore: 8,
      seriesScore: 7.5,
      post: { body: 'Loved it', spoilerManual: false, visibility: 'public' },
    });
}

// Set before each test because the refusal cases below overwrite two of these handlers on the
// shared server.
beforeEach(() => {
  server.handlers['library.setPosition'] = () => null;
  server.handlers['library.add'] = () => null;
  server.handlers['log.unit'] = () => aLogResult({ undoToken: 'tok' });
  server.handlers['log.rateUnit'] = () => null;
  server.handlers['library.setScore'] = () => null;
  server.handlers['threads.post'] = () => ({ id: OTHER_WORK });
});

describe('what each library change leaves stale', () => {
  it.each<[string, () => () => Promise<unknown>, string[]]>([
    [
      'a saved position: that work and what the library moves',
      sending(useSetPosition, { mediaId: CACHED_WORK_ID, absoluteNumber: 3 }),
      ['this work', ...LIBRARY_MOVES],
    ],
    ['added works: what the library moves, once every add is through', useAddingBoth, LIBRARY_MOVES],
    ["a logged unit: nothing, the log's caller refreshes", sending(useLogUnitRequest, { unitId: CACHED_UNIT_ID }), []],
    ["a seen step's save with a comment: every router a position moves", useSavingSeen, PROGRESS],
  ])('after %s', async (_case, action, stale) => {
    // Sets ignore order but not extras: a query left stale beyond the listed ones fails the row
    // just as a missing one does.
    expect(await staleAfter(action)).toEqual(new Set(stale));
  });

  it.each<[string, () => () => Promise<unknown>]>([
    ['a refused position', sending(useSetPosition, { mediaId: CACHED_WORK_ID, absoluteNumber: 3 })],
    ['a refused add', useAddingBoth],
  ])('nothing after %s', async (_case, action) => {
    // Both handlers fail in every row, so one body serves the position and the add alike.
    server.handlers['library.setPosition'] = () => {
      throw new Error('down');
    };
    server.handlers['library.add'] = () => {
      throw new Error('down');
    };
    expect(await staleAfter(action)).toEqual(new Set());
  });

  it('after an add from the search: every search and every library list, nothing else', async () => {
    // Two searches and two lists with different inputs show that the refresh goes by procedure,
    // not by one exact key. The work itself and the friend search, which shares the text "fr",
    // must stay fresh.
    const cache: CacheOf = (api) => ({
      'a search': api.media.search.queryKey({ q: 'fr' }),
      'another search': api.media.search.queryKey({ q: 'dungeon' }),
      'library list': api.library.list.infiniteQueryKey({ sort: 'recent' }),
      'library list, watching': api.library.list.infiniteQueryKey({ sort: 'title', status: 'watching' }),
      'this work': api.media.get.queryKey({ mediaId: CACHED_WORK_ID }),
      'friend search': api.friends.search.queryKey({ q: 'fr' }),
    });
    expect(await staleAfter(sending(useAddToLibrary, { mediaId: CACHED_WORK_ID }), { cache })).toEqual(
      new Set(['a search', 'another search', 'library list', 'library list, watching']),
    );
  });
});
