/*
 * Runs the whole mapping screen against a fake server with a fake clock and a mocked router. Each
 * test sets the route's id and the answer in the shared table variable, draws the screen, waits
 * for the answers to settle, then checks the texts on screen and the inputs the server received.
 * The first suite covers the table, its loading, failing and missing states, its cache and the way
 * back; the second covers the report. The setup before each test restores the shared state, so a
 * test may change it freely.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import type { Mapping, MappingSegment } from '@vortle/domain';

import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { useApi } from '@/services/api';
import { deferred } from '@/ui/__fixtures__/deferred';

import { MappingScreen } from '../MappingScreen';

/**
 * Jest lifts the mock factories above the imports and lets them name an outer variable only when
 * it starts with "mock". The object stays the same and only its id changes, so the hook sees the
 * id of the current test.
 */
const mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // The object is read when the hook is called, not when the factory runs, since the constant has
  // no value yet at that point.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// Fixes the language, because the tests look texts up by their English wording; the module's other
// exports stay real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const WORK = mediaId(1);
const REPORT = 'REPORT AN ERROR';
const SENT = 'Report sent.';

/**
 * A full segment with no null but its note, so a test names only the fields it is about.
 */
const segmentOf = (over: Partial<MappingSegment>): MappingSegment => ({
  season: 1,
  episodeFrom: 1,
  episodeTo: 12,
  volumeFrom: 1,
  volumeTo: 3,
  chapterFrom: 1,
  chapterTo: 20,
  note: null,
  ...over,
});

/**
 * The anime's title has a letter with a macron, which shows that the capitals reach beyond plain
 * ASCII.
 */
const mappingOf = (over: Partial<Mapping> = {}): Mapping => ({
  anime: media(1, { title: 'Shingeki: Ōkami' }),
  manga: media(2, { kind: 'manga', title: 'The Manga' }),
  segments: [segmentOf({})],
  youAreHere: null,
  ahead: null,
  ...over,
});

/**
 * What mapping.get answers next: a mapping, one of the words that serving understands, such as
 * 'held' or 'failed', or a Refusal to throw.
 */
let table: Served<Mapping> | Refusal = mappingOf();

beforeEach(() => {
  mockParams.id = WORK;
  table = mappingOf();
  // The handler looks at table on each request, so a test can change it between two requests and
  // the next one gets the new answer.
  server.handlers['mapping.get'] = () => {
    if (table instanceof Refusal) throw table;
    return serving(() => table as Served<Mapping>)();
  };
  server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
  jest.clearAllMocks();
});

/**
 * Draws the screen, with another element beside it under the same providers if given, and returns
 * once the pending answers have settled; the view also carries the query client.
 */
async function draw(beside: ReactElement | null = null) {
  const view = renderOverServer(
    <>
      <MappingScreen />
      {beside}
    </>,
  );
  await answered();
  return view;
}

const TITLE = 'Anime ↔ Manga';

/**
 * A function rather than a node, so that each use finds the button as it is after the latest
 * render.
 */
const report = () => screen.getByTestId('mapping-report');
const headerTexts = () =>
  within(screen.getByRole('header'))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);
/**
 * One list of texts per card, in drawing order. The pattern also matches an empty text, so a line
 * left blank shows up as '' instead of vanishing.
 */
const cardLines = (testID: string) =>
  screen.getAllByTestId(testID).map((card) =>
    within(card)
      .queryAllByText(/.*/)
      .map((node) => node.props.children as string),
  );

