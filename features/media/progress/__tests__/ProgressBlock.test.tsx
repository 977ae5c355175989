/*
 * Tests the progress block, the thread card and the unit preview together, drawn from a work
 * fetched through a fake server. `draw` sets what the server holds, renders the three parts and
 * waits for the first control of the expected form. Adds run through the real mutation and
 * refetch, whereas logging is a mock whose calls are only inspected. Navigation is checked through
 * the mocked `router.push`.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { MediaDetail, ReviewListPage } from '@vortle/domain';

import { entry, mediaDetail } from '@/features/media/__fixtures__/detail';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { unit, units } from '@/services/__fixtures__/work';
import { deferred } from '@/ui/__fixtures__/deferred';

import { renderWithWork, served, server, setUpServer } from '../__fixtures__/page';
import { ProgressBlock } from '../ProgressBlock';
import { ThreadCard } from '../ThreadCard';
import { UnitPreview } from '../UnitPreview';
import type { MediaLog } from '../useMediaLog';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));
// Pins English and US dates, which the expected texts such as `06/14` rely on, while the module's
// other exports stay real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// Stands in for the session with no store and no token; `onSessionChange` returns an unsubscribe
// function that does nothing.
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));

setUpServer();

const onOpenStatus = jest.fn();
/**
 * One object shared by the tests. Since `mutate` is a mock, pressing a mark or log button changes
 * neither the served work nor the position on screen.
 */
const log: MediaLog = { isPending: false, failure: null, mutate: jest.fn() };

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a `not.toHaveBeenCalled` check sees
  // only its own test.
  jest.clearAllMocks();
  log.isPending = false;
});

type Drawn = { mine?: ReviewListPage['mine'] | undefined; log?: MediaLog };

/**
 * The work is served before rendering because the page fetches by the id found in `served`. The
 * default turns an explicitly undefined `mine` into null, so the case of a loading teaser has to
 * render the block directly instead of calling this.
 */
async function draw(detail: MediaDetail, { mine = null, log: shownLog = log }: Drawn = {}) {
  served.detail = detail;
  renderWithWork((work) => (
    <>
      <ProgressBlock detail={work} mine={mine} log={shownLog} onOpenStatus={onOpenStatus} />
      <ThreadCard detail={work} />
      <UnitPreview detail={work} log={shownLog} />
    </>
  ));
  await screen.findByTestId(readyTestID(detail));
}

/** What each form of the block draws first. */
function readyTestID(detail: MediaDetail): string {
  // Follows the same three branches as the block, giving a test ID that exists only once the
  // expected form is drawn.
  if (detail.entry === null) return 'media-add';
  return detail.entry.status === 'completed' ? 'media-rate' : 'media-status-chip';
}

