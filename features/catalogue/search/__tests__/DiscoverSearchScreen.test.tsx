/*
 * Drives the search screen through its field over a fake server and a fake clock, checking both
 * what is shown and how often the server is asked. `works` is a queue of answers taken one per
 * ask, which lets a test script a series of polls; `people` is a single answer used for each ask.
 * `type` enters a text and moves the clock past the debounce and the answer. After that the tests
 * move time by exact amounts, because the polling interval is itself under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { FriendList, SearchOutput } from '@vortle/domain';

import { t } from '@/i18n';
import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media } from '@/services/__fixtures__/libraryItems';
import { aFriend } from '@/services/__fixtures__/profiles';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { DEBOUNCE_MS } from '@/ui/debounce';

import { DiscoverSearchScreen } from '../DiscoverSearchScreen';

// One navigation object for the screen's life, as the stack gives it.
const mockNavigation = { addListener: () => () => undefined };
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  // The object is read inside the arrow, when a component calls the hook. Jest lifts the mock
  // above the constant, so the factory must not need its value any earlier, and only names
  // starting with `mock` are allowed in it.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const ABC = '3b241101-e2bb-4255-8caf-4136c566a962';
const FRIEREN = media(1, { title: 'Frieren', seasonYear: 2023 });
const NOBODY: FriendList = { items: [] };
/**
 * No display name, so the row has to build both of its lines from the username.
 */
const ABC_FOUND: FriendList = {
  items: [aFriend({ userId: ABC, username: 'abc', displayName: null, avatarUrl: null })],
};

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * Reassigned by the tests; the handlers read both variables at the time of each ask, so a change
 * in mid-test applies from the next one.
 */
let works: Served<SearchOutput>[] = [];
let people: Served<FriendList> = NOBODY;

// Each ask of the works takes the next answer; the last one keeps answering.
beforeEach(() => {
  // There has to be at least one answer in the queue, as the handler reads `works[0]` without a
  // check.
  works = [{ items: [], partial: false }];
  people = NOBODY;
  jest.mocked(router.push).mockReset();
  // With three answers queued, the first two asks remove theirs and the third stays for good, so
  // extra asks repeat it.
  server.handlers['media.search'] = serving(() => (works.length > 1 ? works.shift()! : works[0]!));
  server.handlers['friends.search'] = serving(() => people);
});

/**
 * Lists the text of each ask in order, so one comparison checks both the number of asks and what
 * they searched for.
 */
const worksAsked = () => server.inputsOf('media.search').map((input) => input.q);
const peopleAsked = () => server.inputsOf('friends.search').map((input) => input.q);

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Moves the clock rather than running every pending timer: the polls must come only when they are due.
const BATCH_AND_ANSWER_MS = 20;

