import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import type { MediaSummary, SeasonRef } from '@vortle/domain';

import { renderScreen } from '@/features/account/__fixtures__/renderScreen';
import { libraryItem, media, mediaId } from '@/features/library/__fixtures__/libraryItems';
import { t } from '@/i18n';

import { ColdStartScreen } from '../ColdStartScreen';

type ListQuery = {
  data: { items: MediaSummary[] } | undefined;
  isError: boolean;
  isFetching: boolean;
  refetch: jest.Mock;
};

const listQuery = (): ListQuery => ({ data: undefined, isError: false, isFetching: false, refetch: jest.fn() });

const mockTrending = listQuery();
const mockSeason = listQuery();
const mockSeasonCalls: [SeasonRef, boolean][] = [];
const mockLibrary: { data: { pages: { items: ReturnType<typeof libraryItem>[] }[] } | undefined } = { data: undefined };
// One library.add: the hook below sends them one after the other, as the real one does.
const mockAdd = jest.fn<Promise<void>, [string]>();
const mockRefresh = jest.fn<Promise<void>, []>();
const mockNavigation = { isFocused: jest.fn(() => true) };

jest.mock('@/features/catalogue/queries', () => ({
  useTrending: () => mockTrending,
  useSeasonList: (input: SeasonRef, enabled: boolean) => {
    mockSeasonCalls.push([input, enabled]);
    return mockSeason;
  },
}));
jest.mock('@/features/library/queries', () => {
  const { useCallback, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useLibraryList: () => mockLibrary,
    useAddWorks: () => {
      const [isPending, setPending] = useState(false);
      const add = useCallback(async (ids: readonly string[], onAdded: (id: string) => void = () => undefined) => {
        setPending(true);
        try {
          for (const id of ids) {
            await mockAdd(id);
            onAdded(id);
          }
          await mockRefresh();
        } finally {
          setPending(false);
        }
      }, []);
      return { add, isPending };
    },
  };
});
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useNavigation: () => mockNavigation };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const [A, B, C, D] = [1, 2, 3, 4].map(mediaId) as [string, string, string, string];

function answer(query: ListQuery, items: MediaSummary[]) {
  query.data = { items };
}

function inLibrary(...ns: number[]) {
  mockLibrary.data = { pages: [{ items: ns.map((n) => libraryItem(n)) }] };
}

const draw = () => renderScreen(<ColdStartScreen />);
const poster = (id: string) => screen.getByTestId(`poster-${id}`);
const shownPosters = () => screen.queryAllByTestId(/^poster-/).map((node) => node.props.testID as string);
const continueButton = (count: number) => screen.getByRole('button', { name: t.onboarding.coldStartContinue(count) });
const tap = (...ids: string[]) => ids.forEach((id) => fireEvent.press(poster(id)));
const lastSeasonCall = () => mockSeasonCalls.at(-1);

async function pressContinue(count: number) {
  await fireEventAsync.press(continueButton(count));
}

beforeEach(() => {
  Object.assign(mockTrending, listQuery());
  Object.assign(mockSeason, listQuery());
  mockSeasonCalls.length = 0;
  mockLibrary.data = undefined;
  mockAdd.mockReset().mockResolvedValue(undefined);
  mockRefresh.mockReset().mockResolvedValue(undefined);
  mockNavigation.isFocused.mockReset().mockReturnValue(true);
  jest.mocked(router.push).mockClear();
});

describe('ColdStartScreen lists', () => {
  it('shows the trending works in their order, captioned as trending, without asking for the season', () => {
    answer(mockTrending, [media(3), media(1), media(2)]);
    draw();
    expect(screen.getByText(t.onboarding.step(3, 6))).toBeTruthy();
    expect(screen.getByText(t.onboarding.coldStartTrending)).toBeTruthy();
    expect(shownPosters()).toEqual([`poster-${C}`, `poster-${A}`, `poster-${B}`]);
    expect(lastSeasonCall()?.[1]).toBe(false);
  });

  it.each<[string, string, SeasonRef, string]>([
    ['an April day', '2025-04-15T12:00:00.000Z', { year: 2025, season: 'spring' }, 'POPULAR IN FRANCE THIS SPRING'],
    [
      'late March in Brazil, April in UTC',
      '2025-03-31T23:30:00.000-03:00',
      { year: 2025, season: 'spring' },
      'POPULAR IN FRANCE THIS SPRING',
    ],
    [
      'New Year’s Eve in New York, January in UTC',
      '2025-12-31T21:00:00.000-05:00',
      { year: 2026, season: 'winter' },
      'POPULAR IN FRANCE THIS WINTER',
    ],
  ])('falls back on the current UTC season when trending answers empty: %s', (_case, now, season, caption) => {
    jest.useFakeTimers({ now: new Date(now) });
    try {
      answer(mockTrending, []);
      answer(mockSeason, [media(4)]);
      draw();
      expect(lastSeasonCall()).toEqual([season, true]);
      expect(screen.getByText(caption)).toBeTruthy();
      expect(shownPosters()).toEqual([`poster-${D}`]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the error block for a failed trending list, retries it, and never falls back', () => {
    mockTrending.isError = true;
    draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(mockTrending.refetch).toHaveBeenCalledTimes(1);
    expect(mockSeason.refetch).not.toHaveBeenCalled();
    expect(lastSeasonCall()?.[1]).toBe(false);
    expect(screen.getByText(t.onboarding.coldStartTrending)).toBeTruthy();
  });

  it('retries the season list when the fallback failed', () => {
    answer(mockTrending, []);
    mockSeason.isError = true;
    draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(mockSeason.refetch).toHaveBeenCalledTimes(1);
    expect(mockTrending.refetch).not.toHaveBeenCalled();
  });

  it('shows neither cards nor note while the active list loads, nor during a retry', () => {
    mockTrending.isError = true;
    mockTrending.isFetching = true;
    draw();
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.onboarding.coldStartEmpty)).toBeNull();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
    expect(shownPosters()).toEqual([]);
  });

  it('shows the empty note when both lists are empty; with an empty library only Skip leads on', () => {
    answer(mockTrending, []);
    answer(mockSeason, []);
    draw();
    expect(screen.getByText(t.onboarding.coldStartEmpty)).toBeTruthy();
    expect(continueButton(0)).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: t.onboarding.coldStartSkip }));
    expect(router.push).toHaveBeenCalledWith('/spoiler-mode');
  });

  it('mounts only the first rows of a long list, with as many columns as the measured width holds', () => {
    const season = Array.from({ length: 150 }, (_, i) => media(i + 1));
    answer(mockTrending, []);
    answer(mockSeason, season);
    draw();
    const mounted = shownPosters();
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(season.length);
    expect(mounted).toEqual(season.slice(0, mounted.length).map((work) => `poster-${work.id}`));

    // A phone's 390 points leave 342 between the margins: two covers a row.
    fireEvent(screen.getByTestId('cold-start-grid'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 600 } },
    });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(shownPosters().slice(0, 2)).toEqual([`poster-${A}`, `poster-${B}`]);
  });

  it('opens the add-a-work screen from the search bar', () => {
    answer(mockTrending, [media(1)]);
    draw();
    fireEvent.press(screen.getByTestId('cold-start-search'));
    expect(router.push).toHaveBeenCalledWith('/log/add');
  });
});

