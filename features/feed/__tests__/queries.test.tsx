/*
 * Checks what the feed's mutation hooks do to the query cache, both when the server answers and
 * when it refuses. The hooks table pairs each hook with its procedure, input and answer, and a
 * case runs one entry over feedCache. The tests then compare the request sent, the hearts in the
 * cached feed rows, the exact set of queries left stale and whether the caller's callback ran.
 * Holding the answer lets the first group look at the cache while the request is still out.
 */
import { waitFor } from '@testing-library/react-native';

import type { Activity } from '@vortle/domain';

import { activityOf as rowActivityOf } from '@/features/feed/rows/__fixtures__/activities';
import { afterAction, sending, type CacheLook, type CacheOf } from '@/services/__fixtures__/cachedQueries';
import {
  createFakeServer,
  installFakeServer,
  Refusal,
  type ProcedureOutput,
  type ProcedurePath,
} from '@/services/__fixtures__/fakeServer';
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
const REPLY = '8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a';

// The feed as it is cached: a comment and a review, each with the viewer's heart still to give.
const comment = rowActivityOf('comment', { messageId: MESSAGE, reactions: { heart: 2 }, ownReaction: null });
/**
 * One heart here against the comment's two, so a patch to the wrong row shows in the numbers.
 */
const review = rowActivityOf('review', {
  type: 'reviewed',
  review: { id: REVIEW, writtenAtPosition: 3 },
  reactions: { heart: 1 },
  ownReaction: null,
});

/**
 * An infinite query caches pages with their params, not a bare list; the single page's null cursor
 * means nothing follows it.
 */
const pages = <T,>(items: T[]) => ({ pages: [{ items, nextCursor: null }], pageParams: [null] });

/** Every query the feed's changes may touch, by its procedure, with what the cache holds for it. */
const feedCache: CacheOf = (api) => ({
  'feed.home': { key: api.feed.home.infiniteQueryKey({ limit: 20 }), data: pages([comment, review]) },
  'feed.activity.get': { key: api.feed.activity.get.queryKey({ activityId: ACTIVITY }), data: comment },
  'threads.replies': { key: api.threads.replies.queryKey({ messageId: MESSAGE }), data: { items: [] } },
  // The same comment in its unit's thread, and the same review in its work's list.
  'threads.list': {
    key: api.threads.list.infiniteQueryKey({ unitId: UNIT, sort: 'top', acknowledgeSpoilers: false }),
    data: pages([]),
  },
  'log.review.list': {
    key: api.log.review.list.queryKey({ mediaId: ACTIVITY, sort: 'top', limit: 3 }),
    data: { items: [], nextCursor: null },
  },
  'notifications.list': { key: api.notifications.list.infiniteQueryKey({ limit: 30 }), data: pages([]) },
  'notifications.unreadCount': { key: api.notifications.unreadCount.queryKey(), data: { count: 3 } },
  'friends.pendingCount': { key: api.friends.pendingCount.queryKey(), data: { count: 1 } },
  'library.calendar': { key: api.library.calendar.queryKey(), data: { items: [] } },
  'feed.thisWeek': { key: api.feed.thisWeek.queryKey(), data: { items: [] } },
});

/** The viewer's heart and the heart count of each cached feed row. */
const heartsOf = (look: CacheLook) =>
  (look.dataOf('feed.home') as ReturnType<typeof pages<Activity>>).pages.flatMap((page) =>
    page.items.map((item) => [item.ownReaction, item.reactions.heart ?? 0]),
  );

/**
 * Shared by the three hooks that take a callback, and cleared before each test so that the call
 * count is that test's own.
 */
const answered = jest.fn();

/** A person's action through one of the feed's hooks, the request it sends, and the server's answer to it. */
const sent = <P extends ProcedurePath, Input>(
  use: () => { mutateAsync: (input: Input) => Promise<unknown> },
  path: P,
  input: Input,
  answer: ProcedureOutput<P>,
) => ({
  action: sending(use, input),
  path,
  input,
  /** Holds the request until the returned call lets the server answer it. */
  hold: () => {
    const held = deferred();
    server.handlers[path] = async () => {
      await held.promise;
      return answer;
    };
    return held.resolve;
  },
});

/**
 * Hooks that take the callback are wrapped in a function, so that building this table does not
 * call them: React allows a hook only during a render. Each input is also what the server is
 * expected to receive, unchanged.
 */
