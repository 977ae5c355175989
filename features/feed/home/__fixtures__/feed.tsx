import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Activity, Paginated } from '@vortle/domain';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, type ProcedurePath } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { hapticReaction } from '@/services/haptics';
import { showToast } from '@/ui/toast';

import { FeedScreen } from '../FeedScreen';
import { push } from './homeMocks';
import { overviewOf } from './records';

export const server = createFakeServer();

export const pageOf = (items: Activity[], nextCursor: string | null = null): Paginated<Activity> => ({
  items,
  nextCursor,
});

/** Answers the feed with these pages, by cursor ("" for the first). */
export function serveFeed(pages: Record<string, Paginated<Activity>>) {
  server.handlers['feed.home'] = ({ cursor }) => {
    const page = pages[cursor ?? ''];
    if (page === undefined) throw new Error(`no page for ${cursor}`);
    return page;
  };
}

/** The screen's requests to one procedure so far. */
export const sentTo = (path: ProcedurePath) => server.inputsOf(path).length;

/**
 * Puts the fake server and a fake clock in place around every test of the file: an empty feed, no
 * counts, an empty week with an overview, no digest, and a confirmed address.
 */
export function setUpFeed() {
  installFakeServer(server);
  installFakeClock();
  beforeEach(() => {
    push.mockReset();
    jest.mocked(showToast).mockClear();
    jest.mocked(hapticReaction).mockClear();
    serveFeed({ '': pageOf([]) });
    server.handlers['friends.pendingCount'] = () => ({ count: 0 });
    server.handlers['notifications.unreadCount'] = () => ({ count: 0 });
    server.handlers['library.calendar'] = () => ({ items: [] });
    server.handlers['feed.releasesOverview'] = () => overviewOf();
    server.handlers['feed.thisWeek'] = () => ({ items: [] });
    server.handlers['auth.me.get'] = () => aProfile({ userId: 'me', username: 'bo' });
    server.handlers['system.authMethods'] = () => ({ emailDelivery: true });
  });
}

/** Renders the feed over a fresh cache; `close` takes it away and `reopen` shows it again over the same cache. */
function renderFeed() {
  const { queryClient, wrapper: Providers } = apiProviders();
  const page = (shown: boolean) => <Providers>{shown ? <FeedScreen /> : null}</Providers>;
  const view = renderScreen(page(true));
  return { ...view, queryClient, close: () => view.rerender(page(false)), reopen: () => view.rerender(page(true)) };
}

/** Lets every request sent so far be answered, and those the answers lead to. */
export async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/** Renders the feed and waits until every first answer has come and been drawn. */
export async function shownFeed() {
  const view = renderFeed();
  await settle();
  return view;
}

const list = () => screen.getByTestId('feed-list');

const refreshControl = () => (list().props.refreshControl as ReactElement<RefreshControlProps>).props;

/** Pulls the list down and lets go, without waiting for anything. */
export function startPull() {
  act(() => {
    refreshControl().onRefresh?.();
  });
}

/** Pulls the list down; resolves once every request it sent has been answered. */
export async function pull() {
  startPull();
  await settle();
}

/** Whether the list shows its refresh indicator. */
export const refreshing = () => refreshControl().refreshing;

/** Scrolls the list to its end, as far as the list's own report of it goes. */
export function reachEnd() {
  act(() => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

export const heart = (activityId: string) => screen.getByTestId(`feed-heart-${activityId}`);
export const heartDisabled = (activityId: string) => heart(activityId).props.accessibilityState?.disabled === true;
