/*
 * Tests the position screen from the outside: it renders the whole screen against a fake server,
 * taps cells, chips and buttons, and checks the summary text, the requests sent and the router
 * calls. The state that the mocks read lives in module variables: the route's params, the answer
 * for each work and the query client. A test changes a later answer by writing to `works`, and
 * moves the route on with `reopen`. The groups follow a visit in order, from loading through
 * picking and the clock to saving and the chain of works.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MediaDetail, MediaUnit } from '@vortle/domain';

import { frameTexts, t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { MEDIA_ID, unit, units, work } from '@/services/__fixtures__/work';
import { deferred } from '@/ui/__fixtures__/deferred';

import { PositionScreen } from '../PositionScreen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories below refer to these variables;
 * Jest's Babel plugin rejects other outside names.
 */
const mockPush = jest.fn();
const mockReplace = jest.fn();
const mockBack = jest.fn();
let mockParams: Record<string, string | undefined> = {};
/**
 * The screen asks this after a save, before it navigates. Answering false stands for a screen that
 * is no longer in front.
 */
const mockNavigation = { isFocused: jest.fn(() => true) };

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('expo-router', () => {
  // The wrappers look each mock up when called. The factory runs when the module is first
  // imported, which can be before the constants above are set, so handing over `mockPush` itself
  // could capture nothing.
  const router = {
    push: (...args: unknown[]) => mockPush(...args),
    replace: (...args: unknown[]) => mockReplace(...args),
    back: () => mockBack(),
    // With somewhere to go back to, leaving the screen shows up as a `mockBack` call, which the
    // saving tests count.
    canGoBack: () => true,
  };
  return {
    router,
    useRouter: () => router,
    // Read again on each render, so changing `mockParams` and rerendering acts like the route
    // receiving new params.
    useLocalSearchParams: () => mockParams,
    useNavigation: () => mockNavigation,
  };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Both ids are well formed on purpose: a malformed one gets the not-found view and no request.
 */
const OTHER_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const LAST_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * Far enough ahead that a unit with this date counts as not out yet whenever the tests run.
 */
const FUTURE = '2999-01-01T00:00:00.000Z';

/** Season 1: units 1 to 12; season 2: units 13 to 24, numbered 1 to 12, the last four still to come. */
const twoSeasons = () => [
  ...units(12),
  ...Array.from({ length: 12 }, (_, i) =>
    unit(13 + i, { season: 2, number: i + 1, ...(i >= 8 ? { airDate: FUTURE } : {}) }),
  ),
];

const server = createFakeServer();
installFakeServer(server);

/** What the server answers for each work, by id; a work it does not know is never answered. */
let works: Record<string, Served<MediaDetail>> = {};
/**
 * The client of the latest render, kept so that `answered` can watch its fetches and a test can
 * refetch through it.
 */
let client: QueryClient;

const saves = () => server.inputsOf('library.setPosition');
const workAsked = () => server.inputsOf('media.get').length;

/** Lets the work's answer land and be drawn; a held one stays in flight. */
async function answered(id: string) {
  // A held request keeps the client fetching, so the waits below would run into their timeout.
  if (works[id] === 'held') return;
  // An idle client is not yet a drawn answer, so the placeholder's removal is waited for as well.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await waitFor(() => expect(screen.queryByLabelText(t.state.loading)).toBeNull());
}

/** Renders the screen for `params` (work `MEDIA_ID` unless they say otherwise), over `data` for that work. */
async function renderPosition(data: Served<MediaDetail>, params: Record<string, string | undefined> = {}) {
  mockParams = { id: MEDIA_ID, ...params };
  // Taken after the merge, so `data` is served for the work the screen really asks for, even when
  // `params` names another.
  const id = mockParams.id!;
  works[id] = data;
  const { queryClient, wrapper: Providers } = apiProviders();
  client = queryClient;
  const page = () => (
    <Providers>
      <PositionScreen />
    </Providers>
  );
  const view = renderScreen(page());
  // Waits for the request with the default work alone: the malformed id sends none, and waiting
  // for one would fail that test.
  if (id === MEDIA_ID) await waitFor(() => expect(workAsked()).toBe(1));
  await answered(id);
  return {
    /** The route is given new params on the same screen, as the chain replaces it; their work answers `next`. */
    reopen: async (next: MediaDetail, nextParams: Record<string, string | undefined>) => {
      // The answer has to be in place before the rerender, since the new id can be requested as
      // soon as it is drawn.
      works[nextParams.id!] = next;
      // Replaces the params instead of merging them, so a `queue` or `next` left out here is gone
      // from the route.
      mockParams = nextParams;
      view.rerender(page());
      await answered(nextParams.id!);
    },
  };
}

const cell = (n: number) => screen.getByTestId(`position-cell-${n}`);
const seasonButton = (index: number) => screen.getByTestId(`position-season-${index}`);
const saveButton = () => screen.getByRole('button', { name: t.library.savePosition });
const chip = (label: string) => screen.getByRole('button', { name: label });
const shownCells = () => screen.queryAllByTestId(/^position-cell-/).length;
/** The footer's summary: the position's name with its count, drawn as one text. */
const summary = (text: string) => screen.getByText(text);

beforeEach(() => {
  works = {};
  // The work is looked up when the request is answered, not when the handler is set, so a test can
  // give a refetch another answer than the first call.
  server.handlers['media.get'] = ({ mediaId }: { mediaId: string }) => serving(() => works[mediaId] ?? 'held')();
  server.handlers['library.setPosition'] = () => undefined;
  mockPush.mockReset();
  mockReplace.mockReset();
  mockBack.mockReset();
  // Clears a `false` left by an earlier test and then sets the default again, so a save moves on
  // unless a test says otherwise.
  mockNavigation.isFocused.mockReset().mockReturnValue(true);
});

describe('PositionScreen before its work arrives', () => {
  it('shows only the pending placeholder', async () => {
    await renderPosition('held');
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.library.positionTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: t.library.savePosition })).toBeNull();
  });

  it('shows the error block with a retry that refetches when the query failed', async () => {
    await renderPosition('failed');
    expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.library.positionTitle)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await waitFor(() => expect(workAsked()).toBe(2));
  });

  it('shows the pending bars again while a retry runs', async () => {
    await renderPosition('failed');
    // Changed once the first request has failed, so the retry alone hangs and its pending state
    // can be seen.
    works[MEDIA_ID] = 'held';
    fireEvent.press(await screen.findByRole('button', { name: t.state.retry }));
    await waitFor(() => expect(workAsked()).toBe(2));
    expect(await screen.findByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('says the work is not there, without a retry, for a malformed id, and asks nothing', async () => {
    await renderPosition('held', { id: '../settings' });
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    expect(workAsked()).toBe(0);
  });

  it('keeps showing a cached answer when its refetch fails', async () => {
    await renderPosition(work({ units: units(3), position: 1 }));
    works[MEDIA_ID] = 'failed';
    await act(() => client.refetchQueries());
    // Proves that the refetch did fail. Without this check the test would also pass if the work
    // had simply been served again.
    expect(client.getQueryCache().getAll()[0]?.state.status).toBe('error');
    expect(screen.getByText(t.library.positionTitle)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });
});

describe('PositionScreen picking', () => {
  it('heads the screen with the work and its kind in capitals', async () => {
    await renderPosition(work({ units: units(3), position: 1, kind: 'manga' }));
    expect(screen.getByText('FRIEREN · MANGA')).toBeTruthy();
  });

  it('keeps the save disabled until something is picked, even a position already shown', async () => {
    await renderPosition(work({ units: units(12), position: 0 }));
    expect(chip(t.library.starting)).toBeSelected();
    expect(saveButton()).toBeDisabled();
    // The position shown stays 0, but `picked` goes from null to 0. The screen compares with null,
    // so 0 counts as a pick and the save opens.
    fireEvent.press(chip(t.library.starting));
    expect(saveButton()).toBeEnabled();
    expect(summary(`${t.library.notStarted} (0 EP. WATCHED)`)).toBeTruthy();
  });

  it('picks a tapped cell, and the cell of the position steps back by one', async () => {
    // Season 1 takes the absolute numbers 1 to 12, so 17 is unit 17 - 12 = 5 of season 2. The
    // summary names the unit by season and counts by the absolute number.
    await renderPosition(work({ units: twoSeasons(), position: 17 }));
    expect(summary('S2 · E05 (17 EP. WATCHED)')).toBeTruthy();
    expect(cell(17)).toBeSelected();
    fireEvent.press(cell(17));
    expect(summary('S2 · E04 (16 EP. WATCHED)')).toBeTruthy();
    expect(cell(16)).toBeSelected();
    expect(cell(17)).not.toBeSelected();
    fireEvent.press(cell(20));
    expect(summary('S2 · E08 (20 EP. WATCHED)')).toBeTruthy();
  });

  it('steps back from a first unit to not started', async () => {
    await renderPosition(work({ units: units(5), position: 1 }));
    fireEvent.press(cell(1));
    expect(summary(`${t.library.notStarted} (0 EP. WATCHED)`)).toBeTruthy();
    expect(chip(t.library.starting)).toBeSelected();
    expect(saveButton()).toBeEnabled();
  });

  it('lets a unit not out yet be picked by its cell and by its season button', async () => {
    await renderPosition(work({ units: twoSeasons(), position: 3 }));
    // Unit 23 is number 11 of season 2 and carries the future date; picking does not depend on
    // what has aired.
    fireEvent.press(cell(23));
    expect(summary('S2 · E11 (23 EP. WATCHED)')).toBeTruthy();
    fireEvent.press(seasonButton(1));
    expect(summary('S2 · E12 (24 EP. WATCHED)')).toBeTruthy();
  });

  it('marks a season watched and shows its header alone once the position covers it', async () => {
    await renderPosition(work({ units: twoSeasons(), position: 3 }));
    expect(within(seasonButton(0)).getByText(t.library.seeAll)).toBeTruthy();
    // Position 3 leaves units to see in both seasons, so both grids of 12 are drawn.
    expect(shownCells()).toBe(24);
    fireEvent.press(seasonButton(0));
    expect(summary('S1 · E12 (12 EP. WATCHED)')).toBeTruthy();
    expect(within(seasonButton(0)).getByText(t.library.seasonSeen)).toBeTruthy();
    expect(screen.queryByTestId('position-cell-12')).toBeNull();
    // Season 1 ends at 12 and has folded; the 12 cells left belong to season 2.
    expect(shownCells()).toBe(12);
    expect(screen.getByText('12 EP. · COMPLETE')).toBeTruthy();
    // The indexes 8 to 11 of season 2 have the future date, which leaves 8 of its 12 units out.
    expect(screen.getByText('8 EP. AIRED ON 12 · ONGOING')).toBeTruthy();
  });

  it('catches up to the last unit out, and shows that chip selected', async () => {
    await renderPosition(work({ units: twoSeasons(), position: 3 }));
    expect(chip(t.library.upToDate)).not.toBeSelected();
    fireEvent.press(chip(t.library.upToDate));
    // The last unit without the future date has index 7: absolute number 13 + 7 = 20, number 8 in
    // its season.
    expect(summary('S2 · E08 (20 EP. WATCHED)')).toBeTruthy();
    expect(chip(t.library.upToDate)).toBeSelected();
    expect(chip(t.library.starting)).not.toBeSelected();
  });

  // Without units there is nothing to name a position by. A null position reads as 0, not started,
  // and a stored 6 is shown as the bare number.
  it.each([
    ['outside the library', null, `${t.library.notStarted} (0 VOL. READ)`],
    ['with a stored position', 6, '6 (6 VOL. READ)'],
  ])('shows a work without units %s with no cards and no catch-up', async (_case, position, expected) => {
    await renderPosition(work({ units: [], position, kind: 'manga' }));
    expect(screen.queryByTestId('position-season-0')).toBeNull();
    expect(chip(t.library.upToDate)).toBeDisabled();
    expect(summary(expected)).toBeTruthy();
  });

  it('names a stored position beyond every unit by its number', async () => {
    // The season ends at 5, so position 9 covers it and its grid is closed.
    await renderPosition(work({ units: units(5), position: 9 }));
    expect(summary('9 (9 EP. WATCHED)')).toBeTruthy();
    expect(shownCells()).toBe(0);
  });

  it('makes two cards of one season cut by another', async () => {
    // The order is season 1, season 2, season 1. Units are grouped by runs, not gathered by
    // season, so the third unit gets a card of its own. This is why cards are keyed and tested by
    // index.
    const list: MediaUnit[] = [unit(1), unit(2, { season: 2, number: 1 }), unit(3, { number: 2 })];
    await renderPosition(work({ units: list, position: 0 }));
    expect([0, 1, 2].map((index) => seasonButton(index))).toHaveLength(3);
    expect(screen.getAllByText('SEASON 1')).toHaveLength(2);
  });

  it('opens the unit page on a long press', async () => {
    await renderPosition(work({ units: units(5), position: 0 }));
    fireEvent(cell(4), 'longPress');
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA_ID, unitId: 'unit-4' },
    });
  });
});