describe('ColdStartScreen picks', () => {
  it('labels each card with its title and marks it while picked', () => {
    answer(mockTrending, [media(1, { title: 'Frieren' })]);
    draw();
    const card = screen.getByRole('button', { name: 'Frieren' });
    expect(card).not.toBeSelected();
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(card);
    expect(card).toBeSelected();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(continueButton(1)).toBeEnabled();
    expect(screen.getByText('Continue · 1 show')).toBeTruthy();
    fireEvent.press(card);
    expect(card).not.toBeSelected();
    expect(continueButton(0)).toBeDisabled();
  });

  it('holds the library’s works selected, counts them, and goes straight on without adding', async () => {
    answer(mockTrending, [media(1), media(2)]);
    inLibrary(1, 7, 8);
    draw();
    expect(poster(A)).toBeSelected();
    tap(A);
    expect(poster(A)).toBeSelected();
    expect(continueButton(3)).toBeEnabled();

    await pressContinue(3);
    expect(mockAdd).not.toHaveBeenCalled();
    expect(mockRefresh).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith('/spoiler-mode');
  });

  it('adds the new picks in pick order and opens the first one’s position with the others queued', async () => {
    answer(mockTrending, [media(1), media(2), media(3), media(4)]);
    inLibrary(4);
    draw();
    tap(A, B, C, A, A);
    expect(continueButton(4)).toBeEnabled();

    await pressContinue(4);
    expect(mockAdd.mock.calls.map(([id]) => id)).toEqual([B, C, A]);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: B, queue: `${C},${A}`, next: '/spoiler-mode' },
    });
  });

  it('opens a single pick’s position with an empty queue', async () => {
    answer(mockTrending, [media(1), media(2)]);
    draw();
    tap(B);
    await pressContinue(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: B, queue: '', next: '/spoiler-mode' },
    });
  });

  it('holds Continue disabled while the adds run, and sends them once', async () => {
    let finish!: () => void;
    mockAdd.mockReturnValueOnce(new Promise((done) => (finish = done)));
    answer(mockTrending, [media(1)]);
    draw();
    tap(A);
    await pressContinue(1);
    expect(continueButton(1)).toBeDisabled();
    fireEvent.press(continueButton(1));
    expect(router.push).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(mockAdd).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('does not open the chain over another screen when left while adding', async () => {
    answer(mockTrending, [media(1)]);
    draw();
    tap(A);
    mockNavigation.isFocused.mockReturnValue(false);
    await pressContinue(1);
    expect(mockAdd).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('ColdStartScreen after a failed add', () => {
  const refused = Object.assign(new Error('refused'), { data: { code: 'TOO_MANY_REQUESTS' } });

  it('stays, then sends only the picks not added yet and still places every new pick', async () => {
    mockAdd.mockImplementation(async (id) => {
      if (id === B && mockAdd.mock.calls.length === 2) throw refused;
    });
    answer(mockTrending, [media(1), media(2), media(3)]);
    draw();
    tap(A, B, C);

    await pressContinue(3);
    expect(mockAdd.mock.calls.map(([id]) => id)).toEqual([A, B]);
    expect(mockRefresh).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    // The work the server took is in the library now: it can no longer be unpicked.
    tap(A);
    expect(poster(A)).toBeSelected();
    expect(continueButton(3)).toBeEnabled();

    await pressContinue(3);
    expect(mockAdd.mock.calls.map(([id]) => id)).toEqual([A, B, B, C]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: A, queue: `${B},${C}`, next: '/spoiler-mode' },
    });
  });

  it('still places a work added before the failure once a refresh has brought it into the library', async () => {
    mockAdd.mockImplementation(async (id) => {
      if (id === B && mockAdd.mock.calls.length === 2) throw refused;
    });
    answer(mockTrending, [media(1), media(2)]);
    const view = draw();
    tap(A, B);
    await pressContinue(2);
    expect(router.push).not.toHaveBeenCalled();

    inLibrary(1);
    view.rerender(<ColdStartScreen />);
    await pressContinue(2);
    expect(mockAdd.mock.calls.map(([id]) => id)).toEqual([A, B, B]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: A, queue: B, next: '/spoiler-mode' },
    });
  });
});
