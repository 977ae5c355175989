/*
 * Tests the empty state of the releases over a fake server: loading and failure, the page for a
 * viewer who follows nothing, and the page for one whose works are quiet. The overview's
 * `following` picks the page, so most tests just set a handler returning a built overview and then
 * read the screen. The last two tests follow an add through its request, its tick and the
 * refetching of other lists. Handlers can be swapped in the middle of a test to give a later
 * request a different answer.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ReleasesOverview, UpcomingUnit } from '@vortle/domain';

import { useLibraryList } from '@/features/library/queries';
import { t } from '@/i18n';
import { libraryPageOf } from '@/services/__fixtures__/answers';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { libraryItem, media } from '@/services/__fixtures__/libraryItems';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { useApi } from '@/services/api';

import { ReleasesEmpty } from '../ReleasesEmpty';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const server = createFakeServer();
installFakeServer(server);

// The mock is shared by the tests in this file, so its recorded calls are dropped before each one.
beforeEach(() => jest.mocked(router.push).mockClear());

const DAY = 86_400_000;
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
/**
 * Number and distance in days are the same unless given apart: `airing(3)` is unit 3 of `Work 3`,
 * three days from now.
 */
const airing = (n: number, days = n): UpcomingUnit => ({
  media: media(n),
  number: n,
  season: 1,
  airDate: inDays(days),
});
/**
 * Follows two works by default, which leads to the quiet page. A test passes `following: 0` to get
 * the other one.
 */
const overviewOf = (change: Partial<ReleasesOverview> = {}): ReleasesOverview => ({
  following: 2,
  next: null,
  airing: [],
  ...change,
});

const addButton = (n: number) => screen.getByLabelText(t.releases.addSeries(`Work ${n}`));
/**
 * Reads the state announced to assistive tools, which the button sets from the same condition as
 * its real `disabled`.
 */
const isDisabled = (n: number) => addButton(n).props.accessibilityState?.disabled === true;

/** A handler whose every answer waits until the test lets it go. */
function holding<T>(answer: () => T) {
  // The array is handed out so a test can see how many requests are waiting. Letting go empties it
  // first, so no request is answered twice, and `answer` runs at that moment, not when the request
  // came in.
  const waiting: (() => void)[] = [];
  const handler = () =>
    new Promise<T>((resolve) => {
      waiting.push(() => resolve(answer()));
    });
  return { handler, releaseAll: () => waiting.splice(0).forEach((release) => release()), waiting };
}

// What the page sits on: the releases screen's lists and the library tab, both on screen.
function ListsOnScreen() {
  // An invalidated query is fetched again at once only while something on screen uses it. Without
  // this component an add would have no lists to refetch and the wait could not be observed.
  const api = useApi();
  useQuery(api.feed.releases.queryOptions({ when: 'today' }));
  useLibraryList({ sort: 'recent' });
  return null;
}

