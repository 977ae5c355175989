/*
 * Renders the whole step over a fake server and checks what the user sees, what the server was
 * asked and where the router was sent. Handlers are set before the screen is drawn, and the inputs
 * the server records serve both as the order of calls and as their count. The first group covers
 * which list is shown, the second the picks and Continue, the last a Continue whose second add is
 * refused. Navigation is mocked, so leaving the screen is simulated through `isFocused`.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import type { MediaSummary, SeasonRef } from '@vortle/domain';

import { t } from '@/i18n';
import { libraryPageOf } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { libraryItem, media, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { ColdStartScreen } from '../ColdStartScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object. It is read when
 * `useNavigation` is called, by which time it has been assigned.
 */
const mockNavigation = { isFocused: jest.fn(() => true) };

jest.mock('expo-router', () => {
  // One router object is shared by the direct import and `useRouter`, so the tests can inspect
  // `push` whichever way the code reached it.
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useNavigation: () => mockNavigation };
});
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * Ids of works 1 to 4: `media(1)` and `libraryItem(1)` both stand for A.
 */
const [A, B, C, D] = [1, 2, 3, 4].map(mediaId) as [string, string, string, string];

/**
 * A plain error, unlike the `Refusal` used further down, to bring a query to its error state.
 */
const fail = () => {
  throw new Error('down');
};

function serveTrending(items: MediaSummary[]) {
  server.handlers['media.trending'] = () => ({ items });
}

function serveSeason(items: MediaSummary[]) {
  server.handlers['media.season'] = () => ({ items });
}

/**
 * Takes work numbers, not ids. The numbers need not be among the covers shown.
 */
function inLibrary(...ns: number[]) {
  server.handlers['library.list'] = () => libraryPageOf(ns.map((n) => libraryItem(n)));
}

/** Renders the step once every first answer is drawn. */
async function draw() {
  const view = renderOverServer(<ColdStartScreen />);
  await answered();
  return view;
}

/**
 * Every add the server received, in order, including the ones it refused.
 */
const added = () => server.inputsOf('library.add').map((input) => (input as { mediaId: string }).mediaId);
const libraryAsked = () => server.inputsOf('library.list').length;
const poster = (id: string) => screen.getByTestId(`poster-${id}`);
/**
 * Relies on the `poster-` prefix of the cards' test ids and returns them in drawn order.
 */
const shownPosters = () => screen.queryAllByTestId(/^poster-/).map((node) => node.props.testID as string);
/**
 * The count is part of the label, so finding the button already proves the number shown.
 */
const continueButton = (count: number) => screen.getByRole('button', { name: t.onboarding.coldStartContinue(count) });
const tap = (...ids: string[]) => ids.forEach((id) => fireEvent.press(poster(id)));

/**
 * Waits for the answers as well, because the push comes after the last add.
 */
async function pressContinue(count: number) {
  await fireEventAsync.press(continueButton(count));
  await answered();
}

// By default everything is empty and adds succeed, so each test sets just what differs.
// `isFocused` is reset as well because one test makes it return false.
beforeEach(() => {
  serveTrending([]);
  serveSeason([]);
  inLibrary();
  server.handlers['library.add'] = () => undefined;
  // `mockReset` also removes the default implementation, hence the return value set again right
  // after.
  mockNavigation.isFocused.mockReset().mockReturnValue(true);
  jest.mocked(router.push).mockClear();
});

