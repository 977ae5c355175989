/*
 * Checks what a change of a work's entry leaves stale in the cache, when it is accepted and when
 * it is refused. Every case supplies a hook that returns the function making the change, and
 * `staleAfter` answers with the set of stale names. An accepted change must mark the work and what
 * the library moves, after a single request; a refused one must mark nothing.
 */
import { CACHED_WORK_ID, LIBRARY_MOVES, sending, staleAfter } from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';

import { useAddToLibrary, useRemoveFromLibrary, useSaveStatus, useSetReminders } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

// The page's own work, and what its entry moves in the library and the feed's releases.
const PAGE = ['this work', ...LIBRARY_MOVES];
/**
 * The entry before each save. The cases move one field away from it: paused with 7 changes the
 * status, watching with 9 the score.
 */
const WATCHING = { status: 'watching', score: 7 } as const;
const useAdd = () => useAddToLibrary(CACHED_WORK_ID);
const useReminders = () => useSetReminders(CACHED_WORK_ID);

/**
 * The hook is called in the body and the change is made in the returned function, since hooks may
 * run only during a draw and the change comes later.
 */
function useRemoving() {
  const { remove } = useRemoveFromLibrary(CACHED_WORK_ID);
  return () => remove(() => undefined);
}

const saving = (chosen: { status: 'watching' | 'paused'; score: number | null }) =>
  function useSave() {
    const { save } = useSaveStatus(CACHED_WORK_ID);
    return () => save(WATCHING, chosen, () => undefined);
  };

describe("what each change of a work's entry leaves stale", () => {
  it.each<[string, () => () => Promise<unknown>, string[]]>([
    ['adding the work', sending(useAdd, { mediaId: CACHED_WORK_ID }), PAGE],
    ['removing it', useRemoving, PAGE],
    ['a new status', saving({ status: 'paused', score: 7 }), PAGE],
    ['a new score', saving({ status: 'watching', score: 9 }), PAGE],
    ['release reminders turned off', sending(useReminders, { mediaId: CACHED_WORK_ID, enabled: false }), PAGE],
  ])('%s', async (_, action, stale) => {
    for (const procedure of ['add', 'remove', 'setStatus', 'setScore', 'setReminders'] as const) {
      server.handlers[`library.${procedure}`] = () => null;
    }
    expect(await staleAfter(action)).toEqual(new Set(stale));
    // Each save case changes one field, so a save that sent both the status and the score would
    // show up here as two requests.
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['adding the work', 'library.add', sending(useAdd, { mediaId: CACHED_WORK_ID })],
    ['removing it', 'library.remove', useRemoving],
    ['a new status', 'library.setStatus', saving({ status: 'paused', score: 7 })],
    ['release reminders', 'library.setReminders', sending(useReminders, { mediaId: CACHED_WORK_ID, enabled: false })],
  ] as const)('leaves the cache as it was when %s is refused', async (_, procedure, action) => {
    server.handlers[procedure] = () => {
      throw new Refusal('FORBIDDEN', 'No.');
    };
    // The empty set means that queries may be marked only once the server has accepted the change.
    expect(await staleAfter(action)).toEqual(new Set());
  });
});
