import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import type { LibraryCounts, LibraryListItem } from '@vortle/contract';

import type { LogUnitOptions } from '@/features/library/logUnit';
import { labels, t } from '@/i18n';
import { libraryPageOf, type Served, serving } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { libraryItem, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { LibraryScreen } from '../LibraryScreen';

/**
 * The moment the clock shows at the start of each test; idle times are written as distances back
 * from it.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const DAY = 86_400_000;
const OUT_ITEM = libraryItem(1);

type Page = ReturnType<typeof libraryPageOf>;

/**
 * One object handed out by every call of the mocked hook, so a test can set isPending before it
 * draws. Jest lifts the mock factories above the imports and lets them use outer variables only
 * when their names start with "mock".
 */
const mockLog = { isPending: false, failure: null, mutate: jest.fn() };
/**
 * Grows by one entry each time the hook is called, so once or more per render.
 */
const mockLogOptions: LogUnitOptions[] = [];

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The log action has its own tests; here only what the rows make of its state.
jest.mock('@/features/library/logUnit', () => ({
  useLogUnit: (options: LogUnitOptions) => {
    mockLogOptions.push(options);
    return mockLog;
  },
}));
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui', () => {
  // Loaded inside the factory, because the factory runs before this module's own imports can be
  // relied on.
  const actual = jest.requireActual<typeof import('@/ui')>('@/ui');
  const { Pressable: Press, View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    // The backdrop calls the same onClose the screen passes in, which gives the tests a way to
    // leave the sheet without Apply.
    Sheet: ({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: React.ReactNode }) =>
      visible ? (
        <Box testID="sheet">
          <Press testID="backdrop" onPress={onClose} />
          {children}
        </Box>
      ) : null,
  };
});

const server = createFakeServer();
installFakeServer(server);
// Idleness is counted up to the screen's clock.
installFakeClock();

/** The library's pages by cursor ("" for the first), each as the server answers it. */
let pages: Record<string, Served<Page>> = {};

/** Answers the first page with these entries and counts; further pages follow it, one cursor each. */
function answer(items: LibraryListItem[], counts: LibraryCounts = {}, more: Page[] = []) {
  const all = [libraryPageOf(items, null, counts), ...more];
  // Chains the pages by position: with one further page, '' points on to 'page-1' and 'page-1' has
  // a null nextCursor, which ends the list.
  pages = Object.fromEntries(
    all.map((page, i) => [
      i === 0 ? '' : `page-${i}`,
      { ...page, nextCursor: i + 1 < all.length ? `page-${i + 1}` : null },
    ]),
  );
}

type ListInput = { cursor?: string | null; direction?: string };

/** The lists asked for, without the paging the cache adds. */
const inputs = () =>
  server.inputsOf('library.list').map((input) => {
    // The two keys are taken out rather than set to undefined, since toStrictEqual treats a key
    // holding undefined as a difference.
    const { cursor: _cursor, direction: _direction, ...rest } = input as ListInput & Record<string, unknown>;
    return rest;
  });
/** The last list asked for, once what the screen asks is sent. */
async function lastInput() {
  // A press only schedules the request; without this wait the list read would be the one before
  // it.
  await answered();
  return inputs().at(-1);
}
/**
 * Counts over all the lists asked for, whatever their filters, so two combinations that both page
 * on add up.
 */
const pagesAsked = (cursor: string) =>
  server.inputsOf('library.list').filter((input) => (input as ListInput).cursor === cursor).length;

/** Renders the screen once every answer it asked for is in, and draws it again on the clock it opened on. */
async function draw() {
  const view = renderOverServer(<LibraryScreen />);
  await answered();
  view.rerender(<LibraryScreen />);
  return view;
}

/** Scrolls to the list's end, and lets what that asks be answered. */
async function reachEnd() {
  // Calls the list's handler directly, since no layout happens in a test and real scrolling would
  // never reach the end.
  fireEvent(list(), 'endReached', { distanceFromEnd: 100 });
  await answered();
}

/**
 * The name has to match in full: a selected chip that reads "Watching · 0" is not found by
 * "Watching" alone.
 */
const chip = (text: string) => screen.getByRole('button', { name: text });
const tab = (text: string) => screen.getByRole('tab', { name: text });
const list = () => screen.getByTestId('library-list');

