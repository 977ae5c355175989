/*
 * Renders the whole discover screen over a fake server and checks what a viewer reads, where each
 * press leads and what remains when a query fails. A test picks the answers with `serve`, draws
 * the screen, then looks at section titles and texts. The real queries, rules and English
 * translations run in between, so the expected strings cover them too. Calling `serve` again in
 * mid-test changes only later answers, which is how retries and failed refetches are staged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { DiscoverHome, ListSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { DiscoverScreen } from '../DiscoverScreen';

// Jest lifts this call above the imports, so the router is built inside the factory instead of
// being taken from an outer variable.
jest.mock('expo-router', () => {
  // One object serves both `router` and `useRouter`, so a push is recorded on the same mock
  // whichever way the code reached it.
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Shared by the tests in this file; each sets the handlers it needs before drawing.
 */
const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const LIST_ID = '7a1e2b3c-4d5e-4f60-8a7b-8c9d0e1f2a3b';

/**
 * A handler that throws makes the query behind it end in an error.
 */
const fail = () => {
  throw new Error('down');
};

/**
 * Holds each kind of reason once and numbers the works 1 to 6 without repeats, so a poster can be
 * found by its number. `extra` replaces whole top-level fields: a test that changes the season has
 * to give the year and items again.
 */
function homeOf(extra: Partial<DiscoverHome> = {}): DiscoverHome {
  return {
    season: {
      year: 2026,
      season: 'winter',
      items: [media(1, { platforms: [{ name: 'Crunchyroll', url: null }] }), media(2)],
    },
    fromFriends: [{ media: media(3, { kind: 'manga' }), friendCount: 3, friendScore: 8 }],
    forYou: [
      { media: media(4), reason: { kind: 'similar-score', because: 'abc', score: 9 } },
      { media: media(5), reason: { kind: 'same-studio', because: 'Hidden Title' } },
      { media: media(6), reason: { kind: 'friends', friendCount: 1 } },
    ],
    scoreCount: 14,
    ...extra,
  };
}

/**
 * One item and no follower give the shortest meta line, with a singular noun and no follower part.
 */
function aList(extra: Partial<ListSummary> = {}): ListSummary {
  return {
    id: LIST_ID,
    title: 'Seinen gems',
    description: null,
    owner: { userId: mediaId(90), username: 'aiko', displayName: 'Aiko', avatarUrl: null },
    isPublic: true,
    itemCount: 1,
    followerCount: 0,
    following: false,
    updatedAt: '2026-01-02T10:00:00.000Z',
    covers: [],
    ...extra,
  };
}

/**
 * Replaces the handlers in place, so it can be called again after drawing: what is on screen stays
 * until the next ask.
 */
function serve(home: DiscoverHome | 'failed', lists: ListSummary[] | 'failed' = []) {
  server.handlers['discover.home'] = home === 'failed' ? fail : () => home;
  server.handlers['lists.mine'] = lists === 'failed' ? fail : () => ({ items: lists });
}

/**
 * Waits for the first answers before returning, and hands back the view so that a test can reach
 * its `queryClient`.
 */
async function draw() {
  const view = renderOverServer(<DiscoverScreen />);
  await answered();
  return view;
}

/**
 * `getByTestId` throws unless exactly one element matches, so this also checks that the work is
 * drawn once.
 */
const poster = (n: number) => screen.getByTestId(`discover-poster-${mediaId(n)}`);
/**
 * Uses the `queryAll` form so that a screen without sections gives an empty array to compare,
 * where `getAll` would throw.
 */
const sectionTitles = () =>
  screen.queryAllByRole('header').map((node) => within(node).queryByText(/.+/)?.props.children as string);

// The mocked router outlives a single test, so without this the exact list of pushes would include
// those of earlier tests.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
});

