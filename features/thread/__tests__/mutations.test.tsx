import '@/features/thread/unit/__fixtures__/pageModules';

import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { push } from '@/features/thread/unit/__fixtures__/pageMocks';
import { MEDIA_ID, messageOf, openPage, UNIT_ID, unitOf } from '@/features/thread/unit/__fixtures__/thread';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { useApi } from '@/services/api';

import {
  threadQuery,
  useBlockUser,
  useCommentCountsRefresh,
  useEditMessage,
  usePostMessage,
  useRateUnit,
  useReactMessage,
  useReportMessage,
  useUnitPageLog,
} from '../queries';

const server = createFakeServer();
installFakeServer(server);

const OTHER_UNIT = '9a1f0c3e-6b2d-4c8e-9f7a-1d2e3f4a5b6c';
const OTHER_WORK = '7c6b5a4f-3e2d-4c1b-8a9f-0e1d2c3b4a59';

type Api = ReturnType<typeof useApi>;

/** One answer of each kind a thread's change may leave stale, named for the table, with the data it holds. */
function cachedQueries(api: Api) {
  return {
    thread: [api.threads.list.infiniteQueryKey(threadQuery(UNIT_ID, 'top', false, null)), { pages: [openPage([])] }],
    replies: [api.threads.replies.queryKey({ messageId: 'a', acknowledgeSpoilers: false }), { items: [] }],
    unit: [api.media.unit.queryKey({ unitId: UNIT_ID }), unitOf()],
    otherUnit: [api.media.unit.queryKey({ unitId: OTHER_UNIT }), unitOf({ id: OTHER_UNIT, mediaId: OTHER_WORK })],
    work: [api.media.get.queryKey({ mediaId: MEDIA_ID }), {}],
    otherWork: [api.media.get.queryKey({ mediaId: OTHER_WORK }), {}],
    recap: [api.log.recap.queryKey({ unitId: UNIT_ID }), {}],
    library: [api.library.list.queryKey({}), {}],
    friends: [api.friends.list.queryKey(), {}],
    profile: [api.auth.me.get.queryKey(), {}],
  } as const;
}

function staleNames(queryClient: QueryClient, api: Api) {
  return Object.entries(cachedQueries(api))
    .filter(([, [key]]) => queryClient.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

function useHooks() {
  return {
    api: useApi(),
    rate: useRateUnit(),
    post: usePostMessage(),
    edit: useEditMessage(),
    react: useReactMessage(),
    report: useReportMessage(),
    block: useBlockUser(),
    log: useUnitPageLog(),
    counts: useCommentCountsRefresh(),
  };
}
type Hooks = ReturnType<typeof useHooks>;

/** Each hook used once, done when its answer has been followed, and the cached answers it leaves stale. */
const ROWS: [string, (hooks: Hooks) => Promise<unknown>, string[]][] = [
  // The page itself refreshes the thread after these, in the order it needs.
  ['a post', (h) => h.post.mutateAsync({ unitId: UNIT_ID, body: 'Hi', visibility: 'public' }), []],
  ['an edit', (h) => h.edit.mutateAsync({ messageId: 'a', body: 'Hi', spoilerManual: false }), []],
  ['a heart', (h) => h.react.mutateAsync({ messageId: 'a', kind: 'heart' }), []],
  ['a report', (h) => h.report.mutateAsync({ subjectType: 'message', subjectId: 'a', reason: 'spam' }), []],
  ['a rating', (h) => h.rate.mutateAsync({ unitId: UNIT_ID, score: 8 }), ['thread', 'replies', 'unit', 'otherUnit']],
  ['a block', (h) => h.block.mutateAsync({ userId: OTHER_WORK }), ['thread', 'replies', 'friends']],
  [
    'a log from the page',
    async (h) => {
      h.log.mutate({ unitId: UNIT_ID });
      // The refresh comes before the seen step.
      await waitFor(() => expect(push).toHaveBeenCalled());
    },
    ['thread', 'unit', 'otherUnit', 'work', 'otherWork', 'recap', 'library'],
  ],
  ["the unit's counts", (h) => h.counts(UNIT_ID), ['unit', 'work', 'recap']],
];

beforeEach(() => {
  push.mockReset();
  server.handlers['threads.post'] = () => ({ id: messageOf('new').id });
  server.handlers['threads.edit'] = () => null;
  server.handlers['threads.react'] = () => null;
  server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
  server.handlers['log.rateUnit'] = () => null;
  server.handlers['friends.block'] = () => null;
  server.handlers['log.unit'] = () => ({
    position: 5,
    advanced: true,
    unlockedUnitId: UNIT_ID,
    mode: 'single',
    range: null,
    kind: 'anime',
    undoToken: null,
  });
});

describe("the thread's changes and the cached answers they leave stale", () => {
  it.each(ROWS)('%s', async (_case, run, stale) => {
    const { queryClient, wrapper } = apiProviders();
    const { result } = renderHook(useHooks, { wrapper });
    const { api } = result.current;
    for (const [key, data] of Object.values(cachedQueries(api))) queryClient.setQueryData<unknown>(key, data);

    await act(async () => {
      await run(result.current);
    });
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    await waitFor(() => expect(staleNames(queryClient, api)).toEqual(stale));
  });
});
