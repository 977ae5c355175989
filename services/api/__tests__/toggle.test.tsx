/*
 * Drives the toggle hooks through a rendered component tree and a real query cache, with the
 * server played by hand. A tap sends a request that waits in a list until the test resolves or
 * rejects it, and the refresh that follows waits in a second list in the same way. This lets a
 * test stop between tap, answer and refresh to check the hearts shown, the running key and the
 * stale marks. The last group tests the one-at-a-time guard by itself, without a cache.
 */
import { QueryClient, QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '@/ui/__fixtures__/deferred';

import { patchQueries } from '../optimistic';
import { toggleSteps, useOneAtATime, useToggle } from '../toggle';

/**
 * Heart count by item id.
 */
type Hearts = Record<string, number>;
type Input = { id: string };

const HEARTS = ['hearts'];
/**
 * Passed as `alsoHeldBy`, so it has to end up stale, while the unrelated key below is named
 * nowhere and has to stay fresh.
 */
const OTHER_VIEW = ['other view'];
const UNRELATED = ['unrelated'];

/**
 * Defined once outside the hook, so its identity is stable and `toggle` is not rebuilt on each
 * draw.
 */
const idOf = ({ id }: Input) => id;
/**
 * Serves both as the patch in the cache and as the server's own change, so the two agree:
 * `given('a')` turns `{ a: 1, b: 5 }` into `{ a: 2, b: 5 }`. It returns a copy, which keeps the
 * earlier object intact for the roll-back.
 */
const given = (id: string) => (data: Hearts) => ({ ...data, [id]: 1 + (data[id] ?? 0) });

/**
 * One toggle over a cache that shows the hearts (on screen, so a refresh fetches them again), holds
 * another view of the same items and an unrelated answer; every request and every fetch is answered by hand.
 */
function renderToggle({ optimistic }: { optimistic: boolean }) {
  // Kept for good: a collection timer would hold the test process open.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  // The state a refresh reports. It starts as the same object the cache is seeded with, and is
  // replaced, not modified.
  let onServer: Hearts = { a: 1, b: 5 };
  queryClient.setQueryData<Hearts>(HEARTS, onServer);
  queryClient.setQueryData(OTHER_VIEW, { cached: true });
  queryClient.setQueryData(UNRELATED, { cached: true });
  const requests: { id: string; answer: ReturnType<typeof deferred<null>> }[] = [];
  const fetches: ReturnType<typeof deferred<void>>[] = [];
  const told = { answered: 0, refused: 0, toTheCaller: 0 };
  // The server's state moves on only when the answer resolves. A rejection skips the `then`, so a
  // later refresh reports the old count.
  const send = ({ id }: Input) => {
    const answer = deferred<null>();
    requests.push({ id, answer });
    return answer.promise.then((yes) => {
      onServer = given(id)(onServer);
      return yes;
    });
  };
  const fetchHearts = () => {
    const fetched = deferred();
    fetches.push(fetched);
    // Reads `onServer` when the fetch is answered, not when it started.
    return fetched.promise.then(() => onServer);
  };
  const onRefused = () => (told.toTheCaller += 1);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => {
      // With an infinite `staleTime` the seeded answer is not fetched again on mount, so an entry
      // in `fetches` comes from the toggle's refresh.
      const shown = useQuery({ queryKey: HEARTS, queryFn: fetchHearts, staleTime: Infinity });
      const mutation = useMutation({
        mutationFn: send,
        ...toggleSteps<Input>({
          queryClient,
          patch: optimistic ? ({ id }) => patchQueries(queryClient, { queryKey: HEARTS }, given(id)) : undefined,
          onAnswered: () => (told.answered += 1),
          onRefused: () => (told.refused += 1),
          refresh: [HEARTS],
          alsoHeldBy: [OTHER_VIEW],
        }),
      });
      return { hearts: shown.data, ...useToggle(mutation, idOf, onRefused) };
    },
    { wrapper },
  );
  // A tap, and the moment its request (if any) has gone out.
  const tap = (id: string) =>
    act(async () => {
      // Not awaited: the promise resolves only after the request and its refresh, which the test
      // answers later, so waiting here would hang.
      void result.current.toggle({ id });
      // A timer turn lets the promise steps before the request, such as cancelling fetches and
      // patching, run to their end.
      await new Promise((settle) => setTimeout(settle, 0));
    });
  // Nothing on screen uses these two keys, so an invalidation marks them without a fetch that
  // would clear the mark again.
  const stale = () => [OTHER_VIEW, UNRELATED].filter((key) => queryClient.getQueryState(key)?.isInvalidated);
  return { result, requests, fetches, told, stale, tap };
}

