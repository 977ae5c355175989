import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MediaDetail, MediaUnit } from '@vortle/domain';

import { renderScreen } from '@/features/account/__fixtures__/renderScreen';
import { MEDIA_ID, unit, units, work } from '@/features/library/log/progress/__fixtures__/work';
import { frameTexts, t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';

import { PositionScreen } from '../PositionScreen';

type Query = { data: MediaDetail | undefined; isError: boolean; isFetching: boolean; refetch: jest.Mock };
type Save = { mediaId: string; absoluteNumber: number };

const mockQuery: Query = { data: undefined, isError: false, isFetching: false, refetch: jest.fn() };
const mockSave = jest.fn<Promise<unknown>, [Save]>();
const mockPush = jest.fn();
const mockReplace = jest.fn();
const mockBack = jest.fn();
let mockParams: Record<string, string | undefined> = {};
const mockNavigation = { isFocused: jest.fn(() => true) };

jest.mock('@/features/media/queries', () => ({
  ...jest.requireActual('@/features/media/queries'),
  useMediaDetail: () => mockQuery,
}));
jest.mock('@/features/library/queries', () => ({
  ...jest.requireActual('@/features/library/queries'),
  useSetPosition: () => ({ mutateAsync: (input: Save) => mockSave(input) }),
}));
jest.mock('expo-router', () => {
  const router = {
    push: (...args: unknown[]) => mockPush(...args),
    replace: (...args: unknown[]) => mockReplace(...args),
    back: () => mockBack(),
    canGoBack: () => true,
  };
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => mockParams,
    useNavigation: () => mockNavigation,
  };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const OTHER_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const LAST_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
const FUTURE = '2999-01-01T00:00:00.000Z';

/** Season 1: units 1 to 12; season 2: units 13 to 24, numbered 1 to 12, the last four still to come. */
const twoSeasons = () => [
  ...units(12),
  ...Array.from({ length: 12 }, (_, i) =>
    unit(13 + i, { season: 2, number: i + 1, ...(i >= 8 ? { airDate: FUTURE } : {}) }),
  ),
];

function renderPosition(data: MediaDetail | undefined, params: Record<string, string | undefined> = {}) {
  mockQuery.data = data;
  mockParams = { id: MEDIA_ID, ...params };
  const view = renderScreen(<PositionScreen />);
  return {
    reopen: (next: MediaDetail, nextParams: Record<string, string | undefined>) => {
      mockQuery.data = next;
      mockParams = nextParams;
      view.rerender(<PositionScreen />);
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
  mockQuery.data = undefined;
  mockQuery.isError = false;
  mockQuery.isFetching = false;
  mockQuery.refetch.mockReset();
  mockSave.mockReset().mockResolvedValue(null);
  mockPush.mockReset();
  mockReplace.mockReset();
  mockBack.mockReset();
  mockNavigation.isFocused.mockReset().mockReturnValue(true);
});

describe('PositionScreen before its work arrives', () => {
  it('shows only the pending placeholder', () => {
    renderPosition(undefined);
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.library.positionTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: t.library.savePosition })).toBeNull();
  });

  it('shows the error block with a retry that refetches when the query failed', () => {
    mockQuery.isError = true;
    renderPosition(undefined);
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.library.positionTitle)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(mockQuery.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows the pending bars again while a retry runs', () => {
    mockQuery.isError = true;
    mockQuery.isFetching = true;
    renderPosition(undefined);
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('says the work is not there, without a retry, for a malformed id', () => {
    renderPosition(undefined, { id: '../settings' });
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
  });

  it('keeps showing a cached answer when its refetch fails', () => {
    mockQuery.isError = true;
    renderPosition(work({ units: units(3), position: 1 }));
    expect(screen.getByText(t.library.positionTitle)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });
});

describe('PositionScreen picking', () => {
  it('heads the screen with the work and its kind in capitals', () => {
    renderPosition(work({ units: units(3), position: 1, kind: 'manga' }));
    expect(screen.getByText('FRIEREN · MANGA')).toBeTruthy();
  });

  it('keeps the save disabled until something is picked, even a position already shown', () => {
    renderPosition(work({ units: units(12), position: 0 }));
    expect(chip(t.library.starting)).toBeSelected();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(chip(t.library.starting));
    expect(saveButton()).toBeEnabled();
    expect(summary(`${t.library.notStarted} (0 EP. WATCHED)`)).toBeTruthy();
  });

  it('picks a tapped cell, and the cell of the position steps back by one', () => {
    renderPosition(work({ units: twoSeasons(), position: 17 }));
    expect(summary('S2 · E05 (17 EP. WATCHED)')).toBeTruthy();
    expect(cell(17)).toBeSelected();
    fireEvent.press(cell(17));
    expect(summary('S2 · E04 (16 EP. WATCHED)')).toBeTruthy();
    expect(cell(16)).toBeSelected();
    expect(cell(17)).not.toBeSelected();
    fireEvent.press(cell(20));
    expect(summary('S2 · E08 (20 EP. WATCHED)')).toBeTruthy();
  });

  it('steps back from a first unit to not started', () => {
    renderPosition(work({ units: units(5), position: 1 }));
    fireEvent.press(cell(1));
    expect(summary(`${t.library.notStarted} (0 EP. WATCHED)`)).toBeTruthy();
    expect(chip(t.library.starting)).toBeSelected();
    expect(saveButton()).toBeEnabled();
  });

  it('lets a unit not out yet be picked by its cell and by its season button', () => {
    renderPosition(work({ units: twoSeasons(), position: 3 }));
    fireEvent.press(cell(23));
    expect(summary('S2 · E11 (23 EP. WATCHED)')).toBeTruthy();
    fireEvent.press(seasonButton(1));
    expect(summary('S2 · E12 (24 EP. WATCHED)')).toBeTruthy();
  });

  it('marks a season watched and shows its header alone once the position covers it', () => {
    renderPosition(work({ units: twoSeasons(), position: 3 }));
    expect(within(seasonButton(0)).getByText(t.library.seeAll)).toBeTruthy();
    expect(shownCells()).toBe(24);
    fireEvent.press(seasonButton(0));
    expect(summary('S1 · E12 (12 EP. WATCHED)')).toBeTruthy();
    expect(within(seasonButton(0)).getByText(t.library.seasonSeen)).toBeTruthy();
    expect(screen.queryByTestId('position-cell-12')).toBeNull();
    expect(shownCells()).toBe(12);
    expect(screen.getByText('12 EP. · COMPLETE')).toBeTruthy();
    expect(screen.getByText('8 EP. AIRED ON 12 · ONGOING')).toBeTruthy();
  });

  it('catches up to the last unit out, and shows that chip selected', () => {
    renderPosition(work({ units: twoSeasons(), position: 3 }));
    expect(chip(t.library.upToDate)).not.toBeSelected();
    fireEvent.press(chip(t.library.upToDate));
    expect(summary('S2 · E08 (20 EP. WATCHED)')).toBeTruthy();
    expect(chip(t.library.upToDate)).toBeSelected();
    expect(chip(t.library.starting)).not.toBeSelected();
  });

  it.each([
    ['outside the library', null, `${t.library.notStarted} (0 VOL. READ)`],
    ['with a stored position', 6, '6 (6 VOL. READ)'],
  ])('shows a work without units %s with no cards and no catch-up', (_case, position, expected) => {
    renderPosition(work({ units: [], position, kind: 'manga' }));
    expect(screen.queryByTestId('position-season-0')).toBeNull();
    expect(chip(t.library.upToDate)).toBeDisabled();
    expect(summary(expected)).toBeTruthy();
  });

  it('names a stored position beyond every unit by its number', () => {
    renderPosition(work({ units: units(5), position: 9 }));
    expect(summary('9 (9 EP. WATCHED)')).toBeTruthy();
    expect(shownCells()).toBe(0);
  });

  it('makes two cards of one season cut by another', () => {
    const list: MediaUnit[] = [unit(1), unit(2, { season: 2, number: 1 }), unit(3, { number: 2 })];
    renderPosition(work({ units: list, position: 0 }));
    expect([0, 1, 2].map((index) => seasonButton(index))).toHaveLength(3);
    expect(screen.getAllByText('SEASON 1')).toHaveLength(2);
  });

  it('opens the unit page on a long press', () => {
    renderPosition(work({ units: units(5), position: 0 }));
    fireEvent(cell(4), 'longPress');
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA_ID, unitId: 'unit-4' },
    });
  });
});