describe('the mapping screen', () => {
  it('draws each stretch as the server wrote it, then where the reader is and what lies beyond', async () => {
    // The segments cover a full season with ranges, one without a season whose volumes are equal
    // and whose note replaces the chapters, and one with neither volumes nor chapters.
    table = mappingOf({
      segments: [
        segmentOf({
          season: 2,
          episodeFrom: 1,
          episodeTo: 12,
          volumeFrom: 9,
          volumeTo: 10,
          chapterFrom: 33,
          chapterTo: 40,
        }),
        segmentOf({
          season: null,
          episodeFrom: 100,
          episodeTo: 112,
          volumeFrom: 4,
          volumeTo: 4,
          note: 'Reorders ch. 46',
        }),
        segmentOf({ volumeFrom: null, volumeTo: null, chapterFrom: null, chapterTo: null }),
      ],
      youAreHere: { animeLabel: 'S2 · E06', mangaLabel: '<b>Vol. 10</b> · ch. 40' },
      ahead: { volumeFrom: 11, volumeTo: 34 },
    });
    await draw();
    expect(screen.getByText('SHINGEKI: ŌKAMI')).toBeTruthy();
    expect(screen.getByText('ANIME')).toBeTruthy();
    expect(screen.getByText('MANGA (EN)')).toBeTruthy();
    // Equal ends collapse, so volumes 4 to 4 read "VOL. 4"; null ends give "VOLS ?" and an empty
    // chapter line.
    expect(cardLines('mapping-segment')).toEqual([
      ['SEASON 2', 'E01 – E12', '≈', 'VOLS 9 – 10', 'CH. 33 – 40'],
      ['EPISODES', 'E100 – E112', '≈', 'VOL. 4', 'Reorders ch. 46'],
      ['SEASON 1', 'E01 – E12', '≈', 'VOLS ?', ''],
    ]);
    expect(cardLines('mapping-here')).toEqual([
      [
        'YOU ARE HERE',
        'AUTO-UPDATED',
        'S2 · E06',
        'YOUR ANIME POSITION',
        '≈',
        '<b>Vol. 10</b> · ch. 40',
        'MANGA EQUIVALENT',
      ],
    ]);
    expect(cardLines('mapping-ahead')).toEqual([
      ['AFTER THE ANIME', 'NOT ADAPTED YET', '≈', 'VOLS 11 – 34', 'AHEAD OF THE ANIME'],
    ]);
    expect(screen.getByText('TABLE VERIFIED BY THE COMMUNITY')).toBeTruthy();
  });

  // Each row gives the fields that differ, the expected subtitle, null for none, and the
  // paragraph.
  it.each<[string, Partial<Mapping>, string | null, string]>([
    [
      'a known pair with no stretch yet, its position and volumes ahead left out',
      { youAreHere: { animeLabel: 'E03', mangaLabel: 'Vol. 1' }, ahead: { volumeFrom: 2, volumeTo: 9 } },
      'SHINGEKI: ŌKAMI',
      'The episode-to-volume mapping isn’t filled in yet. It’s written by hand: nothing is guessed, a wrong table would be worse than none.',
    ],
    [
      'only the manga known',
      { anime: null },
      'THE MANGA',
      'The episode-to-volume mapping isn’t filled in yet. It’s written by hand: nothing is guessed, a wrong table would be worse than none.',
    ],
    ['no adaptation at all', { anime: null, manga: null }, null, 'No known adaptation for this title.'],
  ])('with no stretch, says why in one paragraph: %s', async (_, over, subtitle, paragraph) => {
    // The row's fields are spread last, so its nulls replace the default works.
    table = mappingOf({ segments: [], ...over });
    await draw();
    expect(screen.getByText(paragraph)).toBeTruthy();
    expect(screen.queryByTestId('mapping-here')).toBeNull();
    expect(screen.queryByTestId('mapping-ahead')).toBeNull();
    expect(headerTexts()).toEqual(subtitle === null ? [TITLE] : [TITLE, subtitle]);
  });

  it('keeps the report at the foot while the table loads, and sends it from there', async () => {
    // The mapping stays unanswered for the whole test, so the report is shown not to depend on it.
    table = 'held';
    await draw();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(report());
    await answered();
    expect(server.inputsOf('moderation.report')).toEqual([{ subjectType: 'media', subjectId: WORK, reason: 'other' }]);
    expect(screen.getByText(SENT)).toBeTruthy();
  });

  it('shows the error with its retry when the table fails, with no subtitle and the report still usable', async () => {
    table = 'failed';
    await draw();
    expect(headerTexts()).toEqual([TITLE]);
    expect(report().props.accessibilityState?.disabled).not.toBe(true);
    // Changed before the press, so that the retry gets a mapping where the first request failed.
    table = mappingOf();
    fireEvent.press(screen.getByText('Try again'));
    await answered();
    expect(screen.getAllByTestId('mapping-segment')).toHaveLength(1);
    // Exactly two requests, the failed one and the pressed retry: a failure is not asked again by
    // itself.
    expect(server.inputsOf('mapping.get')).toEqual([{ mediaId: WORK }, { mediaId: WORK }]);
  });

  // The last column is the number of requests expected: the malformed id stops before the server,
  // the unknown one is asked once and not retried.
  it.each([
    ['a malformed id, never sent', 'not-an-id', 0],
    ['an id the server does not know', mediaId(9), 1],
  ])('says %s names nothing, with a way back and no retry', async (_, id, asked) => {
    mockParams.id = id;
    table = new Refusal('NOT_FOUND', 'NOT_FOUND');
    await draw();
    expect(screen.getByTestId('record-missing')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(server.inputsOf('mapping.get')).toHaveLength(asked);
    expect(screen.getByText('TABLE VERIFIED BY THE COMMUNITY')).toBeTruthy();
  });

  it('reports nothing for a malformed id', async () => {
    mockParams.id = 'not-an-id';
    await draw();
    // The button is disabled for such an id, so the press must do nothing.
    fireEvent.press(report());
    await answered();
    expect(server.inputsOf('moderation.report')).toEqual([]);
  });

  it('draws a cached table at once, and asks it again once it is a minute old: the reader may have moved on', async () => {
    const here = (episode: string) => ({ animeLabel: `S2 · ${episode}`, mangaLabel: 'Vol. 10' });
    table = mappingOf({ youAreHere: here('E06') });
    const view = await draw();
    // Takes the screen away, moves the date forward and draws it again over the same cache, as
    // when a reader leaves and comes back.
    const reopenAfter = async (ms: number) => {
      view.rerender(<></>);
      jest.setSystemTime(Date.now() + ms);
      view.rerender(<MappingScreen />);
      await answered();
    };
    // From here the server says E07, so seeing E06 afterwards proves that the cached table was
    // drawn.
    table = mappingOf({ youAreHere: here('E07') });

    await reopenAfter(30_000);
    expect(screen.getByText('S2 · E06')).toBeTruthy();
    expect(server.inputsOf('mapping.get')).toHaveLength(1);
    // The waits add up: 30 seconds is still under a minute, and 31 more make 61, which is past it.
    await reopenAfter(31_000);
    expect(screen.getByText('S2 · E07')).toBeTruthy();
    expect(server.inputsOf('mapping.get')).toHaveLength(2);
  });

  it('goes back, or to the work’s page when opened with nothing beneath', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('mapping-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Holds for one call only, so the second press finds nothing beneath and replaces the page
    // instead.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('mapping-back'));
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: WORK } });
  });
});