describe('a toggle', () => {
  // prettier-ignore
  it.each([
    { case: 'shown at once, then settled on the server', optimistic: true, refuse: false, during: { a: 2, b: 5 }, after: { a: 2, b: 5 }, told: { answered: 1, refused: 0, toTheCaller: 0 } },
    { case: 'shown at once, refused: rolled back, then settled', optimistic: true, refuse: true, during: { a: 2, b: 5 }, after: { a: 1, b: 5 }, told: { answered: 0, refused: 1, toTheCaller: 1 } },
    { case: 'shown once fetched again after the answer', optimistic: false, refuse: false, during: { a: 1, b: 5 }, after: { a: 2, b: 5 }, told: { answered: 1, refused: 0, toTheCaller: 0 } },
  ])('$case; the other view of the items is marked stale', async ({ optimistic, refuse, during, after, told }) => {
    const toggle = renderToggle({ optimistic });
    await toggle.tap('a');
    await waitFor(() => expect(toggle.requests).toHaveLength(1));
    // Without the optimistic patch the count is still `{ a: 1, b: 5 }` at this point, though the
    // request is out.
    await waitFor(() => expect(toggle.result.current.hearts).toEqual(during));
    expect(toggle.result.current.running).toBe('a');

    await act(async () => {
      const { answer } = toggle.requests[0]!;
      if (refuse) answer.reject(new Error('refused'));
      else answer.resolve(null);
    });
    // Still in flight until the refresh has answered.
    await waitFor(() => expect(toggle.fetches).toHaveLength(1));
    // The mutation's steps wait for the refresh, so its promise, and with it the running key, is
    // held until the fetch below is answered.
    expect(toggle.result.current.running).toBe('a');
    await act(async () => toggle.fetches[0]!.resolve());
    await waitFor(() => expect(toggle.result.current.running).toBeNull());
    // In the refused case `a` goes from 1 to 2 at the tap, back to 1 by the roll-back, and the
    // refresh confirms 1.
    expect(toggle.result.current.hearts).toEqual(after);
    expect(toggle.stale()).toEqual([OTHER_VIEW]);
    expect(toggle.told).toEqual(told);
  });

  it('shown after the answer and refused: nothing changed, nothing fetched again', async () => {
    const toggle = renderToggle({ optimistic: false });
    await toggle.tap('a');
    await act(async () => toggle.requests[0]!.answer.reject(new Error('refused')));
    await waitFor(() => expect(toggle.result.current.running).toBeNull());
    // With no patch the refresh belongs to the success step alone, so a refusal starts none and
    // marks nothing stale.
    expect(toggle.fetches).toHaveLength(0);
    expect(toggle.stale()).toEqual([]);
    expect(toggle.result.current.hearts).toEqual({ a: 1, b: 5 });
    expect(toggle.told).toEqual({ answered: 0, refused: 1, toTheCaller: 1 });
  });

  it('takes one request for quick taps, on the same item or another, until the first has settled', async () => {
    const toggle = renderToggle({ optimistic: true });
    await toggle.tap('a');
    await toggle.tap('a');
    // Dropped as well, since the guard covers the whole toggle and not one item.
    await toggle.tap('b');
    await waitFor(() => expect(toggle.result.current.hearts).toEqual({ a: 2, b: 5 }));
    expect(toggle.requests.map(({ id }) => id)).toEqual(['a']);

    await act(async () => toggle.requests[0]!.answer.resolve(null));
    // Answering the request is not enough to free the toggle; its refresh has to land first.
    await act(async () => toggle.fetches[0]!.resolve());
    await waitFor(() => expect(toggle.result.current.running).toBeNull());
    await toggle.tap('b');
    expect(toggle.requests.map(({ id }) => id)).toEqual(['a', 'b']);
  });

  it('takes a new try once a refusal has settled, and two toggles run side by side', async () => {
    const first = renderToggle({ optimistic: true });
    await first.tap('a');
    await act(async () => first.requests[0]!.answer.reject(new Error('offline')));
    // A refused optimistic change is refreshed too, so this fetch must be answered before a new
    // tap is taken.
    await act(async () => first.fetches[0]!.resolve());
    await waitFor(() => expect(first.result.current.running).toBeNull());
    await first.tap('a');
    expect(first.requests).toHaveLength(2);

    // Has its own cache, its own lists and its own guard, so it shares nothing with `first`.
    const second = renderToggle({ optimistic: true });
    await second.tap('b');
    expect([first.result.current.running, second.result.current.running]).toEqual(['a', 'b']);
    await act(async () => second.requests[0]!.answer.reject(new Error('refused')));
    await act(async () => second.fetches[0]!.resolve());
    await waitFor(() => expect(second.result.current.running).toBeNull());
    expect(second.result.current.hearts).toEqual({ a: 1, b: 5 });
    expect(first.result.current.running).toBe('a');
    // The first try was rolled back from 2 to 1, and the second try, still unanswered, shows 2
    // again.
    expect(first.result.current.hearts).toEqual({ a: 2, b: 5 });
  });
});