describe('PositionScreen and its clock', () => {
  installFakeClock();

  it('draws a unit that airs while it is open as its card counts it: by the clock read when it opened', () => {
    const airsSoon = new Date(Date.now() + 60_000).toISOString();
    renderPosition(
      work({ units: [...units(11), unit(12, { airDate: airsSoon }), unit(13, { airDate: FUTURE })], position: 3 }),
    );
    const dashed = () => StyleSheet.flatten(cell(12).props.style).borderStyle === 'dashed';
    expect(dashed()).toBe(true);
    act(() => jest.advanceTimersByTime(120_000));
    // Picked, then stepped back from: the cell draws again, no longer seen.
    fireEvent.press(cell(12));
    fireEvent.press(cell(12));
    expect(summary('S1 · E11 (11 EP. WATCHED)')).toBeTruthy();
    expect(dashed()).toBe(true);
    expect(screen.getByText('11 EP. AIRED ON 13 · ONGOING')).toBeTruthy();
  });
});

describe('PositionScreen saving', () => {
  it('sends the picked position and holds the button while the save runs', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockSave.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderPosition(work({ units: units(12), position: 2 }));
    fireEvent.press(cell(7));
    fireEvent.press(saveButton());
    expect(mockSave).toHaveBeenCalledWith({ mediaId: MEDIA_ID, absoluteNumber: 7 });
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    expect(mockSave).toHaveBeenCalledTimes(1);
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => finish(null));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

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
    renderPosition(work({ units: units(12), position: 2 }), params);
    fireEvent.press(chip(t.library.upToDate));
    fireEvent.press(saveButton());
    await waitFor(check);
    expect(mockReplace.mock.calls.length + mockBack.mock.calls.length).toBe(1);
  });

  it.each([
    ['back', { queue: '' }],
    ['to the next queued work', { queue: OTHER_ID }],
  ])('does not go %s when the screen has left the front by the end of its save', async (_case, params) => {
    let finish: (value: unknown) => void = () => undefined;
    mockSave.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderPosition(work({ units: units(12), position: 2 }), params);
    fireEvent.press(cell(7));
    fireEvent.press(saveButton());
    mockNavigation.isFocused.mockReturnValue(false);
    await act(async () => finish(null));
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the pick and the chain in place when the save fails, ready for another try', async () => {
    mockSave.mockRejectedValueOnce(new Error('offline'));
    renderPosition(work({ units: units(12), position: 2 }), { queue: OTHER_ID });
    fireEvent.press(cell(9));
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(summary('S1 · E09 (9 EP. WATCHED)')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(mockBack).not.toHaveBeenCalled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    expect(mockSave).toHaveBeenLastCalledWith({ mediaId: MEDIA_ID, absoluteNumber: 9 });
  });

  it('starts afresh when the chain replaces it with the next work on the same route', () => {
    const view = renderPosition(work({ units: units(12), position: 2 }), { queue: OTHER_ID });
    fireEvent.press(cell(9));
    expect(saveButton()).toBeEnabled();
    view.reopen({ ...work({ units: units(6), position: 4 }), id: OTHER_ID }, { id: OTHER_ID, queue: '' });
    expect(saveButton()).toBeDisabled();
    expect(summary('S1 · E04 (4 EP. WATCHED)')).toBeTruthy();
  });

  it('starts afresh when the chain comes back to the same work with the rest of its queue', async () => {
    const view = renderPosition(work({ units: units(12), position: 2 }), { queue: `${MEDIA_ID},${OTHER_ID}` });
    fireEvent.press(cell(9));
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    const [{ params }] = mockReplace.mock.calls[0] as [{ params: Record<string, string> }];
    expect(params).toEqual({ id: MEDIA_ID, queue: OTHER_ID });
    view.reopen(work({ units: units(12), position: 9 }), params);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(cell(4));
    expect(saveButton()).toBeEnabled();
  });
});
