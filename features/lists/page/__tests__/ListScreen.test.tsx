/*
 * Runs the list page against a fake server with a mocked router, so that requests, refetches and
 * what is drawn are checked together. `stored` is the record the server answers with; a test
 * replaces it, or the handler, before the step that needs it. `renderPage` waits until the title
 * is drawn and the cache is at rest, which gives the later request counts a known start.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ListDetail } from '@vortle/domain';

import { aList, LIST_ID } from '@/features/lists/__fixtures__/lists';
import { useMyLists } from '@/features/lists/queries';
import { frameTexts, t } from '@/i18n';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { ListScreen } from '../ListScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may name an outer
 * variable like this one only because it starts with `mock`.
 */
const mockPush = jest.fn();
/**
 * Changed in place, since the mocked hook hands out this same object; a test picks the route by
 * setting `id` before it draws.
 */
const mockParams: { id?: string } = {};

jest.mock('expo-router', () => ({
  router: {
    canGoBack: () => true,
    back: jest.fn(),
    replace: jest.fn(),
    // Called through an arrow so that `mockPush` is read at the press: the factory runs while the
    // imports load, before the constant has its value.
    push: (...args: unknown[]) => mockPush(...args),
  },
  useRouter: () => ({}),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Pins the language and locale, so that the English texts expected below do not depend on the
// machine; the rest of the module stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

let stored: ListDetail;

/** The page with the discover home's lists open beneath it, as in the app, so that their refetch is watched. */
function PageOverLists() {
  // Sends the first `lists.mine`; the follow test's count of 2 is this request plus the refetch.
  useMyLists();
  return <ListScreen />;
}

async function renderPage() {
  const view = renderOverServer(<PageOverLists />);
  await screen.findByText(stored.title);
  // The title can appear while the viewer's lists are still on their way, so this waits for both
  // queries.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const followButton = () => screen.getByTestId('list-follow');

beforeEach(() => {
  mockParams.id = LIST_ID;
  mockPush.mockReset();
  stored = aList({
    // The counts are the record's, not the length of the works sent.
    itemCount: 3,
    items: [
      media(1, { title: 'Attack on Titan', seasonYear: 2013, platforms: [{ name: 'Crunchyroll', url: null }] }),
      media(2, { title: 'Shingeki no Kyojin', kind: 'manga', seasonYear: null }),
    ],
  });
  server.handlers['lists.get'] = () => stored;
  server.handlers['lists.mine'] = () => ({ items: [] });
});

describe('ListScreen', () => {
  it('shows the byline, the counts, the description and the works in list order, each opening its page', async () => {
    await renderPage();
    // The two lines under the titles show both sides of `workMeta`: a year and a platform give
    // "ANIME · 2013", while a null year adds nothing and the second work ends with the
    // availability note, which holds a " · " of its own.
    for (const shown of [
      'LIST · BY @REN · UPDATED YESTERDAY',
      '3 SHOWS',
      '3 FOLLOWERS',
      'The anime first.',
      t.list.follow,
      '01',
      'ATTACK ON TITAN',
      'ANIME · 2013',
      '02',
      'SHINGEKI NO KYOJIN',
      'MANGA · NOT AVAILABLE IN FR · TRACKABLE',
    ]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('list-work-2'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: mediaId(2) } });
    expect(server.inputsOf('lists.get')).toEqual([{ listId: LIST_ID }]);
  });

  it('says an empty list is empty, and draws nothing for a missing description', async () => {
    // The counts 0 and 1 check both forms: "0 SHOWS" is plural, "1 FOLLOWER" singular.
    stored = aList({ itemCount: 0, followerCount: 1, description: null, following: true });
    await renderPage();
    for (const shown of ['0 SHOWS', '1 FOLLOWER', t.list.empty, t.list.unfollow]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(screen.queryByText('The anime first.')).toBeNull();
  });

  it('stays disabled from the tap until the change and both refetches are over, then shows the server state', async () => {
    await renderPage();
    // Two gates hold the stages apart: `follow` keeps the change unanswered, and `refetched` then
    // keeps both refetches waiting.
    const follow = deferred<null>();
    const refetched = deferred();
    server.handlers['lists.follow'] = () => follow.promise;

    fireEvent.press(followButton());
    // Lands before the first press is answered; the single request found below shows that it sent
    // nothing.
    fireEvent.press(followButton());
    await waitFor(() => expect(server.inputsOf('lists.follow')).toEqual([{ listId: LIST_ID, following: true }]));
    expect(followButton()).toBeDisabled();

    // Answered yes: nothing changes until the list and the viewer's lists come back from the server.
    server.handlers['lists.get'] = async () => {
      await refetched.promise;
      return { ...stored, following: true, followerCount: 4 };
    };
    server.handlers['lists.mine'] = async () => {
      await refetched.promise;
      return { items: [] };
    };
    await act(async () => follow.resolve(null));
    // Two of each: the first load and the refetch after the answer. The gate is still shut, so the
    // old label and "3 FOLLOWERS" must stay.
    await waitFor(() => expect(server.inputsOf('lists.mine')).toHaveLength(2));
    expect(server.inputsOf('lists.get')).toHaveLength(2);
    expect(screen.getByText(t.list.follow)).toBeOnTheScreen();
    expect(screen.getByText('3 FOLLOWERS')).toBeOnTheScreen();
    // Pressed once the change is answered but the refetches are not; the count of one at the end
    // shows that it is ignored.
    fireEvent.press(followButton());
    expect(followButton()).toBeDisabled();

    await act(async () => refetched.resolve());
    expect(await screen.findByText(t.list.unfollow)).toBeOnTheScreen();
    expect(screen.getByText('4 FOLLOWERS')).toBeOnTheScreen();
    await waitFor(() => expect(followButton()).toBeEnabled());
    expect(server.inputsOf('lists.follow')).toHaveLength(1);
  });

  it('enables the button again with its label after a refused change, asking nothing again', async () => {
    await renderPage();
    server.handlers['lists.follow'] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'Slow down.');
    };
    fireEvent.press(followButton());
    await waitFor(() => expect(followButton()).toBeEnabled());
    expect(screen.getByText(t.list.follow)).toBeOnTheScreen();
    // Still the first load alone: a refusal changed nothing on the server, so there is nothing to
    // fetch again.
    expect(server.inputsOf('lists.get')).toHaveLength(1);
  });

  it('offers a retry after a failed first load, and asks nothing for a malformed id', async () => {
    let fail = true;
    server.handlers['lists.get'] = () => {
      if (fail) throw new Error('down');
      return stored;
    };
    // Drawn without `renderPage`, which would wait for a title that a failed load never shows.
    renderOverServer(<ListScreen />);
    const retry = await screen.findByRole('button', { name: t.state.retry });
    // Turned off before the press, because the retry's request reads it.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText(stored.title)).toBeOnTheScreen();
    screen.unmount();

    // Emptied in place after the unmount, so that the check at the end sees only what the
    // malformed id sends.
    server.sent.length = 0;
    mockParams.id = 'not-a-list';
    renderOverServer(<ListScreen />);
    // Long enough for a request, had one been started, to reach the server.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    expect(server.inputsOf('lists.get')).toEqual([]);
  });
});
