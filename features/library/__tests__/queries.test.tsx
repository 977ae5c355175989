/*
 * Covers three helpers around progress changes: undoing a log, refreshing the progress queries and
 * preparing a step. Requests go through the fake server or are made to fail at fetch, and the
 * promises are held open by hand where the order of completion matters. The common rule is that a
 * failure ends in a plain value instead of a rejection, and that a refresh counts as done only
 * when its last part is.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { useApi } from '@/services/api';

import { progressKeys, undoLog, usePrepareStep, useProgressRefresh } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

const MEDIA = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';

/** The next request is lost before it reaches the server. */
const loseConnection = () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));

// Puts fetch and the query client back, so a rejection queued by one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('undoLog', () => {
  // Each row's function sets up its failure when the test calls it, not when the table is built;
  // otherwise both failures would be in place at once.
  it.each([
    [
      'a refusal',
      () => {
        server.handlers['log.undo'] = () => {
          throw new Refusal('BAD_REQUEST', 'UNDO_REFUSED');
        };
      },
    ],
    ['no connection', loseConnection],
  ])('completes with false after %s, without refreshing', async (_name, answer) => {
    answer();
    const refresh = jest.fn(async () => undefined);
    await expect(undoLog('tok', refresh)).resolves.toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('waits for the refresh before it completes with true', async () => {
    server.handlers['log.undo'] = () => null;
    // Assigned only when refresh runs, hence the wait for that call before finish is used.
    let finish!: () => void;
    const refresh = jest.fn(() => new Promise<void>((done) => (finish = done)));
    let settled = false;
    // The flag is raised as the promise resolves and the value passed on, so the test can see both
    // that undoLog is still waiting and what it ends with.
    const undone = undoLog('tok', refresh).then((value) => ((settled = true), value));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(settled).toBe(false);
    finish();
    await expect(undone).resolves.toBe(true);
  });
});

describe('the progress refresh', () => {
  it('names the media, library, feed, log and stats routers, in that order', () => {
    const { wrapper } = apiProviders();
    const { result } = renderHook(() => progressKeys(useApi()), { wrapper });
    // The first element of a query key is the procedure's path as an array; joined, a router's key
    // reads as its name alone.
    expect(result.current.map((key) => (key[0] as string[]).join('.'))).toEqual([
      'media',
      'library',
      'feed',
      'log',
      'stats',
    ]);
  });

  it('invalidates every progress key and the extra ones together, and resolves once all have settled', async () => {
    const { queryClient, wrapper } = apiProviders();
    const pending: (() => void)[] = [];
    // Every invalidation stays pending until its entry in the list is called, in the order the
    // calls were made.
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(() => new Promise<void>((done) => pending.push(done)));
    const { result } = renderHook(() => useProgressRefresh(), { wrapper });
    let done = false;
    const refreshed = result.current([[['threads', 'list']]]).then(() => (done = true));
    // Five progress keys plus the one extra, all started before any has settled. Run one after
    // another, they would stop at a single call here.
    expect(invalidate).toHaveBeenCalledTimes(6);
    expect(invalidate).toHaveBeenLastCalledWith({ queryKey: [['threads', 'list']] });
    // Settles the first five and leaves the sixth, the extra key, open.
    pending.slice(0, 5).forEach((settle) => settle());
    // Lets queued promise callbacks run, so a refresh that resolved too early would have set the
    // flag by now.
    await act(async () => undefined);
    expect(done).toBe(false);
    pending[5]!();
    await refreshed;
  });
});

describe('reading a work', () => {
  it('lets a step come in even when its first query failed', async () => {
    const lost = loseConnection();
    const { wrapper } = apiProviders();
    const { result } = renderHook(() => usePrepareStep(), { wrapper });
    // The lost request must not reject: preparing is allowed to fail quietly, and the spy below
    // proves that a request was really tried.
    await expect(result.current({ kind: 'progress', mediaId: MEDIA })).resolves.toBeUndefined();
    expect(lost).toHaveBeenCalled();
  });
});