beforeEach(() => {
  jest.setSystemTime(NOW);
  // By default the first page stays on its way, so a test that needs rows must call answer or set
  // the pages before it draws.
  pages = { '': 'held' };
  // Looks the page up when a request comes in, so replacing the table in the middle of a test
  // affects the requests after it. A cursor with no entry is held as well.
  server.handlers['library.list'] = (input: ListInput) => serving(() => pages[input.cursor ?? ''] ?? 'held')();
  mockLog.isPending = false;
  mockLog.mutate.mockReset();
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  mockLogOptions.length = 0;
  jest.mocked(router.push).mockClear();
});

describe('LibraryScreen header and filters', () => {
  it('opens the calendar and the search from its two header buttons', async () => {
    await draw();
    expect(screen.getByRole('header', { name: t.nav.library })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.calendar.title }));
    expect(router.push).toHaveBeenLastCalledWith('/calendar');
    fireEvent.press(screen.getByRole('button', { name: t.library.search }));
    expect(router.push).toHaveBeenLastCalledWith('/log/add');
    expect(screen.getByTestId('library-calendar')).toHaveAccessibleName(t.calendar.title);
    expect(screen.getByTestId('library-search')).toHaveAccessibleName(t.library.search);
  });

  it('asks first for everything by last activity, 50 at a time, with both filters off', async () => {
    await draw();
    // The strict comparison also proves that status and kind are missing, not merely undefined,
    // while both filters stand on "all".
    expect(await lastInput()).toStrictEqual({ sort: 'recent', hideHiatus: false, availableOnly: false, limit: 50 });
    expect(chip(t.library.filterAll)).toBeSelected();
    expect(tab(t.library.formatAll)).toBeSelected();
    expect(screen.getByTestId('library-sort')).toHaveTextContent('SORT : LAST ACTIVITY ▾');
  });

  it('counts Watching as 0 before the first page, and shows Planned and Completed alone', async () => {
    await draw();
    fireEvent.press(chip(labels.libraryStatus.watching));
    // No page has arrived, so the counts are undefined: Watching adds two missing numbers up to 0,
    // while Planned and Completed have no count to show.
    expect(chip('Watching · 0')).toBeSelected();
    expect(await lastInput()).toMatchObject({ status: 'watching' });
    fireEvent.press(chip(labels.libraryStatus.planned));
    expect(chip(labels.libraryStatus.planned)).toBeSelected();
    expect(chip(labels.libraryStatus.watching)).not.toBeSelected();
    fireEvent.press(chip(labels.libraryStatus.completed));
    expect(chip(labels.libraryStatus.completed)).toBeSelected();
    expect(await lastInput()).toMatchObject({ status: 'completed' });
  });

  it("shows the selected chip's count from the first page", async () => {
    // Watching should read 10 + 2 = 12. The 99 on the second page is there to show up if the count
    // were taken from any later page.
    answer([libraryItem(1)], { watching: 10, reading: 2, planned: 3 }, [
      libraryPageOf([libraryItem(2)], null, { watching: 99 }),
    ]);
    await draw();
    await reachEnd();
    // A chip opens a list of its own: its count comes from that list's first page, not from a later one.
    fireEvent.press(chip(labels.libraryStatus.watching));
    await answered();
    await reachEnd();
    // Once for the list of everything and once for the Watching list, which pages on its own.
    expect(pagesAsked('page-1')).toBe(2);
    expect(chip('Watching · 12')).toBeSelected();
    fireEvent.press(chip(labels.libraryStatus.planned));
    await answered();
    expect(chip('Planned · 3')).toBeSelected();
    expect(chip(labels.libraryStatus.watching)).toBeTruthy();
  });

  it('sends the kind of the selected tab, and none for ALL', async () => {
    await draw();
    fireEvent.press(tab('MANGA'));
    expect(tab('MANGA')).toBeSelected();
    expect(tab(t.library.formatAll)).not.toBeSelected();
    expect(await lastInput()).toStrictEqual({
      sort: 'recent',
      hideHiatus: false,
      availableOnly: false,
      kind: 'manga',
      limit: 50,
    });
    fireEvent.press(tab(t.library.formatAll));
    expect(tab(t.library.formatAll)).toBeSelected();
    // Back on ALL, the first list is the one shown again, from the cache: nothing new is asked.
    await answered();
    // Exactly two requests, the first without a kind and the second for manga; a third on
    // returning to ALL would lengthen the array.
    expect(inputs().map((input) => 'kind' in input)).toEqual([false, true]);
  });
});

