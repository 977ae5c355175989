import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ActivityDetail, ThreadMessage } from '@vortle/domain';

import { useFeedHome } from '@/features/feed/queries';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { copyText } from '@/services/clipboard';

import { ActivityScreen } from '../ActivityScreen';
import { ACTIVITY_ID, activityOf } from './records';
import { routeParams } from './router';

export const server = createFakeServer();

// The list draws its cells on a batching timer of its own, 50 ms after a change.
const LIST_BATCH_MS = 60;

/** Lets `ms` pass, and whatever lands in that time be drawn. */
const settle = (ms = 0) => act(() => new Promise((done) => setTimeout(done, ms)));

// The cache of the page drawn last, left idle by each test before the next one starts.
let drawnCache: QueryClient | null = null;

/** What the server holds: the activity and the replies to its comment. */
export const served: { activity: ActivityDetail; replies: ThreadMessage[] } = { activity: activityOf(), replies: [] };

/** Puts the stand-in server and the route in place around every test of the file. */
export function setUpPage() {
  installFakeServer(server);
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(copyText).mockResolvedValue(true);
    for (const key of Object.keys(routeParams)) delete routeParams[key];
    routeParams.id = ACTIVITY_ID;
    served.activity = activityOf();
    served.replies = [];
    server.handlers['feed.activity.get'] = () => served.activity;
    server.handlers['threads.replies'] = () => ({ items: served.replies });
    server.handlers['feed.home'] = () => ({ items: [], nextCursor: null });
  });
  afterEach(async () => {
    if (drawnCache) await untilIdle();
    drawnCache = null;
    await settle(LIST_BATCH_MS);
  });
}

/**
 * Waits until nothing is in flight and what came back is drawn: the cache tells its watchers on a
 * timer of its own, which must have passed before the test moves on.
 */
export async function untilIdle() {
  const cache = drawnCache;
  await waitFor(() => expect((cache?.isFetching() ?? 0) + (cache?.isMutating() ?? 0)).toBe(0));
  await settle();
}

/**
 * The feed, open under the page as it is in the app, so that its invalidations fetch it again; it holds
 * every page the server offers, as after a scroll to its end.
 */
function FeedUnder() {
  const { hasNextPage, isFetching, fetchNextPage } = useFeedHome();
  useEffect(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);
  return null;
}

/** Renders the page over a fresh cache, the feed's query held open beside it. */
export function renderPage() {
  const { queryClient, wrapper: Providers } = apiProviders();
  drawnCache = queryClient;
  return renderScreen(
    <Providers>
      <FeedUnder />
      <ActivityScreen />
    </Providers>,
  );
}

/** Renders the page and waits until the activity, and its replies when it has a comment, are drawn. */
export async function openedPage() {
  const view = renderPage();
  await screen.findByTestId('activity-list');
  await untilIdle();
  return view;
}

/** The paths sent to the server, oldest first, without the page's and the feed's reads. */
export const changesSent = () =>
  server.sent
    .map((request) => request.path)
    .filter((path) => !['feed.activity.get', 'threads.replies', 'feed.home'].includes(path));