const hooks = {
  useFeedCommentHeart: sent(useFeedCommentHeart, 'threads.react', { messageId: MESSAGE, kind: 'heart' }, null),
  useFeedReviewHeart: sent(useFeedReviewHeart, 'log.review.react', { reviewId: REVIEW }, null),
  useMarkRead: sent(useMarkRead, 'notifications.markRead', { ids: [] }, null),
  useActivityReaction: sent(useActivityReaction, 'threads.react', { messageId: MESSAGE, kind: 'rip' }, null),
  useActivityReply: sent(
    useActivityReply,
    'threads.post',
    { unitId: UNIT, body: 'Same here', parentId: MESSAGE, spoilerManual: false },
    { id: REPLY },
  ),
  useHideActivity: sent(
    () => useHideActivity(answered),
    'moderation.hideActivity',
    { activityId: ACTIVITY, hidden: true },
    null,
  ),
  useMuteUnit: sent(() => useMuteUnit(answered), 'moderation.muteUnit', { unitId: UNIT, muted: true }, null),
  useReportActivity: sent(
    () => useReportActivity(answered),
    'moderation.report',
    { subjectType: 'message', subjectId: MESSAGE, reason: 'spoiler' },
    { reported: true, masked: false },
  ),
} as const;

type HookName = keyof typeof hooks;

/**
 * Own reaction and heart count, the comment's row first and then the review's, as the cache starts
 * out.
 */
const UNTOUCHED = [
  [null, 2],
  [null, 1],
];

beforeEach(() => jest.clearAllMocks());

describe('the feed’s changes, answered', () => {
  // Each case gives the hook, the queries stale after the answer, the hearts while the request is
  // out, and whether the callback runs.
  it.each<[HookName, string[], (string | number | null)[][], boolean]>([
    [
      'useFeedCommentHeart',
      ['feed.home', 'feed.activity.get', 'threads.list', 'threads.replies'],
      [
        ['heart', 3],
        [null, 1],
      ],
      false,
    ],
    [
      'useFeedReviewHeart',
      ['feed.home', 'log.review.list'],
      [
        [null, 2],
        ['heart', 2],
      ],
      false,
    ],
    ['useMarkRead', ['notifications.list', 'notifications.unreadCount'], UNTOUCHED, false],
    ['useActivityReaction', ['feed.home', 'feed.activity.get', 'threads.list', 'threads.replies'], UNTOUCHED, false],
    ['useActivityReply', ['feed.activity.get', 'threads.replies'], UNTOUCHED, false],
    ['useHideActivity', ['feed.home'], UNTOUCHED, true],
    ['useMuteUnit', ['feed.home'], UNTOUCHED, true],
    ['useReportActivity', ['feed.home'], UNTOUCHED, true],
  ])('%s sends its one request and leaves %j stale', async (name, stale, patched, tells) => {
    const { action, path, input, hold } = hooks[name];
    // The holding handler has to be in place before the action starts, or the request would have
    // nothing to keep it waiting.
    const release = hold();
    // For the comment's heart, its row goes from [null, 2] to ['heart', 3] before the answer while
    // the review's stays [null, 1]; a 'rip' on the same message changes neither.
    const look = await afterAction(action, {
      cache: feedCache,
      whileSending: async (running) => {
        await waitFor(() => expect(server.inputsOf(path)).toEqual([input]));
        // Patched while the request runs, before any answer: only a feed heart is shown at once.
        expect(heartsOf(running)).toEqual(patched);
        // Nothing may be stale yet: a refetch begun before the server has answered could put the
        // old count back over the patch.
        expect(running.stale()).toEqual(new Set());
        release();
      },
    });
    // The sets are compared whole, so an extra stale query fails as much as a missing one; the
    // calendar, this week and the pending friends are cached but expected stale in no case.
    expect(look.stale()).toEqual(new Set(stale));
    expect(answered).toHaveBeenCalledTimes(tells ? 1 : 0);
  });
});

describe('the feed’s changes, refused', () => {
  // Only the two feed hearts are patched early, so only they leave queries stale after a refusal;
  // the other hooks have no early heart to correct.
  it.each<[HookName, string[]]>([
    ['useFeedCommentHeart', ['feed.home', 'feed.activity.get', 'threads.list', 'threads.replies']],
    ['useFeedReviewHeart', ['feed.home', 'log.review.list']],
    ['useMarkRead', []],
    ['useActivityReaction', []],
    ['useActivityReply', []],
    ['useHideActivity', []],
    ['useMuteUnit', []],
    ['useReportActivity', []],
  ])('%s leaves the hearts as they were and %j stale, telling nothing', async (name, stale) => {
    const { action, path } = hooks[name];
    // Refuses at once instead of holding, so this group sees only the state after the refusal.
    server.handlers[path] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'slow down');
    };
    const look = await afterAction(action, { cache: feedCache });
    // A single recorded input also shows that a refused change is not sent again.
    expect(server.inputsOf(path)).toHaveLength(1);
    // The early patch must be gone: the comment's count is back from 3 to 2 and the viewer's own
    // reaction to null.
    expect(heartsOf(look)).toEqual(UNTOUCHED);
    expect(look.stale()).toEqual(new Set(stale));
    expect(answered).not.toHaveBeenCalled();
  });
});
