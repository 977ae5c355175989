/*
 * Renders the releases screen over a fake server and checks what a viewer sees and where presses
 * lead. Each test fills `served`, one answer per window, and the server handler reads it when a
 * request arrives, so a test can change an answer between two requests. Rendering goes through
 * `shown`, which waits for the answers before the test looks at the screen. Navigation ends in a
 * mocked `router.push`, whose recorded calls are the proof of where a press went.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Release } from '@vortle/domain';

import { t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { ReleasesScreen } from '../ReleasesScreen';

// Jest lifts these mocks above the imports, so the screen gets the fake router when it loads.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useRouter: () => ({ back: jest.fn() }) }));
// The empty state is drawn by its own folder; here only where it stands.
jest.mock('../empty/ReleasesEmpty', () => {
  // A mock factory may not reach variables of the module around it, so React Native is fetched
  // inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ReleasesEmpty: () => <View testID="releases-empty" /> };
});

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

type Window = 'past' | 'today' | 'upcoming';
/**
 * Besides a list, a window can hold a string such as 'held' or 'failed', which the handler passes
 * on as it is instead of wrapping it in `items`.
 */
let served: Record<Window, Served<Release[]>>;

beforeEach(() => {
  served = { past: [], today: [], upcoming: [] };
  // Looks up `served` at the time of the call, not when the handler is set, so both a new `served`
  // object and a single replaced window take effect on the next request.
  server.handlers['feed.releases'] = ({ when }) =>
    serving(() => {
      const now = served[when];
      return typeof now === 'string' ? now : { items: now };
    })();
  jest.mocked(router.push).mockClear();
});

const HOUR = 3_600_000;

/**
 * By default a unit that came out an hour ago, unseen, with the viewer at 4 of 5: one behind,
 * which gives a log button and no note. Tests override only what they are about.
 */
function release(n: number, change: Partial<Release> = {}): Release {
  return {
    media: media(n, { title: `Work ${n}` }),
    unitId: `unit-${n}`,
    number: 5,
    season: 1,
    airDate: new Date(Date.now() - HOUR).toISOString(),
    absoluteNumber: 5,
    position: 4,
    priceFr: null,
    available: true,
    seen: false,
    ...change,
  };
}

async function shown() {
  renderOverServer(<ReleasesScreen />);
  await answered();
}

const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * Asks for label and selected state together, so false also comes back when no tab has that label.
 * The label includes the count, which makes a wrong count fail here too.
 */