describe('PositionScreen and its clock', () => {
  installFakeClock();

  it('draws a unit that airs while it is open as its card counts it: by the clock read when it opened', async () => {
    // One minute ahead of the clock at opening, and one minute in the past after the two-minute
    // jump below.
    const airsSoon = new Date(Date.now() + 60_000).toISOString();
    await renderPosition(
      work({ units: [...units(11), unit(12, { airDate: airsSoon }), unit(13, { airDate: FUTURE })], position: 3 }),
    );
    // The dashed border belongs only to the look of a unit not out yet, so it tells which look was
    // chosen.
    const dashed = () => StyleSheet.flatten(cell(12).props.style).borderStyle === 'dashed';
    expect(dashed()).toBe(true);
    act(() => jest.advanceTimersByTime(120_000));
    // Picked, then stepped back from: the cell draws again, no longer seen.
    fireEvent.press(cell(12));
    // The first press picks 12 and this one steps back to 11. Had the memoised cell not drawn
    // again, its unchanged border would prove nothing.
    fireEvent.press(cell(12));
    expect(summary('S1 · E11 (11 EP. WATCHED)')).toBeTruthy();
    expect(dashed()).toBe(true);
    // Of the 13 units, 12 and 13 both lie after the time read at opening, so the header still
    // counts 11.
    expect(screen.getByText('11 EP. AIRED ON 13 · ONGOING')).toBeTruthy();
  });
});

