import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Activity } from '@vortle/domain';

import { activityOf as rowActivityOf } from '@/features/feed/rows/__fixtures__/activities';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { useApi } from '@/services/api';
import { deferred } from '@/ui/__fixtures__/deferred';

import {
  useActivityReaction,
  useActivityReply,
  useFeedCommentHeart,
  useFeedReviewHeart,
  useHideActivity,
  useMarkRead,
  useMuteUnit,
  useReportActivity,
} from '../queries';

jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

const ACTIVITY = '4e3d2c1b-0a9f-4e8d-9c7b-6a5f4e3d2c1b';
const MESSAGE = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';
const REVIEW = '2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e';
const UNIT = '6c5d4e3f-2a1b-4c0d-8e9f-7a6b5c4d3e2f';

type Api = ReturnType<typeof useApi>;

// The feed as it is cached: a comment and a review, each with the viewer's heart still to give.
const comment = rowActivityOf('comment', { messageId: MESSAGE, reactions: { heart: 2 }, ownReaction: null });
const review = rowActivityOf('review', {
  type: 'reviewed',
  review: { id: REVIEW, writtenAtPosition: 3 },
  reactions: { heart: 1 },
  ownReaction: null,
});

/** Every query the feed's changes may touch, by a name for the tables, with what the cache holds for it. */
function seeded(api: Api): Record<string, { key: QueryKey; data: unknown }> {
  const pages = <T,>(items: T[]) => ({ pages: [{ items, nextCursor: null }], pageParams: [null] });
  return {
    'feed.home': { key: api.feed.home.infiniteQueryKey({ limit: 20 }), data: pages([comment, review]) },
    'feed.activity.get': { key: api.feed.activity.get.queryKey({ activityId: ACTIVITY }), data: comment },
    'threads.replies': { key: api.threads.replies.queryKey({ messageId: MESSAGE }), data: { items: [] } },
    'notifications.list': { key: api.notifications.list.infiniteQueryKey({ limit: 30 }), data: pages([]) },
    'notifications.unreadCount': { key: api.notifications.unreadCount.queryKey(), data: { count: 3 } },
    'friends.pendingCount': { key: api.friends.pendingCount.queryKey(), data: { count: 1 } },
    'library.calendar': { key: api.library.calendar.queryKey(), data: { items: [] } },
    'feed.thisWeek': { key: api.feed.thisWeek.queryKey(), data: { items: [] } },
  };
}

const answered = jest.fn();

/** Each mutation hook of the feed, the request it sends, and the input a person's action gives it. */
const hooks = {
  useFeedCommentHeart: {
    use: () => useFeedCommentHeart(),
    path: 'threads.react',
    input: { messageId: MESSAGE, kind: 'heart' },
  },
  useFeedReviewHeart: { use: () => useFeedReviewHeart(), path: 'log.review.react', input: { reviewId: REVIEW } },
  useMarkRead: { use: () => useMarkRead(), path: 'notifications.markRead', input: { ids: [] } },
  useActivityReaction: {
    use: () => useActivityReaction(),
    path: 'threads.react',
    input: { messageId: MESSAGE, kind: 'rip' },
  },
  useActivityReply: {
    use: () => useActivityReply(),
    path: 'threads.post',
    input: { unitId: UNIT, body: 'Same here', parentId: MESSAGE, spoilerManual: false },
  },
  useHideActivity: {
    use: () => useHideActivity(answered),
    path: 'moderation.hideActivity',
    input: { activityId: ACTIVITY, hidden: true },
  },
  useMuteUnit: { use: () => useMuteUnit(answered), path: 'moderation.muteUnit', input: { unitId: UNIT, muted: true } },
  useReportActivity: {
    use: () => useReportActivity(answered),
    path: 'moderation.report',
    input: { subjectType: 'message', subjectId: MESSAGE, reason: 'spoiler' },
  },
} as const;

type HookName = keyof typeof hooks;

