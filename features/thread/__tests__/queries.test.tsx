/*
 * Tests the hooks that change cached threads in place and those that have them fetched again. The
 * first group seeds a real query client with several threads and a reply list, applies one kind of
 * change and reads the cache back. The second replaces the client's invalidation with promises the
 * test settles by hand, which shows what a refresh asks for and how long it keeps its caller
 * waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ThreadList, ThreadMessage } from '@vortle/domain';

import { messageOf, openPage, UNIT_ID, veiledPage } from '@/features/thread/unit/__fixtures__/thread';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { useApi } from '@/services/api';

import { threadQuery, useRateUnit, useThreadCache, useThreadRefresh, type ThreadPages } from '../queries';

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

/**
 * Each set of arguments has a cache entry of its own, so a change can be seen to reach one thread
 * and not another.
 */
const top = threadQuery(UNIT_ID, 'top', false, null);
const recent = threadQuery(UNIT_ID, 'recent', false, 'a');
const veiled = threadQuery(UNIT_ID, 'top', true, null);
/**
 * The form in which an infinite query is cached: one page parameter for each page, null here as
 * these tests fetch no further page.
 */
const pagesOf = (...pages: ThreadList[]): ThreadPages => ({ pages, pageParams: pages.map(() => null) });

/** A cache holding two open threads (one focused on "a"), a veiled one and the replies of "a". */
function seededCache() {
  const { queryClient, wrapper } = apiProviders();
  const { result } = renderHook(() => ({ api: useApi(), cache: useThreadCache() }), { wrapper });
  const { api } = result.current;
  const a = messageOf('a');
  // The first page counts 2, which a new comment has to raise to 3.
  queryClient.setQueryData(
    api.threads.list.infiniteQueryKey(top),
    pagesOf(openPage([a, messageOf('b')], { count: 2 }), openPage([messageOf('c')])),
  );
  // Here "a" is held only as the focus and not among the page's messages, so a patch has to reach
  // it there.
  queryClient.setQueryData(
    api.threads.list.infiniteQueryKey(recent),
    pagesOf(openPage([messageOf('b')], { count: 2, focus: { message: a, replyId: null } })),
  );
  queryClient.setQueryData(api.threads.list.infiniteQueryKey(veiled), pagesOf(veiledPage()));
  queryClient.setQueryData(api.threads.replies.queryKey({ messageId: 'a', acknowledgeSpoilers: false }), {
    items: [messageOf('r', { parentId: 'a' })],
  });
  // Reads the cache at each call, so a test sees the data after its change. The entry is there
  // because it was seeded above.
  const pages = (input: typeof top) =>
    queryClient.getQueryData<ThreadPages>(api.threads.list.infiniteQueryKey(input))!.pages;
  const replies = () =>
    queryClient.getQueryData<{ items: ThreadMessage[] }>(
      api.threads.replies.queryKey({ messageId: 'a', acknowledgeSpoilers: false }),
    )!.items;
  return { queryClient, cache: result.current.cache, pages, replies };
}

/**
 * A veiled page has no messages to list and gives null, as a missing page does.
 */
const ids = (page: ThreadList | undefined) => (page && !page.veiled ? page.messages.map((m) => m.id) : null);

describe("the thread cache's changes", () => {
  it('changes a message in every page of every thread, in the focus too, and in every reply list', async () => {
    const { cache, pages, replies } = seededCache();
    await act(() => cache.patchCached((m) => ({ ...m, body: `${m.id} edited` })));
    expect(pages(top).flatMap((page) => (page.veiled ? [] : page.messages.map((m) => m.body)))).toEqual([
      'a edited',
      'b edited',
      'c edited',
    ]);
    const [focused] = pages(recent);
    expect(focused?.veiled === false && focused.focus?.message.body).toBe('a edited');
    // A veiled page holds no messages to patch, so it has to come through unchanged.
    expect(pages(veiled)).toEqual([veiledPage()]);
    expect(replies().map((m) => m.body)).toEqual(['r edited']);
  });

  it('puts a new comment first on the first page of exactly the thread shown, counted', async () => {
    const { cache, pages } = seededCache();
    await act(async () => {
      await cache.addComment(top, messageOf('temp-1'));
      await cache.addComment(veiled, messageOf('temp-2'));
    });
    expect(pages(top).map(ids)).toEqual([['temp-1', 'a', 'b'], ['c']]);
    expect(pages(top)[0]).toMatchObject({ count: 3 });
    // The other sort of the same unit stays as it was: the comment goes into the thread it was
    // added to, not into every cached one.
    expect(pages(recent).map(ids)).toEqual([['b']]);
    expect(pages(veiled)).toEqual([veiledPage()]);
  });

  it("puts a new reply last in its parent's replies as they were asked", async () => {
    const { cache, replies } = seededCache();
    await act(async () => {
      await cache.addReply('a', false, messageOf('temp-1'));
      // No reply list was cached under true, so this reply has nowhere to go and must not turn up
      // in the list asked with false.
      await cache.addReply('a', true, messageOf('temp-2'));
    });
    expect(replies().map((m) => m.id)).toEqual(['r', 'temp-1']);
  });
});

describe('the refreshes', () => {
  it('asks every thread and every reply list again together, done once both are', async () => {
    const { queryClient, wrapper } = apiProviders();
    const pending: (() => void)[] = [];
    // Each invalidation hangs until the test calls its entry in pending.
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(() => new Promise<void>((done) => pending.push(done)));
    const { result } = renderHook(() => useThreadRefresh(), { wrapper });
    let done = false;
    const refreshed = result.current().then(() => (done = true));
    // Neither promise has settled yet, so seeing both calls proves that the second does not wait
    // for the first.
    expect(invalidate.mock.calls.map(([filters]) => filters)).toEqual([
      { queryKey: [['threads', 'list']] },
      { queryKey: [['threads', 'replies']] },
    ]);
    pending[0]!();
    // Lets the waiting promise callbacks run; a refresh that waited for the first list alone would
    // be done by now.
    await act(async () => undefined);
    expect(done).toBe(false);
    pending[1]!();
    await refreshed;
  });

  it('keeps a rating pending until every unit and the threads are fetched again', async () => {
    server.handlers['log.rateUnit'] = () => null;
    const { queryClient, wrapper } = apiProviders();
    const pending: (() => void)[] = [];
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(() => new Promise<void>((done) => pending.push(done)));
    const { result } = renderHook(() => useRateUnit(), { wrapper });
    act(() => {
      result.current.mutate({ unitId: UNIT_ID, score: 8 });
    });
    await act(async () => {
      // The invalidations follow the server's answer, so the loop yields until all three are asked
      // for. None settles meanwhile: if one waited for another, the count would never reach 3.
      while (pending.length < 3) await new Promise((tick) => setTimeout(tick, 0));
    });
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [['media', 'unit']],
      [['threads', 'list']],
      [['threads', 'replies']],
    ]);
    // The server has answered, yet the rating still counts as running, because the refreshes it
    // waits for have not settled.
    expect(result.current.isPending).toBe(true);
    pending.forEach((settle) => settle());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });
});