describe('the mapping report', () => {
  it('is disabled while in flight, then reads “Report sent.” for good and has every cached table fetched again', async () => {
    // Keeps the report in flight until the test resolves it, so the disabled state in between can
    // be checked.
    const held = deferred<{ reported: boolean; masked: boolean }>();
    server.handlers['moderation.report'] = () => held.promise;
    // Another work's table, as the page beneath may hold it.
    let otherKey: readonly unknown[] = [];
    // The key can only be had from a hook under the providers, so this component draws nothing and
    // hands the key out through the variable.
    function OtherTable() {
      otherKey = useApi().mapping.get.queryKey({ mediaId: mediaId(2) });
      return null;
    }
    const { queryClient } = await draw(<OtherTable />);
    // Puts the other work's table in the cache without a component watching it, so invalidating
    // marks it stale but sends no request.
    queryClient.setQueryData(otherKey, mappingOf());

    fireEvent.press(report());
    await answered();
    expect(report().props.accessibilityState?.disabled).toBe(true);
    // A second press during the flight; the single input checked below shows that it was ignored.
    fireEvent.press(report());
    held.resolve({ reported: true, masked: false });
    await answered();
    expect(server.inputsOf('moderation.report')).toHaveLength(1);
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(report().props.accessibilityState?.disabled).toBe(true);
    expect(queryClient.getQueryState(otherKey)?.isInvalidated).toBe(true);
    // The table on screen is asked again; the other one when it is next shown.
    expect(server.inputsOf('mapping.get')).toHaveLength(2);
    // Pressed once more after success, to show that the button stays closed for good.
    fireEvent.press(report());
    await answered();
    expect(server.inputsOf('moderation.report')).toHaveLength(1);
  });

  // Functions, so that a new error is made for each call.
  it.each([
    ['a refusal', () => new Refusal('TOO_MANY_REQUESTS', 'TOO_MANY_REQUESTS')],
    ['a server failure', () => new Error('down')],
  ])('after %s, is enabled again with its first label and no text of its own', async (_, failure) => {
    server.handlers['moderation.report'] = () => {
      throw failure();
    };
    await draw();
    const before = screen.toJSON();
    fireEvent.press(report());
    await answered();
    expect(screen.getByText(REPORT)).toBeTruthy();
    expect(report().props.accessibilityState?.disabled).not.toBe(true);
    // Comparing the whole tree shows that the failure leaves nothing behind, neither a message nor
    // a changed style.
    expect(screen.toJSON()).toEqual(before);
    // Only a successful report has the tables fetched again, so the count stays at the first
    // request.
    expect(server.inputsOf('mapping.get')).toHaveLength(1);
    server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
    fireEvent.press(report());
    await answered();
    expect(screen.getByText(SENT)).toBeTruthy();
  });
});