describe('PositionScreen saving', () => {
  it('sends the picked position and holds the button while the save runs', async () => {
    // Keeps the save open until the test resolves it, so the time between the press and the answer
    // can be checked.
    const saved = deferred<void>();
    server.handlers['library.setPosition'] = () => saved.promise;
    await renderPosition(work({ units: units(12), position: 2 }));
    fireEvent.press(cell(7));
    fireEvent.press(saveButton());
    expect(saveButton()).toBeDisabled();
    // A second press during the save; the single input expected below shows that it sent nothing.
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves()).toEqual([{ mediaId: MEDIA_ID, absoluteNumber: 7 }]));
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => saved.resolve());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // The work is fetched again before the screen goes.
    expect(workAsked()).toBe(2);
    expect(saves()).toHaveLength(1);
  });

  // The queue comes before `next`: its first id becomes the new work, the rest stays in `queue`,
  // and `next` is passed along until the queue is empty. Only then is `next` followed, or the
  // screen left.
  it.each<[string, Record<string, string>, () => void]>([
    [
      'replaces the screen with the next queued work, passing on the rest and next',
      { queue: `${OTHER_ID},${LAST_ID}`, next: '/spoiler-mode' },
      () =>
        expect(mockReplace).toHaveBeenCalledWith({
          pathname: '/media/[id]/position',
          params: { id: OTHER_ID, queue: LAST_ID, next: '/spoiler-mode' },
        }),
    ],
    [
      'passes an empty queue on to the last queued work',
      { queue: LAST_ID },
      () =>
        expect(mockReplace).toHaveBeenCalledWith({
          pathname: '/media/[id]/position',
          params: { id: LAST_ID, queue: '' },
        }),
    ],
    ['goes back once nothing is queued', { queue: '' }, () => expect(mockBack).toHaveBeenCalledTimes(1)],
    [
      'goes on to next once nothing is queued',
      { next: '/spoiler-mode' },
      () => expect(mockReplace).toHaveBeenCalledWith('/spoiler-mode'),
    ],
    ['ignores any other next and goes back', { next: '/settings' }, () => expect(mockBack).toHaveBeenCalledTimes(1)],
  ])('%s', async (_case, params, check) => {
    await renderPosition(work({ units: units(12), position: 2 }), params);
    fireEvent.press(chip(t.library.upToDate));
    fireEvent.press(saveButton());
    await waitFor(check);
    // Counts both kinds of navigation together, so a case that replaced the screen and also went
    // back would fail.
    expect(mockReplace.mock.calls.length + mockBack.mock.calls.length).toBe(1);
  });

  it.each([
    ['back', { queue: '' }],
    ['to the next queued work', { queue: OTHER_ID }],
  ])('does not go %s when the screen has left the front by the end of its save', async (_case, params) => {
    const saved = deferred<void>();
    server.handlers['library.setPosition'] = () => saved.promise;
    await renderPosition(work({ units: units(12), position: 2 }), params);
    fireEvent.press(cell(7));
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Focus is lost while the save is in flight. The screen reads it only once the answer is in,
    // so this has to come before `resolve`.
    mockNavigation.isFocused.mockReturnValue(false);
    await act(async () => saved.resolve());
    // The enabled button shows that the save has run to its end. Without this wait the two checks
    // below could pass before any navigation had a chance to happen.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('keeps the pick and the chain in place when the save fails, ready for another try', async () => {
    server.handlers['library.setPosition'] = () => {
      // The input is already recorded when the handler runs, so a length of 1 means the first
      // call. That one fails and the second goes through.
      if (saves().length === 1) throw new Error('down');
    };
    await renderPosition(work({ units: units(12), position: 2 }), { queue: OTHER_ID });
    fireEvent.press(cell(9));
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(summary('S1 · E09 (9 EP. WATCHED)')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(mockBack).not.toHaveBeenCalled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    // The same number twice: the second try sends the kept pick without a new tap.
    expect(saves()).toEqual([
      { mediaId: MEDIA_ID, absoluteNumber: 9 },
      { mediaId: MEDIA_ID, absoluteNumber: 9 },
    ]);
  });

  it('starts afresh when the chain replaces it with the next work on the same route', async () => {
    const view = await renderPosition(work({ units: units(12), position: 2 }), { queue: OTHER_ID });
    fireEvent.press(cell(9));
    expect(saveButton()).toBeEnabled();
    await view.reopen({ ...work({ units: units(6), position: 4 }), id: OTHER_ID }, { id: OTHER_ID, queue: '' });
    expect(server.inputsOf('media.get')).toEqual([{ mediaId: MEDIA_ID }, { mediaId: OTHER_ID }]);
    // The pick of 9 went away with the old body, whose key holds the id, so the new work shows its
    // own stored 4.
    expect(saveButton()).toBeDisabled();
    expect(summary('S1 · E04 (4 EP. WATCHED)')).toBeTruthy();
  });

  it('starts afresh when the chain comes back to the same work with the rest of its queue', async () => {
    // The work stays the same, so the id cannot tell the two steps apart. Only the queue part of
    // the key changes, from two ids to one.
    const view = await renderPosition(work({ units: units(12), position: 2 }), { queue: `${MEDIA_ID},${OTHER_ID}` });
    fireEvent.press(cell(9));
    // The refresh after the save brings the work at its new position.
    works[MEDIA_ID] = work({ units: units(12), position: 9 });
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    // The params the screen gave the router are fed back as the next route, so the test follows
    // the chain the code really produced.
    const [{ params }] = mockReplace.mock.calls[0] as [{ params: Record<string, string> }];
    expect(params).toEqual({ id: MEDIA_ID, queue: OTHER_ID });
    await view.reopen(work({ units: units(12), position: 9 }), params);
    expect(saveButton()).toBeDisabled();
    // After a successful save the screen does not clear `saving` itself. The button can open again
    // only because the body was mounted anew.
    fireEvent.press(cell(4));
    expect(saveButton()).toBeEnabled();
  });
});
