/*
 * Renders the add screen over a fake server and a fake clock, then types, waits and presses to
 * check when requests go out and what each answer puts on screen. A test that needs particular
 * answers replaces the `works` or `adds` queue before it renders, and the handlers take from those
 * queues as requests arrive. Time moves only through `wait`, so a debounced search or a poll
 * appears only once its delay has been stepped over. The assertions then compare the inputs the
 * server received with the texts and buttons shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { SearchOutput } from '@vortle/domain';

import { t } from '@/i18n';
import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media } from '@/services/__fixtures__/libraryItems';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { DEBOUNCE_MS } from '@/ui/debounce';

import { AddMediaScreen } from '../AddMediaScreen';

// One navigation object for the screen's life, as the stack gives it.
const mockNavigation = { addListener: () => () => undefined };
// Jest hoists this call above the imports, and accepts the outer constant in the factory because
// its name starts with "mock". The constant is read only when a component calls the hook, by which
// time it has been assigned.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useNavigation: () => mockNavigation,
  useCanGoBack: () => true,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * The kind and the year are left to the fixture's defaults, which the expected "ANIME · 2024 ·
 * CRUNCHYROLL" relies on.
 */
const FRIEREN = media(1, {
  title: 'Frieren',
  platforms: [{ name: 'Crunchyroll', url: 'https://www.crunchyroll.com/series/frieren' }],
});
/**
 * The null year and the lack of a platform reduce this work's line to "MANGA" alone.
 */
const BLUE = media(2, { kind: 'manga', title: 'Blue Period', seasonYear: null });
const MONO = media(3, { title: 'Mononoke', seasonYear: 2007 });

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * With [a, b] queued, the first request shifts a off and gets it, and later ones get b again and
 * again. A queue must hold at least one answer, since `next` reads its first entry without a
 * check.
 */
let works: Served<SearchOutput>[] = [];
let adds: Served<null>[] = [];

// Each ask takes the next answer of its queue; the last one keeps answering.
const next = <T,>(queue: Served<T>[]) => (queue.length > 1 ? queue.shift()! : queue[0]!);

// The handlers read the variables at each request, not the arrays they hold now, so a test may
// assign a new queue after this hook has run. The push mock is shared by the whole file and has to
// forget earlier calls.
beforeEach(() => {
  works = [{ items: [], partial: false }];
  adds = [null];
  jest.mocked(router.push).mockReset();
  server.handlers['media.search'] = serving(() => next(works));
  server.handlers['library.add'] = serving(() => next(adds));
});

/**
 * Polls and retries count too: a text asked for three times appears three times.
 */
const asked = () => server.inputsOf('media.search');
/**
 * Throws when the button is missing, so a check that it is disabled also proves that it is there.
 */
const addButton = (id: string) => screen.getByTestId(`add-button-${id}`);

/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Moves the clock rather than running every pending timer: the polls must come only when they are due.
const BATCH_AND_ANSWER_MS = 20;