describe('ReleasesEmpty', () => {
  it('waits for the overview, and its retry asks the overview alone', async () => {
    server.handlers['feed.releasesOverview'] = () => {
      throw new Error('down');
    };
    renderOverServer(<ReleasesEmpty />);
    expect(screen.getByLabelText(t.state.loading)).toBeOnTheScreen();
    fireEvent.press(await screen.findByText(t.state.retry));
    server.handlers['feed.releasesOverview'] = () => overviewOf({ following: 0 });
    expect(await screen.findByText(t.releases.emptyTitle)).toBeOnTheScreen();
    // Exactly two requests, the failed one and the retry: nothing was repeated automatically and
    // no other list was asked.
    expect(server.sent.map((request) => request.path)).toEqual(['feed.releasesOverview', 'feed.releasesOverview']);
  });

  it('shows a viewer who follows nothing what airs, with two covers and two notifications', async () => {
    // The first unit airs now and the second a day later, so today's column has a cover. The week
    // still has seven columns, most of them blank.
    server.handlers['feed.releasesOverview'] = () => overviewOf({ following: 0, airing: [airing(1, 0), airing(2, 1)] });
    renderOverServer(<ReleasesEmpty />);
    expect(await screen.findByText(t.releases.notifAvailable('Work 1', 'E01'))).toBeOnTheScreen();
    expect(screen.getByText(t.releases.notifSoon('Work 2', 'E02', inDays(1)))).toBeOnTheScreen();
    expect(screen.getAllByTestId('hero-cover')).toHaveLength(2);
    expect(screen.getAllByTestId('week-column')).toHaveLength(7);
    expect(screen.getByTestId(`week-cover-${media(1).id}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(t.releases.seeSeason));
    fireEvent.press(screen.getByText(t.releases.searchSeries));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/discover/season'], ['/discover/search']]);
  });

  it('leaves out the hero and the week example when nothing airs', async () => {
    // `airing` stays empty here, and both the hero and the week depend on its first unit.
    server.handlers['feed.releasesOverview'] = () => overviewOf({ following: 0 });
    renderOverServer(<ReleasesEmpty />);
    expect(await screen.findByText(t.releases.emptyTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('hero-cover')).toBeNull();
    expect(screen.queryByText(t.releases.weekExample)).toBeNull();
  });

  it('counts down to the next release and opens its work', async () => {
    const next = { ...airing(7), media: media(7, { platforms: [{ name: 'Crunchyroll', url: null }] }) };
    // Half past midnight three dates from now is less than 72 hours away for most of the day: at
    // 18:00 it is 54.5 hours. Expecting 3 therefore pins the count to calendar days, where
    // dividing the hours and rounding down would give 2.
    next.airDate = new Date(new Date().setHours(0, 30, 0, 0) + 3 * DAY).toISOString();
    server.handlers['feed.releasesOverview'] = () => overviewOf({ next, airing: [airing(1)] });
    renderOverServer(<ReleasesEmpty />);
    expect(await screen.findByText(t.releases.nextLabel)).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText(t.releases.countdown(3, next.airDate))).toBeOnTheScreen();
    expect(screen.getByText('E07 · CRUNCHYROLL')).toBeOnTheScreen();
    // With a next release the suggestions go without their heading.
    expect(screen.queryByText(t.releases.airingLabel)).toBeNull();
    fireEvent.press(screen.getByText('Work 7'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]', params: { id: media(7).id } });
  });

  it('offers at most three of what airs under its heading when nothing is dated', async () => {
    // Four units are served so that the limit of three has something to cut off.
    server.handlers['feed.releasesOverview'] = () => overviewOf({ airing: [1, 2, 3, 4].map((n) => airing(n)) });
    renderOverServer(<ReleasesEmpty />);
    expect(await screen.findByText(t.releases.quietTitle)).toBeOnTheScreen();
    expect(screen.getByText(t.releases.airingLabel)).toBeOnTheScreen();
    expect(screen.getAllByText('+')).toHaveLength(3);
    expect(screen.queryByText('Work 4')).toBeNull();
  });

  it('holds every add until both lists have refetched, and leaves the overview alone', async () => {
    server.handlers['feed.releasesOverview'] = () => overviewOf({ airing: [airing(1), airing(2)] });
    server.handlers['feed.releases'] = () => ({ items: [] });
    const lists = holding(() => libraryPageOf([libraryItem(1)]));
    server.handlers['library.list'] = () => libraryPageOf([]);
    server.handlers['library.add'] = () => null;
    renderOverServer(
      <>
        <ListsOnScreen />
        <ReleasesEmpty />
      </>,
    );
    await screen.findByText(t.releases.quietTitle);
    // The first load of the library list has to be over before its handler is replaced, or that
    // load would hang instead of the refetch.
    await waitFor(() => expect(server.inputsOf('library.list')).toHaveLength(1));
    server.handlers['library.list'] = lists.handler;

    fireEvent.press(addButton(1));
    // The tick arrives while the library list is still waiting, so it marks the accepted add and
    // not the end of the refetching.
    expect(await screen.findByText('✓')).toBeOnTheScreen();
    await waitFor(() => expect(lists.waiting).toHaveLength(1));
    // One request from mounting and one caused by the add.
    expect(server.inputsOf('feed.releases')).toHaveLength(2);
    // The two are disabled for different reasons: the first is added, the second only waits for
    // the running add.
    expect([isDisabled(1), isDisabled(2)]).toEqual([true, true]);

    // Letting the answers go updates React state, so it happens inside `act`. Afterwards the
    // second button is free again, while the first stays disabled as an added work.
    await act(async () => lists.releaseAll());
    await waitFor(() => expect(isDisabled(2)).toBe(false));
    expect(isDisabled(1)).toBe(true);
    expect(server.inputsOf('library.add')).toEqual([{ mediaId: media(1).id }]);
    // Asked once, at mount. The add does not fetch the overview again, so the ticked row stays
    // where it is.
    expect(server.inputsOf('feed.releasesOverview')).toHaveLength(1);
  });

  it('puts a refused add back to "+" with nothing of its own on the page', async () => {
    server.handlers['feed.releasesOverview'] = () => overviewOf({ airing: [airing(1)] });
    server.handlers['library.add'] = () => {
      throw new Refusal('BAD_REQUEST', 'no');
    };
    renderOverServer(<ReleasesEmpty />);
    fireEvent.press(await screen.findByLabelText(t.releases.addSeries('Work 1')));
    // Waits for the request first, because the button is also enabled before the add starts and
    // the next check could pass too early.
    await waitFor(() => expect(server.inputsOf('library.add')).toHaveLength(1));
    await waitFor(() => expect(isDisabled(1)).toBe(false));
    expect(screen.getByText('+')).toBeOnTheScreen();
    expect(screen.queryByText('✓')).toBeNull();
    // `no` is the message of the refusal, which this page does not print.
    expect(screen.queryByText('no')).toBeNull();
  });
});
