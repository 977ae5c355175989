/*
 * Opens the real routes at the feed under a test root layout, then plays a received notification
 * by calling the handler that the tabs passed to the mocked push service. A set of seeded queries
 * shows which parts of the cache that handler marks as stale. The last test checks that unmounting
 * the tabs calls the function the subscription returned.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient, ApiProvider } from '@/services/api';
import { listenToPush } from '@/services/push';

jest.mock('@/services/push', () => ({
  refreshPush: jest.fn(async () => undefined),
  listenToPush: jest.fn(() => () => undefined),
}));
jest.mock('@/services/realtime', () => ({ useRealtime: jest.fn() }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Replaced before each test and read when the test root renders, so the routes and the assertions
 * share one cache.
 */
let client: QueryClient;

/** The app's providers over a plain root stack, with a client the test can read. */
function TestRoot() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ApiProvider trpcClient={apiClient} queryClient={client}>
          <Stack screenOptions={{ headerShown: false }} />
        </ApiProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

// Cached queries of four routers, keyed as the RPC layer keys them.
const CACHED = [
  [['notifications', 'list'], { input: { limit: 20 }, type: 'infinite' }],
  [['notifications', 'unreadCount'], { type: 'query' }],
  [['friends', 'list'], { input: {}, type: 'query' }],
  [['feed', 'thisWeek'], { type: 'query' }],
  [['media', 'get'], { input: { mediaId: 'm-1' }, type: 'query' }],
] as const;

async function openTabs() {
  renderRouter({ appDir: './routes', overrides: { _layout: TestRoot } }, { initialUrl: '/feed' });
  await waitFor(() => expect(listenToPush).toHaveBeenCalled());
  // Seeded after the tabs have subscribed; setting data also clears a query's invalidated mark, so
  // each of these entries starts unmarked.
  for (const key of CACHED) client.setQueryData(key, {});
}

beforeEach(() => {
  client = new QueryClient();
  // Drops the recorded calls but keeps the mock's implementation; otherwise the wait for a
  // subscription could be met by an earlier test's call.
  jest.mocked(listenToPush).mockClear();
});

afterEach(() => {
  client.clear();
});

describe('a notification received while the tabs are open', () => {
  it.each([
    ['a person', 'friends', '/user/0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f'],
    ['the crew', 'friends', '/feed/friends'],
    ['a follow by QR code', 'friends', '/feed/friends/qr'],
    ['a comment', 'feed', '/media/m-1/unit/u-1?focus=c-1'],
    ['a path that only begins like a person', 'feed', '/users'],
    ['nothing to open', 'feed', null],
  ])('about %s refreshes the notifications, then the %s', async (_label, related, path) => {
    await openTabs();
    const invalidated: string[] = [];
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      // A key's first element is the procedure path, so ['friends', 'list'] yields 'friends'. A
      // router is recorded once, at its first invalidation, although notifications has two seeded
      // queries.
      const router = (event.query.queryKey[0] as string[])[0]!;
      if (event.type === 'updated' && event.action.type === 'invalidate' && !invalidated.includes(router)) {
        invalidated.push(router);
      }
    });

    // The handler is the first argument of the latest subscription.
    const onReceived = jest.mocked(listenToPush).mock.calls.at(-1)![0]!;
    onReceived(path);
    // Unsubscribing straight away loses nothing, since queries are marked invalid within the
    // handler's own call.
    unsubscribe();

    // The order counts: notifications must be marked before the related router.
    expect(invalidated).toEqual(['notifications', related]);
    // Checks the untouched queries as well: for '/feed/friends' the friends entry is marked, while
    // feed and media stay valid.
    for (const key of CACHED) {
      expect({ key, invalidated: client.getQueryState(key)?.isInvalidated }).toEqual({
        key,
        invalidated: invalidated.includes(key[0][0]),
      });
    }
  });

  it('is no longer listened to once the tabs unmount', async () => {
    const stopListening = jest.fn();
    // Must be set before the tabs open, because they subscribe then and the value is handed out
    // only once.
    jest.mocked(listenToPush).mockReturnValueOnce(stopListening);
    await openTabs();
    expect(stopListening).not.toHaveBeenCalled();
    screen.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});
