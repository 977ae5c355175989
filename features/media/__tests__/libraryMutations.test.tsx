/*
 * Checks which cached queries each library change of the work page leaves stale. A case gives
 * `staleAfter` a hook to mount and a call to make on its result, and one shared assertion compares
 * the returned names with the same expected list. The fake server answers null to the writes, so
 * the changes here are accepted ones.
 */
import { LIBRARY_MOVES, MEDIA, staleAfter, type Name } from '@/features/library/__fixtures__/staleQueries';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';

import { useAddToLibrary, useRemoveFromLibrary, useSaveStatus, useSetReminders } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

// The page's own work, and what its entry moves in the library and the feed's releases.
const ENTRY_MOVES: Name[] = ['work', ...LIBRARY_MOVES];

beforeEach(() => {
  for (const path of [
    'library.add',
    'library.remove',
    'library.setStatus',
    'library.setScore',
    'library.setReminders',
  ]) {
    server.handlers[path] = () => null;
  }
});

describe("the work page's library changes leave stale", () => {
  // The cases hold functions, not promises, so nothing runs until its own test, after `beforeEach`
  // has set the handlers.
  it.each<[string, () => Promise<Name[]>]>([
    [
      'an add',
      () =>
        staleAfter(
          () => useAddToLibrary(MEDIA),
          (hook) => hook.mutateAsync({ mediaId: MEDIA }),
        ),
    ],
    [
      'a removal',
      () =>
        staleAfter(
          () => useRemoveFromLibrary(MEDIA),
          (hook) => hook.remove(() => undefined),
        ),
    ],
    [
      'a new status',
      () =>
        staleAfter(
          () => useSaveStatus(MEDIA),
          (hook) => hook.save({ status: 'watching', score: null }, { status: 'dropped', score: null }, () => undefined),
        ),
    ],
    [
      'reminders turned off',
      () =>
        staleAfter(
          () => useSetReminders(MEDIA),
          (hook) => hook.mutateAsync({ mediaId: MEDIA, enabled: false }),
        ),
    ],
  ])('after %s: the work and what the library moves', async (_case, run) => {
    // Sorted on both sides because order does not matter here; `ENTRY_MOVES` is copied first,
    // since `sort` works in place and the cases share it.
    expect((await run()).sort()).toEqual([...ENTRY_MOVES].sort());
  });
});