/**
 * Two waits because the steps depend on each other: the queries start only once the debounced text
 * has been rendered, and their answers need a little more time after that.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('discover-search-field'), text);
  await wait(DEBOUNCE_MS);
  await wait(BATCH_AND_ANSWER_MS);
}

describe('DiscoverSearchScreen', () => {
  it('asks nothing below two letters, then both searches with the trimmed text, and nothing once cleared', async () => {
    renderOverServer(<DiscoverSearchScreen />);
    expect(screen.getByText(t.discover.searchHint)).toBeTruthy();

    await type('a');
    expect(screen.getByText(t.discover.searchHint)).toBeTruthy();
    // Looks at everything sent, not just the two searches, so no other call can slip by.
    expect(server.sent).toEqual([]);

    await type('  ab  ');
    expect(worksAsked()).toEqual(['ab']);
    expect(peopleAsked()).toEqual(['ab']);
    expect(screen.queryByText(t.discover.searchHint)).toBeNull();
    expect(screen.getByText(t.library.addNoResult)).toBeTruthy();
    expect(screen.getByText(t.friends.searchEmpty)).toBeTruthy();

    // An empty text is below the minimum length, so the hint returns, and the two asks counted
    // below are still the ones made for "ab".
    await type('');
    expect(screen.getByText(t.discover.searchHint)).toBeTruthy();
    expect(server.sent).toHaveLength(2);
  });

  it('searches the beginning of a pasted page rather than a text the server refuses', async () => {
    renderOverServer(<DiscoverSearchScreen />);
    // One space and 300 letters. The trim comes before the cut to 100: cutting first would leave
    // only 99 letters.
    await type(` ${'x'.repeat(300)}`);
    expect(worksAsked()).toEqual(['x'.repeat(100)]);
  });

  it('shows neither empty note while the first answers are awaited', async () => {
    // A held answer leaves the query pending, with neither data nor error, so the labels stand
    // alone with no note beneath them.
    works = ['held'];
    people = 'held';
    renderOverServer(<DiscoverSearchScreen />);
    await type('ab');
    expect(screen.getByText(t.discover.works)).toBeTruthy();
    expect(screen.getByText(t.discover.people)).toBeTruthy();
    for (const note of [t.library.addNoResult, t.library.addHydrating, t.friends.searchEmpty]) {
      expect(screen.queryByText(note)).toBeNull();
    }
  });

  it('asks again every two seconds while the answer is partial, then stops on the full one', async () => {
    // The first answer comes from typing and the other two from polls; the last is full, which
    // ends the polling.
    works = [
      { items: [], partial: true },
      { items: [], partial: true },
      { items: [], partial: false },
    ];
    renderOverServer(<DiscoverSearchScreen />);
    await type('ab');
    expect(screen.getByText(t.library.addHydrating)).toBeTruthy();
    expect(worksAsked()).toHaveLength(1);

    // Just short of the 2000 ms interval, so a poll that came early would be caught.
    await wait(1900);
    expect(worksAsked()).toHaveLength(1);
    // About 5900 ms after the first answer, which leaves room for the polls near 2000 and 4000 ms.
    // A third would not be due yet, so the longer wait below is what proves that polling has
    // stopped.
    await wait(4000);
    expect(worksAsked()).toEqual(['ab', 'ab', 'ab']);
    expect(screen.getByText(t.library.addNoResult)).toBeTruthy();

    // Long enough for about five more polls if the interval were still running.
    await wait(10_000);
    expect(worksAsked()).toHaveLength(3);
    // The people are asked once: only the works' answer can be partial.
    expect(peopleAsked()).toHaveLength(1);
  });

  it('stops asking for a partial text once the text changes', async () => {
    works = [{ items: [], partial: true }];
    renderOverServer(<DiscoverSearchScreen />);
    await type('ab');
    // One letter turns the query off, though the held answer for "ab" is still partial.
    await type('a');
    // Three intervals long, so a poll left running for "ab" would show in the count.
    await wait(6000);
    expect(worksAsked()).toEqual(['ab']);
  });

  it('puts the error in place of partial rows when a poll fails, and brings the rows back at the next', async () => {
    // The failure in the middle leaves the first, partial answer in the query's state. That is why
    // polling goes on after the error and the third answer is asked for without a press.
    works = [{ items: [FRIEREN], partial: true }, 'failed', { items: [FRIEREN], partial: false }];
    renderOverServer(<DiscoverSearchScreen />);
    await type('fr');
    expect(screen.getByText('FRIEREN')).toBeTruthy();
    expect(screen.queryByText(t.library.addHydrating)).toBeNull();

    // The old answer is still held at this point, but the error takes precedence over its rows.
    await wait(2000);
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText('FRIEREN')).toBeNull();

    await wait(2000);
    expect(screen.getByText('FRIEREN')).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('keeps the works rows when the people fail, and the people retry on their own', async () => {
    // The second work has no season year, so its meta line is the kind alone, "MANGA", next to
    // "ANIME · 2023" for the first.
    works = [{ items: [FRIEREN, media(2, { kind: 'manga', title: 'Blue Period', seasonYear: null })], partial: false }];
    people = 'failed';
    renderOverServer(<DiscoverSearchScreen />);
    await type('ab');
    expect(screen.getByText('FRIEREN')).toBeTruthy();
    expect(screen.getByText('ANIME · 2023')).toBeTruthy();
    expect(screen.getByText('MANGA')).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();

    people = ABC_FOUND;
    // Only the people failed, so there is one retry button; `getByRole` would throw if there were
    // two.
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
    expect(screen.getByText('ABC')).toBeTruthy();
    expect(screen.getByText('@ABC')).toBeTruthy();
    // Still the single ask made by typing: the people's retry did not run the works again.
    expect(worksAsked()).toHaveLength(1);

    // Checked with the last call each time, since both presses are recorded on the same mock.
    fireEvent.press(screen.getByTestId(`search-person-${ABC}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/user/[id]', params: { id: ABC } });
    fireEvent.press(screen.getByTestId(`search-work-${FRIEREN.id}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]', params: { id: FRIEREN.id } });
  });
});