/**
 * Two separate steps: the first ends the typing pause and lets the screen render with the new
 * text, the second gives the resulting request time to be sent and answered.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('add-search-field'), text);
  await wait(DEBOUNCE_MS);
  await wait(BATCH_AND_ANSWER_MS);
}

describe('AddMediaScreen', () => {
  // The length is measured after trimming: " f " is three characters long but counts as one, so
  // nothing is sent. Inner spaces and capitals reach the server unchanged.
  it.each([
    ['f', []],
    [' f ', []],
    ['fr', [{ q: 'fr' }]],
    ['  fr  ', [{ q: 'fr' }]],
    ['Frieren: Beyond', [{ q: 'Frieren: Beyond' }]],
  ])('asks for %j: %j', async (text, expected) => {
    renderOverServer(<AddMediaScreen />);
    await type(text);
    expect(asked()).toEqual(expected);
    // The default answer is empty, so the note must appear once a search was made, and must not
    // when the text was too short to ask.
    if (expected.length === 0) expect(screen.queryByText(t.library.addNoResult)).toBeNull();
    else expect(screen.getByText(t.library.addNoResult)).toBeTruthy();
  });

  it('asks once the typing pauses, and shows no earlier text’s rows while a new one is awaited', async () => {
    // The second search is held unanswered, which keeps the screen waiting for "fri" at the end.
    works = [{ items: [FRIEREN], partial: false }, 'held'];
    renderOverServer(<AddMediaScreen />);
    fireEvent.changeText(screen.getByTestId('add-search-field'), 'f');
    await wait(DEBOUNCE_MS / 2);
    fireEvent.changeText(screen.getByTestId('add-search-field'), 'fr');
    await wait(DEBOUNCE_MS / 2);
    // A full debounce has passed since "f" but only half of one since "fr", so the second change
    // must have restarted the pause.
    expect(asked()).toEqual([]);
    await wait(DEBOUNCE_MS / 2);
    await wait(BATCH_AND_ANSWER_MS);
    expect(asked()).toEqual([{ q: 'fr' }]);
    expect(screen.getByText('FRIEREN')).toBeTruthy();
    expect(screen.getByText('ANIME · 2024 · CRUNCHYROLL')).toBeTruthy();

    await type('fri');
    // Neither the rows of "fr" nor the empty note may stand in for an answer that has not come.
    expect(screen.queryByText('FRIEREN')).toBeNull();
    expect(screen.queryByText(t.library.addNoResult)).toBeNull();
  });

  it('asks again every two seconds while partial, keeps the rows through a failed poll, and stops on the full answer', async () => {
    // One answer per request: the first search, then three polls, of which the second fails.
    works = [
      { items: [], partial: true },
      { items: [BLUE], partial: true },
      'failed',
      { items: [BLUE, MONO], partial: false },
    ];
    renderOverServer(<AddMediaScreen />);
    await type('no');
    // An empty partial answer shows both notes: nothing found so far, and more still to come.
    expect(screen.getByText(t.library.addHydrating)).toBeTruthy();
    expect(screen.getByText(t.library.addNoResult)).toBeTruthy();

    // Just short of the two seconds, so a poll that came early would make the count 2.
    await wait(1900);
    expect(asked()).toHaveLength(1);
    await wait(100 + BATCH_AND_ANSWER_MS);
    expect(screen.getByText('BLUE PERIOD')).toBeTruthy();
    expect(screen.getByText('MANGA')).toBeTruthy();

    await wait(2000);
    expect(asked()).toHaveLength(3);
    // The failed poll leaves the previous answer in place, and `addListOf` looks at the data
    // before the failure, so the rows win over the error block.
    expect(screen.getByText('BLUE PERIOD')).toBeTruthy();
    expect(screen.getByText(t.library.addHydrating)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();

    // The failure did not end the polling: the fourth request still comes, two seconds later.
    await wait(2000);
    expect(screen.getByText('MONONOKE')).toBeTruthy();
    expect(screen.queryByText(t.library.addHydrating)).toBeNull();
    // Room for five more polls, none of which may come after a full answer.
    await wait(10_000);
    expect(asked()).toHaveLength(4);
  });

  it('stops asking for a partial text once the text changes', async () => {
    works = [{ items: [], partial: true }];
    renderOverServer(<AddMediaScreen />);
    await type('ab');
    // One character is below the minimum, so this text sends no request of its own and any further
    // one would be a leftover poll for "ab".
    await type('a');
    await wait(6000);
    expect(asked()).toEqual([{ q: 'ab' }]);
  });

  it('puts the error block in place of the rows when the first answer fails, and its retry asks again', async () => {
    // With no earlier answer to keep, the failure leaves no data and the error takes the place of
    // the rows.
    works = ['failed', { items: [FRIEREN], partial: false }];
    renderOverServer(<AddMediaScreen />);
    await type('fr');
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.library.addNoResult)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    // The retry is a press, not typing, so there is no debounce to wait for.
    await wait(BATCH_AND_ANSWER_MS);
    expect(screen.getByText('FRIEREN')).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('marks an owned work from the first answer and offers no add for it; a row opens its work', async () => {
    works = [{ items: [FRIEREN, BLUE], partial: false, owned: [FRIEREN.id] }];
    renderOverServer(<AddMediaScreen />);
    await type('fr');
    // Exactly one label for two rows: the owned work has it and the other does not.
    expect(screen.getAllByText(t.library.inLibrary.toUpperCase())).toHaveLength(1);
    expect(addButton(FRIEREN.id)).toHaveTextContent(t.library.added);
    expect(addButton(FRIEREN.id)).toBeDisabled();
    expect(addButton(BLUE.id)).toHaveTextContent(t.library.add);
    expect(addButton(BLUE.id)).toBeEnabled();

    fireEvent.press(addButton(FRIEREN.id));
    expect(server.inputsOf('library.add')).toEqual([]);

    fireEvent.press(screen.getByTestId(`add-result-${BLUE.id}`));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/media/[id]', params: { id: BLUE.id } });
  });

  it('disables every add while one is in flight', async () => {
    works = [{ items: [FRIEREN, BLUE], partial: false, owned: [] }];
    // The add never completes, which keeps the screen in its in-flight state for the checks below.
    adds = ['held'];
    renderOverServer(<AddMediaScreen />);
    await type('fr');

    fireEvent.press(addButton(BLUE.id));
    await wait(BATCH_AND_ANSWER_MS);
    expect(server.inputsOf('library.add')).toEqual([{ mediaId: BLUE.id }]);
    expect(addButton(BLUE.id)).toBeDisabled();
    expect(addButton(FRIEREN.id)).toBeDisabled();
    fireEvent.press(addButton(FRIEREN.id));
    expect(server.inputsOf('library.add')).toHaveLength(1);
  });

  it('keeps the buttons disabled through the refresh after an add, then shows the work as added', async () => {
    // Receives the resolver of the second search, so that the test decides when the refresh ends.
    let refreshed: (answer: SearchOutput) => void = () => undefined;
    let searches = 0;
    // Replaces the queue's handler: the first search is answered at once, and later ones get a
    // promise that stays pending until `refreshed` is called.
    server.handlers['media.search'] = () =>
      (searches += 1) === 1
        ? { items: [FRIEREN, BLUE], partial: false, owned: [] }
        : new Promise<SearchOutput>((resolve) => (refreshed = resolve));
    renderOverServer(<AddMediaScreen />);
    await type('fr');

    fireEvent.press(addButton(BLUE.id));
    await wait(BATCH_AND_ANSWER_MS);
    expect(searches).toBe(2);
    // The add itself has been answered by now; only the pending refresh still holds the buttons.
    expect(addButton(FRIEREN.id)).toBeDisabled();

    await act(async () => refreshed({ items: [FRIEREN, BLUE], partial: false, owned: [BLUE.id] }));
    await wait(BATCH_AND_ANSWER_MS);
    expect(addButton(BLUE.id)).toHaveTextContent(t.library.added);
    expect(addButton(BLUE.id)).toBeDisabled();
    expect(screen.getByText(t.library.inLibrary.toUpperCase())).toBeTruthy();
    expect(addButton(FRIEREN.id)).toBeEnabled();
  });

  it('gives the buttons back when an add fails, the row still offering its add', async () => {
    works = [{ items: [FRIEREN, BLUE], partial: false, owned: [] }];
    adds = ['failed'];
    renderOverServer(<AddMediaScreen />);
    await type('fr');
    fireEvent.press(addButton(BLUE.id));
    await wait(BATCH_AND_ANSWER_MS);
    expect(server.inputsOf('library.add')).toHaveLength(1);
    expect(addButton(BLUE.id)).toHaveTextContent(t.library.add);
    expect(addButton(BLUE.id)).toBeEnabled();
    expect(addButton(FRIEREN.id)).toBeEnabled();
    // A failed add triggers no refresh, unlike a successful one, which makes a second search.
    expect(asked()).toHaveLength(1);
  });
});
