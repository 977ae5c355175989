import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import type { LibraryCounts, LibraryListItem } from '@vortle/contract';

import { renderScreen } from '@/features/account/__fixtures__/renderScreen';
import { libraryItem, mediaId } from '@/features/library/__fixtures__/libraryItems';
import type { LogUnitOptions } from '@/features/library/logUnit';
import type { LibraryQuery } from '@/features/library/queries';
import { labels, t } from '@/i18n';

import { LibraryScreen } from '../LibraryScreen';

type Page = { items: LibraryListItem[]; nextCursor: string | null; counts: LibraryCounts };
type ListQuery = {
  data: { pages: Page[] } | undefined;
  dataUpdatedAt: number;
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: jest.Mock;
  refetch: jest.Mock;
};

const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const DAY = 86_400_000;
const OUT_ITEM = libraryItem(1);

const mockList: ListQuery = {
  data: undefined,
  dataUpdatedAt: NOW,
  isPending: true,
  isError: false,
  isFetching: false,
  hasNextPage: false,
  isFetchingNextPage: false,
  fetchNextPage: jest.fn(),
  refetch: jest.fn(),
};
const mockInputs: LibraryQuery[] = [];
const mockLog = { isPending: false, failure: null, mutate: jest.fn() };
const mockLogOptions: LogUnitOptions[] = [];

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/features/library/queries', () => ({
  ...jest.requireActual('@/features/library/queries'),
  useLibraryList: (input: LibraryQuery) => {
    mockInputs.push(input);
    return mockList;
  },
}));
jest.mock('@/features/library/logUnit', () => ({
  useLogUnit: (options: LogUnitOptions) => {
    mockLogOptions.push(options);
    return mockLog;
  },
}));
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui', () => {
  const actual = jest.requireActual<typeof import('@/ui')>('@/ui');
  const { Pressable: Press, View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    Sheet: ({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: React.ReactNode }) =>
      visible ? (
        <Box testID="sheet">
          <Press testID="backdrop" onPress={onClose} />
          {children}
        </Box>
      ) : null,
  };
});

function answer(items: LibraryListItem[], counts: LibraryCounts = {}, more: Page[] = []) {
  mockList.data = { pages: [{ items, nextCursor: null, counts }, ...more] };
  mockList.isPending = false;
}

const draw = () => renderScreen(<LibraryScreen />);
const lastInput = () => mockInputs.at(-1);
const chip = (text: string) => screen.getByRole('button', { name: text });
const tab = (text: string) => screen.getByRole('tab', { name: text });
const list = () => screen.getByTestId('library-list');

beforeEach(() => {
  Object.assign(mockList, {
    data: undefined,
    dataUpdatedAt: NOW,
    isPending: true,
    isError: false,
    isFetching: false,
    hasNextPage: false,
    isFetchingNextPage: false,
  });
  mockList.fetchNextPage.mockReset();
  mockList.refetch.mockReset();
  mockInputs.length = 0;
  mockLog.isPending = false;
  mockLog.mutate.mockReset();
  mockLogOptions.length = 0;
  jest.mocked(router.push).mockClear();
});