describe('LibraryScreen sort sheet', () => {
  it('takes the working copy on Apply and hides the sheet', async () => {
    await draw();
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('library-sort'));
    // This and the switch below change only the sheet's working copy; the screen's choice moves
    // when Apply hands it over.
    fireEvent.press(screen.getByRole('radio', { name: labels.librarySort.title }));
    fireEvent.press(screen.getByRole('switch', { name: t.common.hideHiatus }));
    fireEvent.press(screen.getByRole('button', { name: t.common.apply }));
    // Needs no wait: the screen stores the choice and hides the sheet in the same handler.
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(await lastInput()).toStrictEqual({ sort: 'title', hideHiatus: true, availableOnly: false, limit: 50 });
    expect(screen.getByTestId('library-sort')).toHaveTextContent('SORT : ALPHABETICAL ▾');
  });

  it('leaves the list as it was when closed without Apply, and opens again on the applied choice', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('library-sort'));
    fireEvent.press(screen.getByRole('radio', { name: labels.librarySort.score }));
    fireEvent.press(screen.getByRole('switch', { name: t.common.availableOnly }));
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Still the very first request, as closing changes only the sheet's visibility and leaves the
    // choice alone.
    expect(await lastInput()).toStrictEqual({ sort: 'recent', hideHiatus: false, availableOnly: false, limit: 50 });
    fireEvent.press(screen.getByTestId('library-sort'));
    // The score picked before closing is gone: the sheet starts again from the choice the screen
    // holds.
    expect(screen.getByRole('radio', { name: labels.librarySort.recent })).toBeChecked();
    expect(screen.getByRole('switch', { name: t.common.availableOnly })).not.toBeChecked();
  });
});