/** Renders one hook over a seeded cache; `stale` names the seeded queries left to be fetched again. */
function seededHook(name: HookName) {
  const { queryClient, wrapper } = apiProviders();
  const { result } = renderHook(() => ({ api: useApi(), mutation: hooks[name].use() }), { wrapper });
  const queries = seeded(result.current.api);
  for (const { key, data } of Object.values(queries)) queryClient.setQueryData(key, data);
  const stale = () =>
    Object.entries(queries)
      .filter(([, { key }]) => queryClient.getQueryState(key)?.isInvalidated)
      .map(([query]) => query)
      .sort();
  const hearts = () =>
    queryClient
      .getQueryData<{ pages: { items: Activity[] }[] }>(queries['feed.home']!.key)!
      .pages.flatMap((page) => page.items.map((item) => [item.ownReaction, item.reactions.heart ?? 0]));
  const send = () => (result.current.mutation.mutate as (input: unknown) => void)(hooks[name].input);
  const settled = () => waitFor(() => expect(queryClient.isMutating()).toBe(0));
  return { stale, hearts, send, settled };
}

const UNTOUCHED = [
  [null, 2],
  [null, 1],
];

beforeEach(() => jest.clearAllMocks());

describe('the feed’s changes, answered', () => {
  it.each<[HookName, string[], (string | number | null)[][], boolean]>([
    [
      'useFeedCommentHeart',
      ['feed.home'],
      [
        ['heart', 3],
        [null, 1],
      ],
      false,
    ],
    [
      'useFeedReviewHeart',
      ['feed.home'],
      [
        [null, 2],
        ['heart', 2],
      ],
      false,
    ],
    ['useMarkRead', ['notifications.list', 'notifications.unreadCount'], UNTOUCHED, false],
    ['useActivityReaction', ['feed.activity.get', 'feed.home', 'threads.replies'], UNTOUCHED, false],
    ['useActivityReply', ['feed.activity.get', 'threads.replies'], UNTOUCHED, false],
    ['useHideActivity', ['feed.home'], UNTOUCHED, true],
    ['useMuteUnit', ['feed.home'], UNTOUCHED, true],
    ['useReportActivity', ['feed.home'], UNTOUCHED, true],
  ])('%s sends its one request and leaves %j stale', async (name, stale, patched, tells) => {
    const held = deferred<unknown>();
    server.handlers[hooks[name].path] = () => held.promise;
    const hook = seededHook(name);
    act(() => hook.send());
    await waitFor(() => expect(server.inputsOf(hooks[name].path)).toEqual([hooks[name].input]));
    // Patched while the request runs, before any answer: only a feed heart is shown at once.
    expect(hook.hearts()).toEqual(patched);
    expect(hook.stale()).toEqual([]);
    held.resolve(name === 'useReportActivity' ? { reported: true, masked: false } : null);
    await hook.settled();
    expect(hook.stale()).toEqual(stale);
    expect(answered).toHaveBeenCalledTimes(tells ? 1 : 0);
  });
});

describe('the feed’s changes, refused', () => {
  it.each<[HookName, string[]]>([
    ['useFeedCommentHeart', ['feed.home']],
    ['useFeedReviewHeart', ['feed.home']],
    ['useMarkRead', []],
    ['useActivityReaction', []],
    ['useActivityReply', []],
    ['useHideActivity', []],
    ['useMuteUnit', []],
    ['useReportActivity', []],
  ])('%s leaves the hearts as they were and %j stale, telling nothing', async (name, stale) => {
    server.handlers[hooks[name].path] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'slow down');
    };
    const hook = seededHook(name);
    act(() => hook.send());
    await hook.settled();
    expect(server.inputsOf(hooks[name].path)).toHaveLength(1);
    expect(hook.hearts()).toEqual(UNTOUCHED);
    expect(hook.stale()).toEqual(stale);
    expect(answered).not.toHaveBeenCalled();
  });
});