/**
 * Comparing with true makes a control without any accessibility state count as enabled. A missing
 * control still throws.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('media-progress-fill').props.style).width;
const FILM = { format: 'MOVIE', episodesTotal: 1 } as const;

describe('the progress card', () => {
  it('shows a film not seen yet with its one button, no bar, no grid and no thread card', async () => {
    // The unit has messages, so the absence of the thread card cannot be put down to an empty
    // thread.
    const film = { ...unit(1), threadCount: 4 };
    await draw(mediaDetail({ ...FILM, units: [film], entry: entry(0) }));
    expect(screen.getByText('NOT WATCHED YET')).toBeOnTheScreen();
    expect(screen.getByTestId('media-log')).toHaveTextContent('Mark the movie watched');
    expect(screen.queryByTestId('media-progress-fill')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('media-grid')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('media-thread-card')).not.toBeOnTheScreen();
  });

  it('starts at position 0 of 12 with an empty bar and E01 to log, which the log action takes', async () => {
    await draw(mediaDetail({ units: units(12), entry: entry(0) }));
    expect(screen.getByText('Not started')).toBeOnTheScreen();
    expect(fillWidth()).toBe('0%');
    fireEvent.press(screen.getByTestId('media-log'));
    expect(screen.getByTestId('media-log')).toHaveTextContent('Mark E01 watched');
    expect(log.mutate).toHaveBeenCalledWith({ unitId: 'unit-1' });
  });

  it('offers the grid beside the log button, and waits with the button while a log is in flight', async () => {
    // Spreads `log` into a copy, so the pending flag set here does not touch the shared object.
    await draw(mediaDetail({ units: units(12), entry: entry(4) }), { log: { ...log, isPending: true } });
    expect(screen.getByText('E04 of 12')).toBeOnTheScreen();
    // The expected width repeats the division, as 4 of 12 has no short decimal form to write out.
    expect(fillWidth()).toBe(`${(4 / 12) * 100}%`);
    expect(disabled('media-log')).toBe(true);
    const grid = screen.getByRole('button', { name: 'Mark several episodes' });
    expect(grid.props.testID).toBe('media-grid');
    // The grid button still navigates while a log is pending; only the log button is disabled.
    fireEvent.press(grid);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/log/progress/[mediaId]',
      params: { mediaId: served.detail.id },
    });
  });

  it('tells when the next unit comes out in place of the log button', async () => {
    // The card reads the real clock, so units 6 to 12 are dated far ahead to stay unreleased
    // whenever the test runs.
    const later = units(12).map((one) => (one.absoluteNumber >= 6 ? { ...one, airDate: '2999-06-14T12:00:00Z' } : one));
    await draw(mediaDetail({ units: later, entry: entry(5) }));
    expect(screen.queryByTestId('media-log')).not.toBeOnTheScreen();
    expect(screen.getByText('Caught up · E06 out on 06/14')).toBeOnTheScreen();
  });

  it('opens the status sheet from its chip', async () => {
    await draw(mediaDetail({ units: units(12), entry: entry(4, { status: 'paused' }) }));
    fireEvent.press(screen.getByTestId('media-status-chip'));
    expect(screen.getByTestId('media-status-chip')).toHaveTextContent('Paused ▾');
    expect(onOpenStatus).toHaveBeenCalledTimes(1);
  });
});

describe('the add buttons', () => {
  it.each([
    ['a series', mediaDetail(), ['media-add', 'media-already-started']],
    ['a film', mediaDetail(FILM), ['media-add']],
  ])('offers %s outside the library', async (_, detail, shown) => {
    await draw(detail);
    // The comparison with an ordered array checks the order of the buttons as well as their
    // presence.
    expect(screen.queryAllByTestId(/^media-(add|already-started)$/).map((node) => node.props.testID)).toEqual(shown);
  });

  it('adds the work, refreshes the page and then shows the progress card', async () => {
    // The handler changes what `media.get` will answer, so the progress card can appear only if
    // the add leads to a new fetch.
    server.handlers['library.add'] = () => {
      served.detail = { ...served.detail, entry: entry(0) };
    };
    await draw(mediaDetail({ units: units(12) }));
    fireEvent.press(screen.getByTestId('media-add'));
    expect(await screen.findByText('Not started')).toBeOnTheScreen();
    expect(server.inputsOf('library.add')).toEqual([{ mediaId: served.detail.id }]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens the progress grid only once the refresh after the add has come back', async () => {
    server.handlers['library.add'] = () => undefined;
    await draw(mediaDetail({ units: units(12) }));
    const refetch = deferred<MediaDetail>();
    // Swapped in after the first draw, so only the refetch hangs on the deferred promise. This
    // holds the page between an accepted add and its refresh.
    server.handlers['media.get'] = () => refetch.promise;
    fireEvent.press(screen.getByTestId('media-already-started'));
    // One add at a time: both buttons wait for it.
    await waitFor(() => expect(disabled('media-add')).toBe(true));
    expect(disabled('media-already-started')).toBe(true);
    // The second read proves that the add was accepted and the refresh has begun, which gives the
    // check below its meaning: no navigation yet.
    await waitFor(() => expect(server.inputsOf('media.get')).toHaveLength(2));
    expect(router.push).not.toHaveBeenCalled();
    refetch.resolve({ ...served.detail, entry: entry(0) });
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/log/progress/[mediaId]',
        params: { mediaId: served.detail.id },
      }),
    );
  });

  it('opens nothing after a refused add, and lets the person try again', async () => {
    server.handlers['library.add'] = () => {
      throw new Refusal('BAD_REQUEST', 'nope');
    };
    await draw(mediaDetail({ units: units(12) }));
    fireEvent.press(screen.getByTestId('media-already-started'));
    await waitFor(() => expect(server.inputsOf('library.add')).toHaveLength(1));
    // Waiting for the button to be enabled again lets the failed add settle first; otherwise the
    // checks for no refetch and no navigation could pass too early.
    await waitFor(() => expect(disabled('media-already-started')).toBe(false));
    expect(server.inputsOf('media.get')).toHaveLength(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('the done card', () => {
  // `extra` is spread last, so a case can override any field of the finished work.
  const done = (extra: Partial<MediaDetail> = {}) =>
    mediaDetail({ units: units(12), entry: entry(12, { status: 'completed', score: 8 }), ...extra });

  it('shows the finished work with the rating, and rates from the status sheet', async () => {
    await draw(done());
    expect(screen.getByText('Episodes finished')).toBeOnTheScreen();
    expect(screen.getByText('Your rating: 8.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media-rate'));
    expect(onOpenStatus).toHaveBeenCalledTimes(1);
  });

  // Null and undefined both lead to the writing route of the work, while an existing review leads
  // to its own page by review id.
  it.each<[string, ReviewListPage['mine'] | undefined, object]>([
    ['no review yet', null, { pathname: '/media/[id]/review', params: { id: mediaDetail().id } }],
    ['the teaser still loading', undefined, { pathname: '/media/[id]/review', params: { id: mediaDetail().id } }],
    ['an existing review', { id: 'review-9', score: 7 }, { pathname: '/review/[id]', params: { id: 'review-9' } }],
  ])('writes or opens the review with %s', async (_, mine, target) => {
    served.detail = done();
    renderWithWork((work) => <ProgressBlock detail={work} mine={mine} log={log} onOpenStatus={onOpenStatus} />);
    fireEvent.press(await screen.findByTestId('media-write-review'));
    expect(screen.getByTestId('media-write-review')).toHaveTextContent('Write your review');
    expect(router.push).toHaveBeenCalledWith(target);
  });
});

describe('the thread card and the unit preview', () => {
  // Only unit 4 has messages, so the card appears at position 4 and its counts can come from no
  // other unit.
  const talked = units(12).map((one) => (one.absoluteNumber === 4 ? { ...one, threadCount: 3, friendsIn: 1 } : one));

  it('opens the thread of the last unit seen', async () => {
    await draw(mediaDetail({ units: talked, entry: entry(4) }));
    const card = screen.getByTestId('media-thread-card');
    // The text of nested elements is joined without separators, hence `thread3` and the chevron
    // straight after `friend`.
    expect(card).toHaveTextContent('Episode 4 thread3 messages · 1 friend›');
    fireEvent.press(card);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: served.detail.id, unitId: 'unit-4' },
    });
  });

  it('marks the next unit from the list, and leads to the full list', async () => {
    await draw(mediaDetail({ units: units(12), entry: entry(4) }));
    // At position 4 the next unit is 5, and its mark sends that unit's id to the same `log.mutate`
    // as the card's button.
    fireEvent.press(screen.getByTestId('unit-mark-5'));
    expect(log.mutate).toHaveBeenCalledWith({ unitId: 'unit-5' });
    fireEvent.press(screen.getByText('All episodes (12)'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/media/[id]/episodes', params: { id: served.detail.id } });
  });

  it('offers no mark outside the library, but still opens the units', async () => {
    await draw(mediaDetail({ units: units(12) }));
    expect(screen.getByTestId('unit-row-1')).toBeOnTheScreen();
    // The row is asserted first, so the missing mark is not merely a list that failed to draw.
    expect(screen.queryByTestId('unit-mark-1')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('unit-row-1'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: served.detail.id, unitId: 'unit-1' },
    });
  });
});