describe('ColdStartScreen lists', () => {
  it('shows the trending works in their order, captioned as trending, without asking for the season', async () => {
    serveTrending([media(3), media(1), media(2)]);
    await draw();
    expect(screen.getByText(t.onboarding.step(3, 6))).toBeTruthy();
    expect(screen.getByText(t.onboarding.coldStartTrending)).toBeTruthy();
    expect(shownPosters()).toEqual([`poster-${C}`, `poster-${A}`, `poster-${B}`]);
    // A trending list with items must not cost a second request.
    expect(server.inputsOf('media.season')).toEqual([]);
  });

  // The last two rows choose instants where the local date and the UTC date fall in different
  // seasons. 23:30 on 31 March at -03:00 is 02:30 on 1 April in UTC, so spring; 21:00 on 31
  // December at -05:00 is 02:00 on 1 January, so winter of 2026.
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
  ])('falls back on the current UTC season when trending answers empty: %s', async (_case, now, season, caption) => {
    // The clock is set before drawing because the screen reads the season once, at mount.
    jest.setSystemTime(new Date(now));
    serveSeason([media(4)]);
    await draw();
    expect(server.inputsOf('media.season')).toEqual([season]);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(shownPosters()).toEqual([`poster-${D}`]);
  });

  it('shows the error block for a failed trending list, retries it, and never falls back', async () => {
    server.handlers['media.trending'] = fail;
    await draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    // The first request and one retry: the query did not retry by itself.
    expect(server.inputsOf('media.trending')).toHaveLength(2);
    expect(server.inputsOf('media.season')).toEqual([]);
    expect(screen.getByText(t.onboarding.coldStartTrending)).toBeTruthy();
  });

  it('retries the season list when the fallback failed', async () => {
    server.handlers['media.season'] = fail;
    await draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    // Retry goes to the list being shown. Trending answered, though empty, and is not asked again.
    expect(server.inputsOf('media.season')).toHaveLength(2);
    expect(server.inputsOf('media.trending')).toHaveLength(1);
  });

  it('shows neither cards nor note while the active list loads, nor during a retry', async () => {
    const retried = deferred<{ items: MediaSummary[] }>();
    // The count includes the call being served, so the first request fails and the second stays
    // pending for the rest of the test.
    server.handlers['media.trending'] = () => (server.inputsOf('media.trending').length > 1 ? retried.promise : fail());
    await draw();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByText(t.onboarding.coldStartEmpty)).toBeNull();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
    expect(shownPosters()).toEqual([]);
  });

  it('shows the empty note when both lists are empty; with an empty library only Skip leads on', async () => {
    await draw();
    expect(screen.getByText(t.onboarding.coldStartEmpty)).toBeTruthy();
    // Zero picks and an empty library give a count of 0, which disables Continue.
    expect(continueButton(0)).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: t.onboarding.coldStartSkip }));
    expect(router.push).toHaveBeenCalledWith('/spoiler-mode');
  });

  it('mounts only the first rows of a long list, with as many columns as the measured width holds', async () => {
    // Trending stays empty here, so these 150 works arrive through the season fallback.
    const season = Array.from({ length: 150 }, (_, i) => media(i + 1));
    serveSeason(season);
    await draw();
    const mounted = shownPosters();
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(season.length);
    // The mounted cards must be the head of the list, in order, not just any part of it.
    expect(mounted).toEqual(season.slice(0, mounted.length).map((work) => `poster-${work.id}`));

    // A phone's 390 points leave 342 between the margins: two covers a row.
    fireEvent(screen.getByTestId('cold-start-grid'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 600 } },
    });
    // `numColumns` is a prop of the list component itself, not of a host view, so the list is
    // looked up by type.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(shownPosters().slice(0, 2)).toEqual([`poster-${A}`, `poster-${B}`]);
  });

  it('opens the add-a-work screen from the search bar', async () => {
    serveTrending([media(1)]);
    await draw();
    fireEvent.press(screen.getByTestId('cold-start-search'));
    expect(router.push).toHaveBeenCalledWith('/log/add');
  });
});