describe('LibraryScreen rows', () => {
  const OUT = libraryItem(1);
  // The next unit exists but is not out, so its log button is drawn disabled.
  const UP_TO_DATE = libraryItem(2, { position: 12, next: { id: 'unit-2-13', number: 13, available: false } });
  // One millisecond past the 90 days with a unit out, the shortest idle time that turns the log
  // button into Resume.
  const IDLE = libraryItem(3, { positionUpdatedAt: new Date(NOW - 90 * DAY - 1).toISOString() });
  // Idle far longer than the limit, but with no next unit there is nothing to go back to, so it
  // keeps a disabled log button.
  const IDLE_DONE = libraryItem(4, { positionUpdatedAt: new Date(NOW - 200 * DAY).toISOString(), next: null });
  // Exactly 90 days is not yet past the limit, so this row can still log.
  const IDLE_90 = libraryItem(5, { positionUpdatedAt: new Date(NOW - 90 * DAY).toISOString() });

  it('draws the rows of every loaded page in order, each with the action its entry calls for', async () => {
    answer([OUT, UP_TO_DATE, IDLE], {}, [libraryPageOf([IDLE_DONE, IDLE_90])]);
    const view = await draw();
    await reachEnd();
    // Shown again over the two pages now cached, its refresh held: the rows are drawn on the clock it opens on.
    view.rerender(<></>);
    // With both pages held, the rows drawn below can only come from the cache.
    pages = { '': 'held', 'page-1': 'held' };
    view.rerender(<LibraryScreen />);
    const rows = within(list())
      .getAllByTestId(/^library-row-/)
      .map((row) => row.props.testID as string);
    expect(rows).toEqual([1, 2, 3, 4, 5].map((n) => `library-row-${mediaId(n)}`));
    expect(screen.getByTestId(`library-advance-${mediaId(1)}`)).toBeEnabled();
    expect(screen.getByTestId(`library-advance-${mediaId(2)}`)).toBeDisabled();
    expect(screen.getByTestId(`library-resume-${mediaId(3)}`)).toBeTruthy();
    expect(screen.queryByTestId(`library-advance-${mediaId(3)}`)).toBeNull();
    expect(screen.getByTestId(`library-advance-${mediaId(4)}`)).toBeDisabled();
    expect(screen.getByTestId(`library-advance-${mediaId(5)}`)).toBeEnabled();
  });

  it('counts idleness up to when the rows are drawn, not up to when a list restored from the cache was fetched', async () => {
    const idleSince = (days: number) => new Date(NOW - days * DAY).toISOString();
    // At the fetch, sixty days before NOW, the first entry had been idle for 40 days and would not
    // count as dormant; at NOW it has 100 and must offer Resume. The second reaches only 30 and
    // keeps its log button.
    answer([
      libraryItem(7, { positionUpdatedAt: idleSince(100) }),
      libraryItem(8, { positionUpdatedAt: idleSince(30) }),
    ]);
    // Fetched sixty days ago, then shown again from the cache, its refresh still on the way.
    jest.setSystemTime(NOW - 60 * DAY);
    const view = await draw();
    // Takes the screen away while the query cache stays, so the next render mounts it afresh and
    // reads the clock again.
    view.rerender(<></>);
    jest.setSystemTime(NOW);
    pages = { '': 'held' };
    view.rerender(<LibraryScreen />);
    await answered();
    // The first fetch and the refresh on reopening. The second is held, so the rows below are the
    // cached ones.
    expect(server.inputsOf('library.list')).toHaveLength(2);
    expect(screen.getByTestId(`library-resume-${mediaId(7)}`)).toBeTruthy();
    expect(screen.queryByTestId(`library-advance-${mediaId(7)}`)).toBeNull();
    expect(screen.getByTestId(`library-advance-${mediaId(8)}`)).toBeEnabled();
  });

  it('opens the work from a row and the resume screen from Resume', async () => {
    answer([OUT, IDLE]);
    await draw();
    fireEvent.press(screen.getByTestId(`library-row-${mediaId(1)}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]', params: { id: mediaId(1) } });
    fireEvent.press(screen.getByTestId(`library-resume-${mediaId(3)}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]/resume', params: { id: mediaId(3) } });
    // One push per press: pressing Resume inside a row must not also open the row's work.
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it("logs the next unit through the screen's one pushing log", async () => {
    answer([OUT, libraryItem(6)]);
    await draw();
    fireEvent.press(screen.getByTestId(`library-advance-${mediaId(6)}`));
    expect(mockLog.mutate).toHaveBeenCalledWith({ unitId: 'unit-6-5' });
    // The hook runs on every render, so the options are collapsed to the distinct ones. They are
    // compared as text because a Set tells objects apart by identity.
    expect(new Set(mockLogOptions.map((options) => JSON.stringify(options)))).toEqual(
      new Set([JSON.stringify({ navigate: 'push' })]),
    );
  });

  it('does nothing on any log button while a log is in flight, and keeps the buttons as they were', async () => {
    // Set before drawing, since the rows take the log's state from the render.
    mockLog.isPending = true;
    answer([OUT, libraryItem(6)]);
    await draw();
    const log = screen.getByTestId(`library-advance-${mediaId(6)}`);
    // The button still looks usable; it is the press itself that must be ignored, on this row and
    // on the other.
    expect(log).toBeEnabled();
    fireEvent.press(log);
    fireEvent.press(screen.getByTestId(`library-advance-${mediaId(1)}`));
    expect(mockLog.mutate).not.toHaveBeenCalled();
  });
});

describe('LibraryScreen paging', () => {
  const further = libraryPageOf([libraryItem(2)]);

  // Each case gives how many requests for the second page are expected in total, including any its
  // own arrangement has made.
  it.each<[string, number, () => Promise<void>]>([
    ['a further page, none fetching', 1, async () => answer([OUT_ITEM], {}, [further])],
    [
      'a further page already fetching',
      1,
      async () => {
        answer([OUT_ITEM], {}, [further]);
        // Held after the first page is set up, so the first reach of the end leaves this request
        // in flight and the second must not repeat it.
        pages['page-1'] = 'held';
        await draw();
        await reachEnd();
      },
    ],
    [
      'a further page while the loaded ones refetch',
      0,
      async () => {
        answer([OUT_ITEM], {}, [further]);
        const view = await draw();
        pages[''] = 'held';
        // The promise is dropped on purpose, as it cannot settle while the first page is held.
        act(() => void view.queryClient.refetchQueries());
        await answered();
      },
    ],
    ['no further page', 0, async () => answer([OUT_ITEM])],
  ])('near the end with %s asks for it %i times', async (_label, calls, arrange) => {
    await arrange();
    // The cases that had to draw the screen themselves have already sent a request; drawing again
    // would mount a second one.
    if (server.inputsOf('library.list').length === 0) await draw();
    await reachEnd();
    expect(pagesAsked('page-1')).toBe(calls);
  });

  it('asks for the page the end called for during a refetch once the refetch is over, and only then', async () => {
    answer([OUT_ITEM], {}, [further]);
    const view = await draw();
    // Kept before the handler changes, so the refetch can later be answered with the same page and
    // its cursor.
    const first = pages[''] as Page;
    pages[''] = 'held';
    // Does nothing until the refetch reaches the handler, which puts the real resolver here; it
    // must be called only after that request has been sent.
    let release: () => void = () => undefined;
    // Further pages are answered at once and only the first waits, so any request for the second
    // page would be counted straight away.
    server.handlers['library.list'] = (input: ListInput) =>
      input.cursor ? further : new Promise((done) => (release = () => done(first)));
    act(() => void view.queryClient.refetchQueries());
    await answered();
    await reachEnd();
    // The end was reached during the refetch: the wish is remembered, but nothing is sent yet.
    expect(pagesAsked('page-1')).toBe(0);
    release();
    await answered();
    expect(pagesAsked('page-1')).toBe(1);
    view.rerender(<LibraryScreen />);
    await answered();
    // Another render after the page has arrived must not act on the same reach of the end again.
    expect(pagesAsked('page-1')).toBe(1);
  });

  it('shows another combination from its top, and keeps the list for anything else', async () => {
    answer([OUT_ITEM]);
    await draw();
    // The instance's identity shows whether the list was mounted anew: it survives renders and
    // changes only when React builds another list.
    const first = screen.UNSAFE_getByType(FlatList).instance;
    fireEvent.press(screen.getByTestId('library-sort'));
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.UNSAFE_getByType(FlatList).instance).toBe(first);
    fireEvent.press(chip(labels.libraryStatus.planned));
    // The status is part of the list's key, so the press alone replaces the list, before any
    // answer comes.
    expect(screen.UNSAFE_getByType(FlatList).instance).not.toBe(first);
  });

  it('asks within half of the visible height of the end', async () => {
    answer([OUT_ITEM]);
    await draw();
    // FlatList measures this threshold in visible lengths, so 0.5 means half a screen of rows.
    expect(list().props.onEndReachedThreshold).toBe(0.5);
  });
});

describe('LibraryScreen without rows', () => {
  it('shows the placeholder while the first page is on its way', async () => {
    await draw();
    expect(within(list()).getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.library.emptyBody)).toBeNull();
  });

  it('shows the error with a retry that refetches when the first page failed', async () => {
    pages = { '': 'failed' };
    await draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    // The first attempt and the one from the button, with no automatic repeat in between.
    expect(server.inputsOf('library.list')).toHaveLength(2);
  });

  it('keeps the rows of a failed refetch', async () => {
    answer([OUT_ITEM]);
    const view = await draw();
    pages = { '': 'failed' };
    act(() => void view.queryClient.refetchQueries());
    await answered();
    // Confirms that the refetch really failed; otherwise the rows below would stay for the wrong
    // reason. Only one list was asked for, so it is the first in the cache.
    expect(view.queryClient.getQueryCache().getAll()[0]?.state.status).toBe('error');
    expect(screen.getByTestId(`library-row-${mediaId(1)}`)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('invites to import or search, whatever the filters', async () => {
    // The handler looks only at the cursor, so each combination of filters chosen below gets this
    // same empty page.
    answer([]);
    await draw();
    fireEvent.press(chip(labels.libraryStatus.completed));
    fireEvent.press(tab('ANIME'));
    await answered();
    expect(screen.getByText(t.library.emptyTitle)).toBeTruthy();
    expect(screen.getByText(t.library.emptyNote)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.library.emptyImport }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/(onboarding)/import', params: { from: 'library' } });
    fireEvent.press(screen.getByText(t.library.emptySearch));
    expect(router.push).toHaveBeenLastCalledWith('/log/add');
  });
});