describe('DiscoverScreen sections', () => {
  it('shows the four sections in order with their meta lines, and every entry opens its place', async () => {
    serve(homeOf(), [aList()]);
    await draw();
    expect(sectionTitles()).toEqual(['Winter 2026', 'From your friends', 'My lists', 'For you']);
    expect(within(poster(1)).getByText('CRUNCHYROLL')).toBeTruthy();
    // A work with no platform has no meta line under its title.
    expect(
      within(poster(2))
        .queryAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Work 2']);
    // The verb follows the kind, manga being read, and the score 8 is written with one decimal.
    expect(within(poster(3)).getByText('MANGA · 3 FRIENDS READ IT · FRIENDS AVG. 8.0')).toBeTruthy();
    expect(screen.getByText('1 SHOW · BY @AIKO')).toBeTruthy();
    expect(within(poster(4)).getByText('BECAUSE ABC (9.0)')).toBeTruthy();
    expect(within(poster(5)).getByText('SAME CREATOR')).toBeTruthy();
    // The same-studio reason carries this title in `because`, but its line must not show it; the
    // pattern ignores case because meta lines are in capitals.
    expect(screen.queryByText(/HIDDEN TITLE/i)).toBeNull();
    expect(within(poster(6)).getByText('1 FRIEND ON IT')).toBeTruthy();

    // The order of these five presses is the order of the expected pushes below.
    fireEvent.press(poster(4));
    fireEvent.press(screen.getByText('SEE ALL'));
    fireEvent.press(screen.getByText('New list'));
    fireEvent.press(screen.getByTestId(`discover-list-${LIST_ID}`));
    fireEvent.press(screen.getByRole('button', { name: 'Show, friend, list…' }));
    expect(jest.mocked(router.push).mock.calls.map(([to]) => to)).toEqual([
      { pathname: '/media/[id]', params: { id: mediaId(4) } },
      '/discover/season',
      '/list/create',
      { pathname: '/list/[id]', params: { id: LIST_ID } },
      '/discover/search',
    ]);
  });

  it('leaves out an empty friends section, keeps an empty season row, and locks the suggestions with the count', async () => {
    // 12 is above the 10 named in the note, which shows that the empty `forYou` locks the section,
    // not the count.
    serve(homeOf({ season: { year: 2026, season: 'fall', items: [] }, fromFriends: [], forYou: [], scoreCount: 12 }));
    await draw();
    expect(sectionTitles()).toEqual(['Fall 2026', 'My lists', 'For you']);
    // The season's action remains although its row has no poster.
    expect(screen.getByText('SEE ALL')).toBeTruthy();
    expect(screen.getByText('Rate at least 10 titles to see explained suggestions. You have 12.')).toBeTruthy();
    expect(screen.getByText("You don't have any lists yet.")).toBeTruthy();
  });
});

describe('DiscoverScreen failures', () => {
  it('replaces every section with the error block until a retry answers, the search entry staying usable', async () => {
    // The lists do answer here, so the missing list title below proves that the failed home hides
    // them too.
    serve('failed', [aList()]);
    await draw();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(sectionTitles()).toEqual([]);
    expect(screen.queryByText('Seinen gems')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show, friend, list…' }));
    expect(router.push).toHaveBeenCalledWith('/discover/search');

    // The handlers have to be changed before the press, since the retry asks the server with
    // whatever is in place.
    serve(homeOf(), [aList()]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await answered();
    expect(sectionTitles()).toEqual(['Winter 2026', 'From your friends', 'My lists', 'For you']);
    expect(screen.getByText('Seinen gems')).toBeTruthy();
  });

  it('shows the lists note without an error when the lists fail first', async () => {
    // With no earlier answer `lists.data` is undefined and falls back to an empty array, so the
    // failure looks like having no lists.
    serve(homeOf(), 'failed');
    await draw();
    expect(screen.getByText("You don't have any lists yet.")).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('keeps the held answers on screen when their refetch fails', async () => {
    serve(homeOf(), [aList()]);
    const { queryClient } = await draw();
    serve('failed', 'failed');
    // The promise is dropped so that this `act` stays synchronous; the next line waits for the
    // failures to arrive.
    act(() => void queryClient.refetchQueries());
    await answered();
    // Two asks each, the first load and the refetch. Without this check the test would also pass
    // if nothing had been asked again.
    expect([server.inputsOf('discover.home').length, server.inputsOf('lists.mine').length]).toEqual([2, 2]);
    expect(sectionTitles()).toEqual(['Winter 2026', 'From your friends', 'My lists', 'For you']);
    expect(screen.getByText('Seinen gems')).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });
});
