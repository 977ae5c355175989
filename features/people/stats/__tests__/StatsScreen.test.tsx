/*
 * Checks the statistics screen from the server's reply to the drawn texts, bar sizes and
 * navigation. `statsOf` builds a full reply, and a test overrides only the parts it is about. The
 * reply is held in `answer`, which the fake server reads on each request, so a test can fail the
 * first load and let the retry succeed. Language is fixed to English because several expected
 * texts are written out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { DetailedStats } from '@vortle/domain';

import { t } from '@/i18n';
import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { StatsScreen } from '../StatsScreen';

// `canGoBack` is true, so the back button is expected to return through `router.back`. The
// fallback path '/profile' does not come into play here.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * The overrides are spread over the top level only. Passing `highlights` replaces the whole
 * object, so a test that changes it has to give all three entries.
 */
const statsOf = (over: Partial<DetailedStats> = {}): DetailedStats => ({
  episodes: 120,
  volumes: 41,
  series: 10,
  watchedMinutes: 1500,
  averageScore: 8,
  memberSince: '2025-03-10T12:00:00.000Z',
  months: [
    { month: '2025-09', count: 0 },
    { month: '2025-10', count: 5 },
    { month: '2025-11', count: 10 },
  ],
  genres: [
    { name: 'Action', count: 12 },
    { name: 'Slice of Life', count: 3 },
  ],
  bestScore: { mediaId: mediaId(7), title: 'Attack on Titan', kind: 'anime', score: 9, at: '2025-11-01T00:00:00.000Z' },
  highlights: {
    longestFinished: { title: 'Attack on Titan', units: 25, kind: 'anime' },
    closestFriend: { name: 'Ren', compatibility: 87 },
    risingGenre: { name: 'Drama', points: 12 },
  },
  ...over,
});

/**
 * Either the statistics to send or the word 'failed', which makes the request fail.
 */
let answer: Served<DetailedStats> = statsOf();

beforeEach(() => {
  answer = statsOf();
  // Passed as a function so that the current `answer` is read, not the one in place when the
  // handler was set.
  server.handlers['stats.detailed'] = serving(() => answer);
  // The router fake is shared by the whole file, so earlier pushes are cleared before the next
  // test.
  jest.mocked(router.push).mockClear();
});

async function draw() {
  renderOverServer(<StatsScreen />);
  // Waits for the reply to arrive, so the checks after `draw` see the result and not the pending
  // state.
  await answered();
}

/**
 * The bar's style is an array of the fixed part and the part worked out from the count. Flattening
 * merges them, so height and opacity can be read directly.
 */
const bar = (month: string) => StyleSheet.flatten(screen.getByTestId(`stats-bar-${month}`).props.style);

describe('the statistics screen', () => {
  it('shows the three cards, the bars, the genres, the best score and the highlights', async () => {
    await draw();
    // 1500 minutes make one day of 1440 and one hour of 60, and the average of 8 gets its decimal.
    for (const text of ['1 d 1 h', t.profile.watchTimeHint, '41', '8.0', 'ACTION 12', 'SLICE OF LIFE 3']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // `getByText` throws when a month is missing or shown twice, so the search does the checking
    // here and the length follows from it.
    expect(['09', '10', '11'].map((month) => screen.getByText(month))).toHaveLength(3);
    // The highest count, 10, sets the scale: 10 fills 64, 5 gets half of that, and 0 keeps a faint
    // bar of 4 so that its month still shows one.
    expect([bar('2025-09'), bar('2025-10'), bar('2025-11')].map(({ height, opacity }) => [height, opacity])).toEqual([
      [4, 0.25],
      [32, 0.7],
      [64, 1],
    ]);
    expect(within(screen.getByTestId('stats-best')).getByText('9.0')).toBeTruthy();
    for (const value of ['Attack on Titan · 25 ep.', 'Ren · 87%', 'Drama · +12 pts']) {
      expect(screen.getByText(value)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('stats-best'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: mediaId(7) } });
    fireEvent.press(screen.getByRole('button', { name: t.log.back }));
    expect(router.back).toHaveBeenCalled();
  });

  it('marks what is unknown with a dash, and leaves out the genres and the best score when there are none', async () => {
    // Empties each part that can be missing but leaves `series` at 10; at 0 the screen would show
    // the no-stats text and nothing to check.
    answer = statsOf({
      watchedMinutes: null,
      averageScore: null,
      months: [],
      genres: [],
      bestScore: null,
      highlights: { longestFinished: null, closestFriend: null, risingGenre: null },
    });
    await draw();
    // Watch time, average score and the three highlights.
    expect(screen.getAllByText('-')).toHaveLength(5);
    // The activity section stays even without months: its heading is drawn over an empty band,
    // while genres and best score lose their headings too.
    expect(screen.getByText(t.profile.activity)).toBeTruthy();
    expect(screen.getByTestId('stats-bars').children).toHaveLength(0);
    expect(screen.queryByText(t.profile.genres)).toBeNull();
    expect(screen.queryByText(t.profile.best)).toBeNull();
  });

  it('shows only the no-stats text without a series begun, whatever else the answer holds', async () => {
    // The reply still holds 41 volumes and a longest finished work, so their absence below comes
    // from `series` alone.
    answer = statsOf({ series: 0 });
    await draw();
    expect(screen.getByText(t.profile.noStats)).toBeTruthy();
    expect(screen.queryByText(t.profile.volumesRead)).toBeNull();
    expect(screen.queryByText(t.profile.longestFinished)).toBeNull();
  });

  it('shows the error with its retry, and the statistics once the retry succeeds', async () => {
    answer = 'failed';
    await draw();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.profile.watchTime)).toBeNull();
    // Changed before the retry is pressed, since the press sends the new request. The statistics
    // then take the place of the error.
    answer = statsOf();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    expect(screen.getByText(t.profile.watchTime)).toBeTruthy();
  });
});
