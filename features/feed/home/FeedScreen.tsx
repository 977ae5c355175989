import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import type { Release, WeeklyHighlight } from '@vortle/domain';

import {
  useFeedCalendar,
  useFeedHome,
  useFeedRefresh,
  usePendingCount,
  useRefetchFeedCounts,
  useReleasesOverview,
  useUnreadCount,
  useWeeklyDigest,
} from '@/features/feed/queries';
import { buildFeedRows } from '@/features/feed/rows';
import { Screen } from '@/ui';
import { usePullToRefresh } from '@/ui/pull-to-refresh';

import { FeedHeader } from './FeedHeader';
import { FeedList } from './FeedList';
import { calendarRange, dayEndOf, digestEnabled, localMidnight } from './homeRules';
import { ReleasesStrip } from './ReleasesStrip';
import { useFeedActions } from './useFeedActions';
import { VerifyEmailBanner } from './VerifyEmailBanner';

const MINUTE_MS = 60_000;
const NO_RELEASES: Release[] = [];
const NO_DIGEST: WeeklyHighlight[] = [];

/** Asks the header's counts again each time the screen comes back into view, not when it first shows. */
function useCountsOnRefocus() {
  const refetchCounts = useRefetchFeedCounts();
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetchCounts();
      focusedBefore.current = true;
    }, [refetchCounts]),
  );
}

/** The feed tab: the header's counts, the week's releases, the e-mail banner and the friends' activity. */
export function FeedScreen() {
  // Read at every draw: the calendar moves to the new day, and the day headings with the clock.
  // eslint-disable-next-line react-hooks/purity -- the clock is this screen's input, taken afresh each time it draws
  const now = Date.now();
  const midnight = localMidnight(now);
  const minute = Math.floor(now / MINUTE_MS);

  const feed = useFeedHome();
  const pending = usePendingCount();
  const unread = useUnreadCount();
  const calendar = useFeedCalendar(calendarRange(midnight));
  const releases = calendar.data?.items;
  // Asked, and read, only for a week the calendar says has no release.
  const quietWeek = releases?.length === 0;
  const overview = useReleasesOverview(quietWeek);

  const activities = useMemo(() => feed.data?.pages.flatMap((page) => page.items) ?? [], [feed.data]);
  const rows = useMemo(() => buildFeedRows(activities, new Date(minute * MINUTE_MS)), [activities, minute]);
  const withDigest = digestEnabled({
    hasAnswer: feed.data !== undefined,
    failed: feed.isError,
    activityCount: activities.length,
    hasNextPage: feed.hasNextPage,
  });
  const weekly = useWeeklyDigest(withDigest);
  const digest = (withDigest && !weekly.isError ? weekly.data?.items : undefined) ?? NO_DIGEST;

  const { actions, commentBusy, reviewBusy } = useFeedActions();
  const refreshControl = usePullToRefresh(useFeedRefresh());
  useCountsOnRefocus();

  return (
    <Screen patternHeight={230} edgeToEdgeBottom>
      <FeedHeader unread={unread} pending={pending} />
      <ReleasesStrip
        items={releases ?? NO_RELEASES}
        dayEnd={dayEndOf(midnight)}
        overview={quietWeek ? overview.data : undefined}
        onPress={() => router.push('/feed/releases')}
      />
      <VerifyEmailBanner />
      <FeedList
        feed={feed}
        rows={rows}
        digest={digest}
        actions={actions}
        commentBusy={commentBusy}
        reviewBusy={reviewBusy}
        refreshControl={refreshControl}
      />
    </Screen>
  );
}
