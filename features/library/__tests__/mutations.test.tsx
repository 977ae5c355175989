import { LIBRARY_MOVES, MEDIA, OTHER, staleAfter, UNIT, type Name } from '@/features/library/__fixtures__/staleQueries';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';

import { useAddWorks, useLogUnitRequest, useSeenSubmit, useSetPosition } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

// A position moves every work and everything under the library's and the feed's routers.
const PROGRESS: Name[] = ['work', 'otherWork', ...LIBRARY_MOVES, 'pending', 'feedHome', 'stats'];

const server = createFakeServer();
installFakeServer(server);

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
      [...PROGRESS, 'thread'],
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