describe('ColdStartScreen picks', () => {
  it('labels each card with its title and marks it while picked', async () => {
    serveTrending([media(1, { title: 'Frieren' })]);
    await draw();
    const card = screen.getByRole('button', { name: 'Frieren' });
    // The same card is followed through both taps: selected after the first, back to unselected
    // after the second.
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
    serveTrending([media(1), media(2)]);
    inLibrary(1, 7, 8);
    await draw();
    expect(server.inputsOf('library.list')).toEqual([{ sort: 'recent', direction: 'forward' }]);
    expect(poster(A)).toBeSelected();
    // This tap must change nothing, since the work is locked by being in the library.
    tap(A);
    expect(poster(A)).toBeSelected();
    // Works 7 and 8 have no cover on screen but still count: 1, 7 and 8 make 3.
    expect(continueButton(3)).toBeEnabled();

    await pressContinue(3);
    expect(added()).toEqual([]);
    // With nothing to add, the library is not refetched either.
    expect(libraryAsked()).toBe(1);
    expect(router.push).toHaveBeenCalledWith('/spoiler-mode');
  });

  it('adds the new picks in pick order and opens the first one’s position with the others queued', async () => {
    serveTrending([media(1), media(2), media(3), media(4)]);
    inLibrary(4);
    await draw();
    // The second tap on A removes it and the third puts it back at the end, leaving B, C, A.
    // Together with D from the library that makes 4.
    tap(A, B, C, A, A);
    expect(continueButton(4)).toBeEnabled();

    await pressContinue(4);
    expect(added()).toEqual([B, C, A]);
    // The library is asked again once, after the last add.
    expect(libraryAsked()).toBe(2);
    // The first pick goes in `id` and the rest in `queue`, joined by commas in the same order.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: B, queue: `${C},${A}`, next: '/spoiler-mode' },
    });
  });

  it('opens a single pick’s position with an empty queue', async () => {
    serveTrending([media(1), media(2)]);
    await draw();
    tap(B);
    await pressContinue(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: B, queue: '', next: '/spoiler-mode' },
    });
  });

  it('holds Continue disabled while the adds run, and sends them once', async () => {
    // The add stays pending until it is resolved by hand, which holds the screen in its adding
    // state.
    const first = deferred<void>();
    server.handlers['library.add'] = () => first.promise;
    serveTrending([media(1)]);
    await draw();
    tap(A);
    await pressContinue(1);
    expect(continueButton(1)).toBeDisabled();
    fireEvent.press(continueButton(1));
    expect(router.push).not.toHaveBeenCalled();

    first.resolve();
    await answered();
    // The second press sent nothing, and after the answer there is one push.
    expect(added()).toEqual([A]);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('does not open the chain over another screen when left while adding', async () => {
    serveTrending([media(1)]);
    await draw();
    tap(A);
    // Set after drawing and before Continue, as if the user had gone back while the add was
    // running.
    mockNavigation.isFocused.mockReturnValue(false);
    await pressContinue(1);
    // Leaving does not cancel the add: the server still receives it, and just the push is dropped.
    expect(added()).toEqual([A]);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('ColdStartScreen after a failed add', () => {
  // The second add sent is refused once.
  const refuseSecond = () => {
    // Counting calls makes the refusal happen once: the second add throws, the third and later
    // ones pass.
    server.handlers['library.add'] = () => {
      if (server.inputsOf('library.add').length === 2) throw new Refusal('TOO_MANY_REQUESTS', 'refused');
    };
  };

  it('stays, then sends only the picks not added yet and still places every new pick', async () => {
    refuseSecond();
    serveTrending([media(1), media(2), media(3)]);
    await draw();
    tap(A, B, C);

    await pressContinue(3);
    // Adds go one after another, so the refusal of B stops the sequence before C is sent.
    expect(added()).toEqual([A, B]);
    expect(libraryAsked()).toBe(1);
    expect(router.push).not.toHaveBeenCalled();
    // The work the server took is in the library now: it can no longer be unpicked.
    tap(A);
    expect(poster(A)).toBeSelected();
    expect(continueButton(3)).toBeEnabled();

    await pressContinue(3);
    // A is not repeated. The second Continue sends B again, then C for the first time.
    expect(added()).toEqual([A, B, B, C]);
    // The chain still starts with A, although this Continue did not send it, because its position
    // has not been asked yet.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: A, queue: `${B},${C}`, next: '/spoiler-mode' },
    });
  });

  it('still places a work added before the failure once a refresh has brought it into the library', async () => {
    refuseSecond();
    serveTrending([media(1), media(2)]);
    const view = await draw();
    tap(A, B);
    await pressContinue(2);
    expect(router.push).not.toHaveBeenCalled();

    // The server now lists A in the library. The handler is replaced first, so that the refetch
    // triggered below picks it up.
    inLibrary(1);
    act(() => void view.queryClient.invalidateQueries());
    await answered();
    expect(libraryAsked()).toBe(2);
    await pressContinue(2);
    // A is now both in the library and among the added works. Being added here wins, so it keeps
    // its place in the chain without being sent twice.
    expect(added()).toEqual([A, B, B]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/position',
      params: { id: A, queue: B, next: '/spoiler-mode' },
    });
  });
});
