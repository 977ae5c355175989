/*
 * Renders the episodes route over a fake server, with real queries and a real list, while routing,
 * session and the log action are replaced. renderRoute sets the work id and the answer first,
 * renders, then waits for the request and its answer unless the answer is held. Tests steer the
 * rest through shared mutable objects that the mocks hand out, so those must be set before
 * rendering and are reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import type { LogUnitOptions } from '@/features/library/logUnit';
import { frameTexts, t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { MEDIA_ID, unit, units, work } from '@/services/__fixtures__/work';

import { EpisodesRoute } from '../EpisodesRoute';

type Log = { isPending: boolean; failure: string | null; mutate: jest.Mock };

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names start with
 * "mock". The hook returns this very object, so a test changes the log's state by writing to its
 * fields.
 */
const mockLog: Log = { isPending: false, failure: null, mutate: jest.fn() };
const mockParams: { id?: string } = {};
/**
 * Keeps the options the list last passed to the hook, so a test can check the navigation mode.
 */
let mockLogOptions: LogUnitOptions | undefined;

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The log action has its own tests; here only what the list makes of its state.
jest.mock('@/features/library/logUnit', () => ({
  useLogUnit: (options: LogUnitOptions) => {
    mockLogOptions = options;
    return mockLog;
  },
}));
// No token and no session changes: the providers run without a stored session.
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));
// Fixes the order of day and month, which the "01/05/2024" in a row's label depends on.
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), locale: 'en-US' }));

/**
 * These tests run on the real clock, so a unit that must not be out needs a date far ahead of it.
 */
const FUTURE = '2999-01-01T12:00:00.000Z';

const server = createFakeServer();
installFakeServer(server);

/**
 * Read anew at each request through the closure in renderRoute, so changing it changes the next
 * answer.
 */
let served: Served<MediaDetail> = 'held';
let client: QueryClient;

const workAsked = () => server.inputsOf('media.get');

/** Lets the answers in flight land, unless the test holds them. */
async function answered() {
  // A held answer keeps its query fetching, so waiting for the count to reach 0 would time out.
  if (served !== 'held') await waitFor(() => expect(client.isFetching()).toBe(0));
}

/** Renders the route for a work id, over the server's answer for that work. */
async function renderRoute(data: Served<MediaDetail> = 'held', id = MEDIA_ID) {
  served = data;
  mockParams.id = id;
  server.handlers['media.get'] = serving(() => served);
  const { queryClient, wrapper: Providers } = apiProviders();
  client = queryClient;
  renderScreen(
    <Providers>
      <EpisodesRoute />
    </Providers>,
  );
  // A malformed id sends no request, so waiting for one is limited to the valid id.
  if (id === MEDIA_ID) await waitFor(() => expect(workAsked()).toHaveLength(1));
  await answered();
  return {
    /** The server answers the work anew, and the route is told to fetch it again. */
    refetchWith: async (next: MediaDetail) => {
      served = next;
      // The new answer is in place before the refetch, and the mounted route stays, so state kept
      // since its mount is put to the test.
      await act(() => client.refetchQueries());
      await answered();
    },
  };
}

/**
 * "unit-row-" is 9 characters long, so "unit-row-1499" yields 1499.
 */
const shownRows = () => screen.queryAllByTestId(/^unit-row-/).map((node) => Number(node.props.testID.slice(9)));
const openedAt = () => screen.UNSAFE_getByType(FlatList).props.initialScrollIndex as number | undefined;

// The log's fields are reset by hand because clearAllMocks empties call records only, and leaves
// plain values and return values as they are.
beforeEach(() => {
  mockLog.isPending = false;
  mockLog.failure = null;
  mockLogOptions = undefined;
  jest.clearAllMocks();
});

describe('EpisodesRoute before the work is there', () => {
  it('shows the header with its title alone over the placeholder', async () => {
    await renderRoute();
    expect(screen.getByRole('header')).toHaveTextContent(t.fiche.sectionEpisodes);
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.fiche.notStarted)).toBeNull();
    expect(screen.queryByTestId('unit-list')).toBeNull();
  });

  it('offers a retry that refetches when the query failed', async () => {
    await renderRoute('failed');
    expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    // Two identical requests: the one that failed and the one from the retry.
    await waitFor(() => expect(workAsked()).toEqual([{ mediaId: MEDIA_ID }, { mediaId: MEDIA_ID }]));
  });

  it('says the work is not there, with no retry, for a malformed id', async () => {
    await renderRoute('held', 'not-an-id');
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    // The handler is installed, yet nothing reaches it: the id is turned down before any request.
    expect(workAsked()).toEqual([]);
  });
});

describe('EpisodesRoute header', () => {
  it.each<[string, MediaDetail, string, string]>([
    ['not started', work({ units: units(12), position: 0 }), t.fiche.sectionEpisodes, t.fiche.notStarted],
    ['outside the library', work({ units: units(12), position: null }), t.fiche.sectionEpisodes, t.fiche.notStarted],
    ['under way', work({ units: units(12), position: 5 }), t.fiche.sectionEpisodes, t.fiche.progress('E05', 12)],
    ['of a manga', work({ units: units(8), position: 3, kind: 'manga' }), t.fiche.sectionVolumes, 'V.03 of 8'],
  ])('%s', async (_, detail, title, progress) => {
    await renderRoute(detail);
    // The header's text joins title and subtitle with nothing between, as in the section title
    // followed by "Frieren".
    expect(screen.getByRole('header')).toHaveTextContent(`${title}Frieren`);
    expect(screen.getByText(progress)).toBeTruthy();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('goes back when it can (%s), else to the work page', async (canGoBack, way) => {
    // The return value is set before rendering; without a screen to go back to, the work's page
    // replaces this one.
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    await renderRoute(work({ units: units(3), position: 0 }));
    const back = screen.getByTestId('episodes-back');
    expect(back).toHaveProp('accessibilityLabel', t.log.back);
    fireEvent.press(back);
    if (way === 'back') expect(router.back).toHaveBeenCalledTimes(1);
    else expect(router.replace).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: MEDIA_ID } });
  });
});