describe('LibraryScreen header and filters', () => {
  it('opens the calendar and the search from its two header buttons', () => {
    draw();
    expect(screen.getByRole('header', { name: t.nav.library })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.calendar.title }));
    expect(router.push).toHaveBeenLastCalledWith('/calendar');
    fireEvent.press(screen.getByRole('button', { name: t.library.search }));
    expect(router.push).toHaveBeenLastCalledWith('/log/add');
    expect(screen.getByTestId('library-calendar')).toHaveAccessibleName(t.calendar.title);
    expect(screen.getByTestId('library-search')).toHaveAccessibleName(t.library.search);
  });

  it('asks first for everything by last activity, 50 at a time, with both filters off', () => {
    draw();
    expect(lastInput()).toStrictEqual({ sort: 'recent', hideHiatus: false, availableOnly: false, limit: 50 });
    expect(chip(t.library.filterAll)).toBeSelected();
    expect(tab(t.library.formatAll)).toBeSelected();
    expect(screen.getByTestId('library-sort')).toHaveTextContent('SORT : LAST ACTIVITY ▾');
  });

  it('counts Watching as 0 before the first page, and shows Planned and Completed alone', () => {
    draw();
    fireEvent.press(chip(labels.libraryStatus.watching));
    expect(chip('Watching · 0')).toBeSelected();
    expect(lastInput()).toMatchObject({ status: 'watching' });
    fireEvent.press(chip(labels.libraryStatus.planned));
    expect(chip(labels.libraryStatus.planned)).toBeSelected();
    expect(chip(labels.libraryStatus.watching)).not.toBeSelected();
    fireEvent.press(chip(labels.libraryStatus.completed));
    expect(chip(labels.libraryStatus.completed)).toBeSelected();
    expect(lastInput()).toMatchObject({ status: 'completed' });
  });

  it("shows the selected chip's count from the first page", () => {
    answer([libraryItem(1)], { watching: 10, reading: 2, planned: 3 }, [
      { items: [libraryItem(2)], nextCursor: null, counts: { watching: 99 } },
    ]);
    draw();
    fireEvent.press(chip(labels.libraryStatus.watching));
    expect(chip('Watching · 12')).toBeSelected();
    fireEvent.press(chip(labels.libraryStatus.planned));
    expect(chip('Planned · 3')).toBeSelected();
    expect(chip(labels.libraryStatus.watching)).toBeTruthy();
  });

  it('sends the kind of the selected tab, and none for ALL', () => {
    draw();
    fireEvent.press(tab('MANGA'));
    expect(tab('MANGA')).toBeSelected();
    expect(tab(t.library.formatAll)).not.toBeSelected();
    expect(lastInput()).toStrictEqual({
      sort: 'recent',
      hideHiatus: false,
      availableOnly: false,
      kind: 'manga',
      limit: 50,
    });
    fireEvent.press(tab(t.library.formatAll));
    expect(lastInput()).not.toHaveProperty('kind');
  });
});