const selected = (label: string) => screen.queryByRole('button', { name: label, selected: true }) !== null;
/**
 * Reads the titles in the order drawn. The rows print them in capitals, so `Work 3` from the
 * fixture is found as `WORK 3`.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^release-row-/).map((row) => within(row).getAllByText(/^WORK/)[0]!.props.children);

describe('the tabs', () => {
  it('opens on today when it holds units, with the counts of the loaded lists', async () => {
    served = { past: [release(1), release(2)], today: [release(3)], upcoming: [release(4)] };
    await shown();
    expect(selected(t.releases.tabToday(1))).toBe(true);
    expect(selected(t.releases.tabPast(2))).toBe(false);
    expect(screen.getByText(t.releases.groupToday(new Date()))).toBeTruthy();
    expect(rowTitles()).toEqual(['WORK 3']);
  });

  // The three requests travel in one batch: while it is out, no list has an answer.
  it('shows neither rows, the empty note nor the empty state while the lists load', async () => {
    // Held lists count as 0 in the tab label and leave today selected, since a list without an
    // answer must not be taken for an empty one.
    served = { past: 'held', today: 'held', upcoming: 'held' };
    await shown();
    expect(selected(t.releases.tabToday(0))).toBe(true);
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText(t.releases.empty)).toBeNull();
    expect(screen.queryByTestId('releases-empty')).toBeNull();
  });

  it('keeps the pressed tab, draws its rows in the server’s order, and notes an empty window', async () => {
    // Past is served as 2 then 1, so a screen that sorted by number would fail. Today holds a
    // unit, so staying on past is due to the press alone.
    served = { past: [release(2), release(1)], today: [release(3)], upcoming: [] };
    await shown();
    fireEvent.press(tab(t.releases.tabPast(2)));
    expect(rowTitles()).toEqual(['WORK 2', 'WORK 1']);
    expect(screen.getByText(t.releases.groupPast)).toBeTruthy();
    fireEvent.press(tab(t.releases.tabUpcoming));
    expect(screen.getByText(t.releases.empty)).toBeTruthy();
    expect(screen.queryByText(t.releases.groupWeek)).toBeNull();
  });

  it('shows the empty state in place of the tabs only once all three answered empty', async () => {
    // Uses the three empty lists from `beforeEach`. The title must survive, as only the tabs give
    // way to the empty state.
    await shown();
    expect(screen.getByTestId('releases-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.releases.tabUpcoming })).toBeNull();
    expect(screen.getByText(t.releases.title)).toBeTruthy();
  });
});

describe('a failed list', () => {
  it('shows the error block over the held rows and retries all three lists', async () => {
    // Upcoming holds a unit on purpose: were the failed today read as empty, the screen would move
    // to upcoming.
    served = { past: [], today: 'failed', upcoming: [release(4)] };
    await shown();
    // A today that never answered is not empty: it stays the tab shown.
    expect(selected(t.releases.tabToday(0))).toBe(true);
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    // Remembers how many requests went out before the retry, so the slice below sees only those
    // the retry caused. They are sorted because their order does not matter here.
    const asked = server.inputsOf('feed.releases').length;
    served.today = [release(3)];
    fireEvent.press(screen.getByText(t.state.retry));
    await answered();
    expect(
      server
        .inputsOf('feed.releases')
        .slice(asked)
        .map((input) => input.when)
        .sort(),
    ).toEqual(['past', 'today', 'upcoming']);
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
    expect(rowTitles()).toEqual(['WORK 3']);
  });
});

describe('the rows and the header', () => {
  it('writes the meta line, the note and the end of each kind of row', async () => {
    // One row for each ending: 7 against position 4 gives a gap of 3 and a log button, the unit
    // still to come has a price and a reminder, and the seen one has no button to log.
    served.today = [
      release(1, {
        absoluteNumber: 7,
        position: 4,
        number: 7,
        media: media(1, { platforms: [{ name: 'Crunchyroll', url: null }] }),
      }),
      release(2, {
        available: false,
        airDate: new Date(Date.now() + HOUR).toISOString(),
        priceFr: 7.2,
        media: media(2, { kind: 'manga' }),
      }),
      release(3, { seen: true, position: 5 }),
    ];
    await shown();
    // Relies on the rows being drawn in the order served.
    const [behind, toCome, seen] = screen.getAllByTestId(/^release-row-/);
    expect(within(behind!).getByText(/^E07 · CRUNCHYROLL · /)).toBeTruthy();
    expect(within(behind!).getByText(t.releases.behind('E04', 3, t.common.episodesShort))).toBeTruthy();
    expect(within(behind!).getByLabelText(t.log.logNext)).toBeTruthy();
    // A manga is numbered by volume, so 5 becomes `V.05`, and the price 7.2 is written with two
    // decimals.
    expect(within(toCome!).getByText(new RegExp(`^V\\.05 · .* · €7\\.20$`))).toBeTruthy();
    expect(within(toCome!).getByText(t.releases.preorder)).toBeTruthy();
    expect(within(toCome!).getByText(t.releases.remind)).toBeTruthy();
    expect(within(seen!).getByText(t.calendar.seen)).toBeTruthy();
    expect(within(seen!).queryByLabelText(t.log.logNext)).toBeNull();
  });

  it('opens the work from the row and its reminder, the log sheet from “+”, and the calendar', async () => {
    served.today = [release(1), release(2, { available: false })];
    await shown();
    fireEvent.press(screen.getByTestId('release-row-unit-1'));
    fireEvent.press(screen.getByText(t.releases.remind));
    fireEvent.press(within(screen.getByTestId('release-row-unit-1')).getByLabelText(t.log.logNext));
    fireEvent.press(screen.getByLabelText(t.releases.calendar));
    // Comparing the full list of calls also shows that “+”, which sits inside the row, does not
    // open the work as well: four presses give exactly four pushes.
    expect(jest.mocked(router.push).mock.calls.map(([target]) => target)).toEqual([
      { pathname: '/media/[id]', params: { id: mediaId(1) } },
      { pathname: '/media/[id]', params: { id: mediaId(2) } },
      { pathname: '/log/progress/[mediaId]', params: { mediaId: mediaId(1) } },
      '/calendar',
    ]);
  });
});