describe('useOneAtATime', () => {
  it('drops a call while one runs, names the one running, and never rejects', async () => {
    const { result } = renderHook(() => useOneAtATime<'save' | 'undo'>());
    const saving = deferred();
    const undo = jest.fn(async () => undefined);
    let runs: Promise<void>[] = [];
    act(() => {
      // Both calls happen before any redraw. The second is dropped because the first has already
      // raised the count held in a ref; the `running` state would still read null here.
      runs = [result.current.run('save', () => saving.promise), result.current.run('undo', undo)];
    });
    expect(undo).not.toHaveBeenCalled();
    expect(result.current.running).toBe('save');
    await act(async () => {
      saving.reject(new Error('network'));
      // Both promises resolve: the failed work's error is swallowed, and the dropped call had
      // resolved at once.
      await expect(Promise.all(runs)).resolves.toEqual([undefined, undefined]);
    });
    expect(result.current.running).toBeNull();
    await act(() => result.current.run('undo', undo));
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('lets `runAnyway` through while a call runs, and holds the calls back until both have settled', async () => {
    const { result } = renderHook(() => useOneAtATime<'tap' | 'undo'>());
    const tap = deferred();
    const undo = deferred();
    const late = jest.fn(async () => undefined);
    let runs: Promise<void>[] = [];
    act(() => {
      // The count of work under way goes to 1 with the tap and to 2 with the undo, which passes
      // the check.
      runs = [result.current.run('tap', () => tap.promise), result.current.runAnyway('undo', () => undo.promise)];
    });
    await act(async () => {
      tap.resolve(undefined);
      // Brings the count from 2 to 1, which is still above 0, so `running` is not cleared.
      await runs[0];
    });
    await act(() => result.current.run('tap', late));
    // The call is dropped, not queued: `late` does not run later either, once the undo has
    // settled.
    expect(late).not.toHaveBeenCalled();
    expect(result.current.running).not.toBeNull();
    await act(async () => {
      undo.resolve(undefined);
      await runs[1];
    });
    // The last work to settle brings the count to 0, and only then is the key cleared.
    expect(result.current.running).toBeNull();
  });
});