describe('LibraryScreen sort sheet', () => {
  it('takes the working copy on Apply and hides the sheet', () => {
    draw();
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('library-sort'));
    fireEvent.press(screen.getByRole('radio', { name: labels.librarySort.title }));
    fireEvent.press(screen.getByRole('switch', { name: t.common.hideHiatus }));
    fireEvent.press(screen.getByRole('button', { name: t.common.apply }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(lastInput()).toStrictEqual({ sort: 'title', hideHiatus: true, availableOnly: false, limit: 50 });
    expect(screen.getByTestId('library-sort')).toHaveTextContent('SORT : ALPHABETICAL ▾');
  });

  it('leaves the list as it was when closed without Apply, and opens again on the applied choice', () => {
    draw();
    fireEvent.press(screen.getByTestId('library-sort'));
    fireEvent.press(screen.getByRole('radio', { name: labels.librarySort.score }));
    fireEvent.press(screen.getByRole('switch', { name: t.common.availableOnly }));
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(lastInput()).toStrictEqual({ sort: 'recent', hideHiatus: false, availableOnly: false, limit: 50 });
    fireEvent.press(screen.getByTestId('library-sort'));
    expect(screen.getByRole('radio', { name: labels.librarySort.recent })).toBeChecked();
    expect(screen.getByRole('switch', { name: t.common.availableOnly })).not.toBeChecked();
  });
});

describe('LibraryScreen rows', () => {
  const OUT = libraryItem(1);
  const UP_TO_DATE = libraryItem(2, { position: 12, next: { id: 'unit-2-13', number: 13, available: false } });
  const IDLE = libraryItem(3, { positionUpdatedAt: new Date(NOW - 90 * DAY - 1).toISOString() });
  const IDLE_DONE = libraryItem(4, { positionUpdatedAt: new Date(NOW - 200 * DAY).toISOString(), next: null });
  const IDLE_90 = libraryItem(5, { positionUpdatedAt: new Date(NOW - 90 * DAY).toISOString() });

  // Idleness is counted up to the screen's clock.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws the rows of every loaded page in order, each with the action its entry calls for', () => {
    answer([OUT, UP_TO_DATE, IDLE], {}, [{ items: [IDLE_DONE, IDLE_90], nextCursor: null, counts: {} }]);
    draw();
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

  it('counts idleness up to when the rows are drawn, not up to when a list restored from the cache was fetched', () => {
    const idleSince = (days: number) => new Date(NOW - days * DAY).toISOString();
    answer([
      libraryItem(7, { positionUpdatedAt: idleSince(100) }),
      libraryItem(8, { positionUpdatedAt: idleSince(30) }),
    ]);
    mockList.dataUpdatedAt = NOW - 60 * DAY;
    draw();
    expect(screen.getByTestId(`library-resume-${mediaId(7)}`)).toBeTruthy();
    expect(screen.queryByTestId(`library-advance-${mediaId(7)}`)).toBeNull();
    expect(screen.getByTestId(`library-advance-${mediaId(8)}`)).toBeEnabled();
  });

  it('opens the work from a row and the resume screen from Resume', () => {
    answer([OUT, IDLE]);
    draw();
    fireEvent.press(screen.getByTestId(`library-row-${mediaId(1)}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]', params: { id: mediaId(1) } });
    fireEvent.press(screen.getByTestId(`library-resume-${mediaId(3)}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]/resume', params: { id: mediaId(3) } });
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it("logs the next unit through the screen's one pushing log", () => {
    answer([OUT, libraryItem(6)]);
    draw();
    fireEvent.press(screen.getByTestId(`library-advance-${mediaId(6)}`));
    expect(mockLog.mutate).toHaveBeenCalledWith({ unitId: 'unit-6-5' });
    expect(new Set(mockLogOptions.map((options) => JSON.stringify(options)))).toEqual(
      new Set([JSON.stringify({ navigate: 'push' })]),
    );
  });

  it('does nothing on any log button while a log is in flight, and keeps the buttons as they were', () => {
    mockLog.isPending = true;
    answer([OUT, libraryItem(6)]);
    draw();
    const log = screen.getByTestId(`library-advance-${mediaId(6)}`);
    expect(log).toBeEnabled();
    fireEvent.press(log);
    fireEvent.press(screen.getByTestId(`library-advance-${mediaId(1)}`));
    expect(mockLog.mutate).not.toHaveBeenCalled();
  });
});

describe('LibraryScreen paging', () => {
  it.each<[string, number, Partial<ListQuery>]>([
    ['a further page, none fetching', 1, { hasNextPage: true }],
    ['a further page already fetching', 0, { hasNextPage: true, isFetchingNextPage: true, isFetching: true }],
    ['a further page while the loaded ones refetch', 0, { hasNextPage: true, isFetching: true }],
    ['no further page', 0, { hasNextPage: false }],
  ])('near the end with %s asks for it %i times', (_label, calls, state) => {
    answer([OUT_ITEM]);
    Object.assign(mockList, state);
    draw();
    fireEvent(list(), 'endReached', { distanceFromEnd: 100 });
    expect(mockList.fetchNextPage).toHaveBeenCalledTimes(calls);
  });

  it('asks for the page the end called for during a refetch once the refetch is over, and only then', () => {
    answer([OUT_ITEM]);
    Object.assign(mockList, { hasNextPage: true, isFetching: true });
    const view = draw();
    fireEvent(list(), 'endReached', { distanceFromEnd: 100 });
    view.rerender(<LibraryScreen />);
    expect(mockList.fetchNextPage).not.toHaveBeenCalled();
    mockList.isFetching = false;
    view.rerender(<LibraryScreen />);
    expect(mockList.fetchNextPage).toHaveBeenCalledTimes(1);
    view.rerender(<LibraryScreen />);
    expect(mockList.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('shows another combination from its top, and keeps the list for anything else', () => {
    answer([OUT_ITEM]);
    draw();
    const first = screen.UNSAFE_getByType(FlatList).instance;
    fireEvent.press(screen.getByTestId('library-sort'));
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.UNSAFE_getByType(FlatList).instance).toBe(first);
    fireEvent.press(chip(labels.libraryStatus.planned));
    expect(screen.UNSAFE_getByType(FlatList).instance).not.toBe(first);
  });

  it('asks within half of the visible height of the end', () => {
    answer([OUT_ITEM]);
    draw();
    expect(list().props.onEndReachedThreshold).toBe(0.5);
  });
});

describe('LibraryScreen without rows', () => {
  it('shows the placeholder while the first page is on its way', () => {
    draw();
    expect(within(list()).getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.library.emptyBody)).toBeNull();
  });

  it('shows the error with a retry that refetches when the first page failed', () => {
    Object.assign(mockList, { isPending: false, isError: true });
    draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(mockList.refetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows of a failed refetch', () => {
    answer([OUT_ITEM]);
    mockList.isError = true;
    draw();
    expect(screen.getByTestId(`library-row-${mediaId(1)}`)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('invites to import or search, whatever the filters', () => {
    answer([]);
    draw();
    fireEvent.press(chip(labels.libraryStatus.completed));
    fireEvent.press(tab('ANIME'));
    expect(screen.getByText(t.library.emptyTitle)).toBeTruthy();
    expect(screen.getByText(t.library.emptyNote)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.library.emptyImport }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/(onboarding)/import', params: { from: 'library' } });
    fireEvent.press(screen.getByText(t.library.emptySearch));
    expect(router.push).toHaveBeenLastCalledWith('/log/add');
  });
});
