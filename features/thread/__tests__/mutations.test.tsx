/*
 * Runs the thread's changes one at a time against a fake server and checks which cached answers
 * each leaves stale. The cache is seeded from threadCache, a row of ROWS supplies the change, and
 * the names found stale are compared with the row's list. The comparison is exact, so a row fails
 * for a refresh too many as well as for one missing.
 */
import '@/features/thread/unit/__fixtures__/pageModules';

import { waitFor } from '@testing-library/react-native';

import { push } from '@/features/thread/unit/__fixtures__/pageMocks';
import { MEDIA_ID, messageOf, openPage, UNIT_ID, unitOf } from '@/features/thread/unit/__fixtures__/thread';
import { sending, staleAfter, type CacheOf } from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aLogResult } from '@/services/__fixtures__/libraryItems';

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

/**
 * Shared by all rows; the handlers they need are set again before each test.
 */
const server = createFakeServer();
installFakeServer(server);

/**
 * A unit and a work that the rows do not act on, cached to show how far a refresh reaches: a
 * rating leaves this other unit stale too, but neither work.
 */
const OTHER_UNIT = '9a1f0c3e-6b2d-4c8e-9f7a-1d2e3f4a5b6c';
const OTHER_WORK = '7c6b5a4f-3e2d-4c1b-8a9f-0e1d2c3b4a59';

/** One answer of each kind a thread's change may leave stale, with the data it holds. */
const threadCache: CacheOf = (api) => ({
  thread: {
    key: api.threads.list.infiniteQueryKey(threadQuery(UNIT_ID, 'top', false, null)),
    data: { pages: [openPage([])] },
  },
  replies: { key: api.threads.replies.queryKey({ messageId: 'a', acknowledgeSpoilers: false }), data: { items: [] } },
  unit: { key: api.media.unit.queryKey({ unitId: UNIT_ID }), data: unitOf() },
  otherUnit: {
    key: api.media.unit.queryKey({ unitId: OTHER_UNIT }),
    data: unitOf({ id: OTHER_UNIT, mediaId: OTHER_WORK }),
  },
  work: api.media.get.queryKey({ mediaId: MEDIA_ID }),
  otherWork: api.media.get.queryKey({ mediaId: OTHER_WORK }),
  recap: api.log.recap.queryKey({ unitId: UNIT_ID }),
  library: api.library.list.queryKey({}),
  friends: api.friends.list.queryKey(),
  profile: api.auth.me.get.queryKey(),
  feed: api.feed.home.infiniteQueryKey({ limit: 20 }),
});

/**
 * Calling mutate gives no promise to wait for, so the action counts as done once the page has
 * navigated.
 */
function useLoggingFromPage() {
  const log = useUnitPageLog();
  return async () => {
    log.mutate({ unitId: UNIT_ID });
    // The refresh comes before the seen step.
    await waitFor(() => expect(push).toHaveBeenCalled());
  };
}

/**
 * Shaped like the other rows: a hook that returns the action to run. This refresh is aimed at one
 * unit, so the other unit and the other work stay fresh, whereas a log from the page leaves both
 * stale.
 */
function useCountsOfUnit() {
  const counts = useCommentCountsRefresh();
  return () => counts(UNIT_ID);
}

/** Each hook used once, done when its answer has been followed, and the cached answers it leaves stale. */
const ROWS: [string, () => () => Promise<unknown>, string[]][] = [
  // The page itself refreshes the thread after these, in the order it needs.
  ['a post', sending(usePostMessage, { unitId: UNIT_ID, body: 'Hi', visibility: 'public' }), []],
  ['an edit', sending(useEditMessage, { messageId: 'a', body: 'Hi', spoilerManual: false }), []],
  ['a report', sending(useReportMessage, { subjectType: 'message', subjectId: 'a', reason: 'spam' }), []],
  // A heart refreshes the thread itself, and the feed, which shows the same comment's heart.
  ['a heart', sending(useReactMessage, { messageId: 'a', kind: 'heart' }), ['thread', 'replies', 'feed']],
  ['a rating', sending(useRateUnit, { unitId: UNIT_ID, score: 8 }), ['thread', 'replies', 'unit', 'otherUnit']],
  ['a block', sending(useBlockUser, { userId: OTHER_WORK }), ['thread', 'replies', 'friends']],
  [
    'a log from the page',
    useLoggingFromPage,
    ['thread', 'unit', 'otherUnit', 'work', 'otherWork', 'recap', 'library', 'feed'],
  ],
  ["the unit's counts", useCountsOfUnit, ['unit', 'work', 'recap']],
];

// The log row waits for a call of push; one left over from an earlier test would end that wait too
// soon.
beforeEach(() => {
  push.mockReset();
  server.handlers['threads.post'] = () => ({ id: messageOf('new').id });
  server.handlers['threads.edit'] = () => null;
  server.handlers['threads.react'] = () => null;
  server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
  server.handlers['log.rateUnit'] = () => null;
  server.handlers['friends.block'] = () => null;
  server.handlers['log.unit'] = () => aLogResult({ unlockedUnitId: UNIT_ID });
});

describe("the thread's changes and the cached answers they leave stale", () => {
  it.each(ROWS)('%s', async (_case, action, stale) => {
    // As sets, the order of the names does not matter. An empty list, as for a post, demands that
    // nothing at all was left stale.
    expect(await staleAfter(action, { cache: threadCache })).toEqual(new Set(stale));
  });
});
