/*
 * Checks the change of cached answers ahead of the server against a real `QueryClient`. Each test
 * seeds a cache, patches the queries under one key prefix and reads the cache back. Two of them
 * also hold a fetch open through a captured `land` function, so the test decides when the server's
 * answer arrives relative to the patch.
 */
import { QueryClient } from '@tanstack/react-query';

import { patchQueries } from '../optimistic';

type Answer = { items: string[] };

function cacheWith(entries: [string[], Answer | undefined][]) {
  // An infinite `gcTime` starts no collection timer that could outlive the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  for (const [queryKey, data] of entries) {
    if (data === undefined) void queryClient.prefetchQuery({ queryKey, queryFn: () => new Promise(() => undefined) });
    else queryClient.setQueryData(queryKey, data);
  }
  return queryClient;
}

/**
 * Builds a new object and list instead of pushing: `restore` puts back the earlier objects
 * themselves, so a patch that changed them in place could not be undone.
 */
const append = (item: string) => (data: Answer) => ({ items: [...data.items, item] });

describe('patchQueries', () => {
  it('patches every matching answer and none other, and its restore puts back what was there', async () => {
    const queryClient = cacheWith([
      [['thread', 'a'], { items: ['x'] }],
      [['thread', 'b'], { items: [] }],
      [['other'], { items: ['y'] }],
    ]);
    // The filter matches by prefix, so `['thread']` covers both `['thread', 'a']` and `['thread',
    // 'b']`.
    const restore = await patchQueries(queryClient, { queryKey: ['thread'] }, append('new'));
    expect(queryClient.getQueryData(['thread', 'a'])).toEqual({ items: ['x', 'new'] });
    expect(queryClient.getQueryData(['thread', 'b'])).toEqual({ items: ['new'] });
    expect(queryClient.getQueryData(['other'])).toEqual({ items: ['y'] });

    restore();
    expect(queryClient.getQueryData(['thread', 'a'])).toEqual({ items: ['x'] });
    expect(queryClient.getQueryData(['thread', 'b'])).toEqual({ items: [] });
  });

  it('cancels the fetches in flight first and leaves a query without an answer to its own first fetch', async () => {
    const queryClient = cacheWith([[['thread', 'a'], { items: ['x'] }]]);
    // Replaced by the promise's own resolve function once the query function runs.
    let land: (answer: Answer) => void = () => undefined;
    const first = queryClient
      .fetchQuery({ queryKey: ['thread', 'loading'], queryFn: () => new Promise<Answer>((done) => (land = done)) })
      .catch(() => undefined);
    const cancel = jest.spyOn(queryClient, 'cancelQueries');
    await patchQueries(queryClient, { queryKey: ['thread'] }, append('new'));
    expect(cancel).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['thread'] }));
    // This query has no data, so the cancel predicate passes it over and the patch is not applied
    // to it either.
    expect(queryClient.getQueryState(['thread', 'loading'])?.fetchStatus).toBe('fetching');
    expect(queryClient.getQueryData(['thread', 'loading'])).toBeUndefined();
    land({ items: ['first'] });
    await first;
    expect(queryClient.getQueryData(['thread', 'loading'])).toEqual({ items: ['first'] });
  });

  it('drops an older answer that lands during the change', async () => {
    const queryClient = cacheWith([[['thread'], { items: ['x'] }]]);
    let land: (answer: Answer) => void = () => undefined;
    // With `staleTime: 0` the cached answer counts as stale, so a fetch really starts. The `catch`
    // lets `refetch` settle however the cancelled fetch ends.
    const refetch = queryClient
      .fetchQuery({ queryKey: ['thread'], queryFn: () => new Promise<Answer>((done) => (land = done)), staleTime: 0 })
      .catch(() => undefined);
    await patchQueries(queryClient, { queryKey: ['thread'] }, append('new'));
    land({ items: ['stale'] });
    await refetch;
    // The late `['stale']` resolves a fetch already cancelled, so the patched list stays.
    expect(queryClient.getQueryData(['thread'])).toEqual({ items: ['x', 'new'] });
  });
});