describe('EpisodesRoute list', () => {
  // The list opens two rows above its anchor: index 9 gives 7, index 20 gives 18, and with all 40
  // seen the last index, 39, gives 37. Index 8 still opens at the top, reported as undefined.
  it.each<[string, MediaDetail, number | undefined]>([
    ['at its top when nothing is seen', work({ units: units(40), position: 0 }), undefined],
    ['at its top with the next unit at index 8', work({ units: units(40), position: 8 }), undefined],
    ['with row 7 on top for the next unit at index 9', work({ units: units(40), position: 9 }), 7],
    ['at the first unit ahead when it is not out', work({ units: units(40, 21), position: 20 }), 18],
    ['at the last seen unit when everything is seen', work({ units: units(40), position: 40 }), 37],
  ])('opens %s', async (_, detail, index) => {
    await renderRoute(detail);
    expect(openedAt()).toBe(index);
  });

  it('opens a long work at its anchor, drawing only the rows around it', async () => {
    // The spy calls through to the real method, and is restored by hand because clearing mocks
    // does not remove it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderRoute(work({ units: units(2000), position: 1500 }));
    // Placed on mount, before a browser's first paint, rather than after the content reports its size.
    expect(scroll).toHaveBeenCalledWith({ offset: 62 * 1498, animated: false });
    scroll.mockRestore();
    const rows = shownRows();
    // Index 1498 holds unit 1499, as units are numbered from 1. The next unit, 1501, is therefore
    // the third row.
    expect(rows[0]).toBe(1499);
    expect(rows).toContain(1501);
    // Out of 2000 units at most 40 are mounted, which shows that the list is virtualised at its
    // anchor too.
    expect(rows.length).toBeLessThanOrEqual(40);
    expect(screen.getByTestId('unit-mark-1501')).toBeTruthy();
  });

  it('keeps the opening row when a log moves the position on', async () => {
    const view = await renderRoute(work({ units: units(40), position: 20 }));
    await view.refetchWith(work({ units: units(40), position: 30 }));
    // Position 30 would open at 28 if the anchor were worked out again; it stays at 18 while the
    // mark moves to unit 31.
    expect(openedAt()).toBe(18);
    expect(screen.getByTestId('unit-mark-31')).toBeTruthy();
  });

  it('marks the next unit through the log action in push mode, and opens a unit page', async () => {
    await renderRoute(work({ units: units(12), position: 2 }));
    expect(mockLogOptions).toEqual({ navigate: 'push' });
    fireEvent.press(screen.getByTestId('unit-mark-3'));
    expect(mockLog.mutate).toHaveBeenCalledWith({ unitId: 'unit-3' });
    fireEvent.press(screen.getByTestId('unit-row-7'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA_ID, unitId: 'unit-7' },
    });
  });

  it('confirms a range in its sheet, which closes before the log starts', async () => {
    await renderRoute(work({ units: units(12), position: 2 }));
    fireEvent(screen.getByTestId('unit-row-8'), 'longPress');
    expect(await screen.findByText('Mark up to E08?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('range-confirm'));
    // The range from E03 to E08 is sent as its last unit alone.
    expect(mockLog.mutate).toHaveBeenCalledWith({ unitId: 'unit-8' });
    await waitFor(() => expect(screen.queryByText('Mark up to E08?')).toBeNull());
  });

  it('disables the mark and the confirm while a log runs, and shows a failure', async () => {
    // Set before rendering, since writing to this object does not by itself make the list render
    // again.
    mockLog.isPending = true;
    mockLog.failure = t.log.failedNetwork;
    await renderRoute(work({ units: units(12), position: 2 }));
    expect(screen.getByText(t.log.failedNetwork)).toBeTruthy();
    expect(screen.getByTestId('unit-mark-3')).toBeDisabled();
    // The sheet still opens during a log; it is its confirm button that is held back.
    fireEvent(screen.getByTestId('unit-row-8'), 'longPress');
    expect(await screen.findByTestId('range-confirm')).toBeDisabled();
  });

  it('offers no mark and no range for a work outside the library, but still opens its units', async () => {
    await renderRoute(work({ units: units(12), position: null }));
    expect(screen.queryAllByTestId(/^unit-mark-/)).toEqual([]);
    fireEvent(screen.getByTestId('unit-row-3'), 'longPress');
    expect(screen.queryByText('Mark up to E03?')).toBeNull();
    fireEvent.press(screen.getByTestId('unit-row-1'));
    // The single push comes from the press on unit 1, so the long press before it did not
    // navigate.
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('has no next unit, so no mark and no range, while the first unit ahead is not out', async () => {
    // Position 1 makes unit 2 the first one ahead, and it is not out. Units 3 and 4 behind it are
    // not offered in its place.
    const list = [unit(1), unit(2, { airDate: FUTURE }), unit(3), unit(4)];
    await renderRoute(work({ units: list, position: 1 }));
    expect(screen.queryAllByTestId(/^unit-mark-/)).toEqual([]);
    expect(screen.getByTestId('unit-row-3').props.accessibilityHint).toBeUndefined();
    expect(screen.getByTestId('unit-row-3').props.accessibilityLabel).toBe(`E03, ${t.fiche.rowLater('01/05/2024')}`);
  });
});
