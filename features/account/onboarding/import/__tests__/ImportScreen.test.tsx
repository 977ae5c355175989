import { fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { LibraryCounts } from '@vortle/contract';
import type { ImportJob, ImportSource } from '@vortle/domain';

import { t } from '@/i18n';
import { libraryPageOf } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { job } from '../__fixtures__/job';
import { ImportScreen } from '../ImportScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so this prefix has to stay.
 */
let mockParams: Record<string, string | undefined> = {};

jest.mock('expo-router', () => {
  // One object serves both the imported `router` and `useRouter`, so a call made either way lands
  // on the same mocks. The parameters are read at each call, which lets `draw` change them per
  // test.
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useLocalSearchParams: () => mockParams };
});
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();
// A test that cuts the network hands the requests back to the stand-in server after it.
afterEach(() => {
  global.fetch = server.fetch as typeof fetch;
});

/**
 * The server paths of the two starts; `serveStart` registers handlers under them and `starts`
 * recognises requests by them.
 */
const START = { mal: 'import.mal.start', anilist: 'import.anilist.start' } as const;

/**
 * An answer may be a promise, which lets a test keep a start running for as long as it needs.
 */
type StartAnswer = (source: ImportSource) => ImportJob | Promise<ImportJob>;

/** Answers both sources' starts through `answer`. */
function serveStart(answer: StartAnswer) {
  // Replaces both handlers, so calling it again within a test overrides the default set before it.
  for (const source of ['mal', 'anilist'] as const) server.handlers[START[source]] = () => answer(source);
}

/**
 * Gives back a function that throws when the request arrives, so it can be passed to `serveStart`
 * as it is.
 */
const refuse = (code: string) => () => {
  throw new Refusal(code, 'refused');
};

/** The next requests find no network, as a phone out of coverage. */
function offline() {
  // A rejected fetch means no answer at all, unlike a `Refusal`, which is an answer from the
  // server with a code.
  global.fetch = () => Promise.reject(new TypeError('Network request failed'));
}

/** The starts sent, oldest first, with their source. */
const starts = () =>
  server.sent
    .filter(({ path }) => path === START.mal || path === START.anilist)
    .map(({ path, input }) => [path === START.mal ? 'mal' : 'anilist', input]);

/**
 * Null stands for a user without an earlier import.
 */
function serveStatus(answer: ImportJob | null | Promise<ImportJob | null>) {
  server.handlers['import.status'] = () => answer;
}

/**
 * The page has no items, since this screen reads nothing but the counters from it.
 */
function serveCounts(counts: LibraryCounts) {
  server.handlers['library.list'] = () => libraryPageOf([], null, counts);
}

/**
 * Neither resolves nor rejects, so the request stays pending for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

/** Renders the screen with these route params, once its first answers are drawn. */
async function draw(params: Record<string, string | undefined> = {}) {
  // Has to come before the render, because the screen takes its first selection from the
  // parameters on its first render.
  mockParams = params;
  const view = renderOverServer(<ImportScreen />);
  await answered();
  return view;
}

const card = (source: ImportSource) => screen.getByTestId(`source-${source}`);
/**
 * A query rather than a get, so that a missing field gives null and its absence can be checked.
 */
const field = () => screen.queryByTestId('import-username');
/**
 * Found by its idle label: while a start is running the button has another name, and this lookup
 * throws.
 */
const startButton = () => screen.getByRole('button', { name: t.import.start });
const skipLink = () => screen.getByRole('button', { name: t.import.skip });
const counter = (name: 'ongoing' | 'planned' | 'completed') => screen.getByTestId(`import-count-${name}`);

function typeName(text: string) {
  const input = field();
  if (input === null) throw new Error('no username field');
  fireEvent.changeText(input, text);
}

/**
 * The card is pressed first because the username field exists only once a source is selected.
 */
async function startImport(source: ImportSource, username: string) {
  fireEvent.press(card(source));
  typeName(username);
  await fireEventAsync.press(startButton());
  await answered();
}

// Setting all the handlers again also undoes what the previous test replaced, such as a library
// that throws. The router mocks are shared by the whole file, so their recorded calls are cleared
// here.
beforeEach(() => {
  serveStart((source) => job({ source }));
  serveStatus(null);
  serveCounts({});
  jest.mocked(router.push).mockClear();
  jest.mocked(router.back).mockClear();
});

describe('ImportScreen form', () => {
  it('shows no field and a disabled button until a source is picked, then that source’s field', async () => {
    await draw();
    expect(screen.getByText(t.onboarding.step(2, 6))).toBeTruthy();
    expect(field()).toBeNull();
    expect(startButton()).toBeDisabled();
    expect(card('mal')).not.toBeChecked();

    fireEvent.press(card('mal'));
    expect(card('mal')).toBeChecked();
    expect(card('anilist')).not.toBeChecked();
    expect(screen.getByLabelText(t.import.malLabel)).toBeTruthy();
    expect(screen.getByPlaceholderText(t.import.malPlaceholder)).toBeTruthy();
  });

  // The name typed under one source is the value shown under the other, as the screen keeps a
  // single username.
  it('keeps the typed name when switching sources, and shows the other source’s field', async () => {
    await draw();
    fireEvent.press(card('mal'));
    typeName('mina_42');
    fireEvent.press(card('anilist'));
    expect(card('anilist')).toBeChecked();
    expect(screen.queryByLabelText(t.import.malLabel)).toBeNull();
    expect(screen.getByLabelText(t.import.anilistLabel)).toHaveDisplayValue('mina_42');
  });

  // Spaces do not count: '  m ' leaves one character and the button stays disabled, ' mi ' leaves
  // two and enables it.
  it.each<[string, string, boolean]>([
    ['one character once trimmed', '  m ', false],
    ['two characters once trimmed', ' mi ', true],
  ])('enables the button for %s', async (_case, text, enabled) => {
    await draw();
    fireEvent.press(card('mal'));
    typeName(text);
    if (enabled) expect(startButton()).toBeEnabled();
    else expect(startButton()).toBeDisabled();
  });

  // The second name has 33 characters and is sent whole: only the spaces around it go.
  it.each<[ImportSource, string, string]>([
    ['mal', '  mina_42 ', 'mina_42'],
    ['anilist', ' a_name_far_past_twenty_characters ', 'a_name_far_past_twenty_characters'],
  ])('sends the %s start with the trimmed name, whatever its length', async (source, typed, sent) => {
    await draw();
    await startImport(source, typed);
    expect(starts()).toEqual([[source, { username: sent }]]);
  });

  // The order matters here: the start is answered first, the library's refresh later, and the
  // result may appear only after both.
  it('runs until the refresh after the answer is over, then shows the answer with the refreshed counters', async () => {
    const answer = deferred<ImportJob>();
    const refreshed = deferred<ReturnType<typeof libraryPageOf>>();
    serveStart(() => answer.promise);
    await draw();
    // The library asked again after the start holds its answer until the test gives it.
    server.handlers['library.list'] = () => refreshed.promise;
    await startImport('anilist', 'mina');

    const running = screen.getByRole('button', { name: t.import.running });
    expect(running).toBeDisabled();
    // A press while running must send nothing; the single start counted at the end of the test
    // proves it.
    fireEvent.press(running);
    answer.resolve(job({ source: 'anilist', imported: 12, total: 12 }));
    await answered();
    // Two each: one request on opening and one from the refresh after the start. The library's
    // second answer is still held back, so the button keeps its running label.
    expect(server.inputsOf('import.status')).toHaveLength(2);
    expect(server.inputsOf('library.list')).toHaveLength(2);
    expect(screen.getByRole('button', { name: t.import.running })).toBeDisabled();
    expect(screen.queryByTestId('import-result')).toBeNull();

    // Watching 3 and reading 2 add up to 5 ongoing, planned stays 4, and the absent completed
    // counts as 0.
    refreshed.resolve(libraryPageOf([], null, { watching: 3, reading: 2, planned: 4 }));
    await answered();
    expect(screen.getByTestId('import-result')).toBeTruthy();
    expect(screen.getByText(t.import.doneTitle(12))).toBeTruthy();
    expect(screen.getByText(t.import.doneBody('anilist', 12))).toBeTruthy();
    expect(within(counter('ongoing')).getByText('5')).toBeTruthy();
    expect(within(counter('planned')).getByText('4')).toBeTruthy();
    expect(within(counter('completed')).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('import-unmatched')).toBeNull();
    expect(field()).toBeNull();
    expect(starts()).toHaveLength(1);
  });

  // The third column is a function, run only after the screen is drawn, so the opening requests
  // still succeed and the start alone fails. MyAnimeList has a separate text for a refusal with
  // PRECONDITION_FAILED; AniList shows the same text for both of its failures.
  it.each<[ImportSource, string, () => void, string]>([
    ['mal', 'a refusal as unavailable', () => serveStart(refuse('PRECONDITION_FAILED')), t.import.malUnavailable],
    ['mal', 'any other refusal', () => serveStart(refuse('NOT_FOUND')), t.import.malFailed],
    ['mal', 'a network failure', offline, t.import.malFailed],
    ['anilist', 'a refusal as unavailable', () => serveStart(refuse('PRECONDITION_FAILED')), t.import.failed],
    ['anilist', 'a network failure', offline, t.import.failed],
  ])('keeps the %s form after %s, with its text and the button available again', async (source, _case, fail, text) => {
    await draw();
    fail();
    await startImport(source, 'mina');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(card(source)).toBeChecked();
    expect(field()).toHaveDisplayValue('mina');
    expect(startButton()).toBeEnabled();
    expect(screen.queryByTestId('import-result')).toBeNull();
  });

  // Going back to the first card brings its message back, since the failed request is kept and not
  // reset by a switch.
  it('shows each failure under its own source only: the other source has a request of its own', async () => {
    serveStart(refuse('PRECONDITION_FAILED'));
    await draw();
    await startImport('mal', 'mina');
    expect(await screen.findByText(t.import.malUnavailable)).toBeTruthy();

    fireEvent.press(card('anilist'));
    expect(screen.queryByText(t.import.malUnavailable)).toBeNull();
    expect(startButton()).toBeEnabled();
    fireEvent.press(card('mal'));
    expect(screen.getByText(t.import.malUnavailable)).toBeTruthy();
  });

  // The first start never ends, so the second can go out only if the running state is held per
  // source.
  it('lets the other source start while one is still running', async () => {
    serveStart((source) => (source === 'mal' ? never() : job({ source })));
    await draw();
    await startImport('mal', 'mina');
    expect(screen.getByRole('button', { name: t.import.running })).toBeDisabled();

    fireEvent.press(card('anilist'));
    await fireEventAsync.press(startButton());
    await answered();
    expect(starts().map(([source]) => source)).toEqual(['mal', 'anilist']);
    expect(await screen.findByTestId('import-result')).toBeTruthy();
  });
});

describe('ImportScreen result', () => {
  // The two ways out lead to different steps: Continue to the spoiler mode, skip to the cold
  // start.
  it('opens on an earlier finished job in onboarding, and leads on along the road', async () => {
    serveStatus(job({ imported: 40, total: 47 }));
    serveCounts({ watching: 6, planned: 2, completed: 30 });
    await draw();
    expect(screen.getByText(t.import.doneTitle(40))).toBeTruthy();
    expect(screen.getByText(t.import.doneBody('mal', 47))).toBeTruthy();
    expect(within(counter('ongoing')).getByText('6')).toBeTruthy();
    expect(within(counter('completed')).getByText('30')).toBeTruthy();
    expect(screen.queryByTestId('source-mal')).toBeNull();
    expect(screen.queryByRole('button', { name: t.import.start })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t.import.continue }));
    expect(router.push).toHaveBeenLastCalledWith('/spoiler-mode');
    // The mocked push leaves the screen in place, so the skip link can be pressed in the same
    // render.
    fireEvent.press(skipLink());
    expect(router.push).toHaveBeenLastCalledWith('/cold-start');
    expect(router.back).not.toHaveBeenCalled();
  });

  // With the status held back, neither the form nor the result may show, even though a source was
  // preselected.
  it('waits in onboarding for the earlier job before choosing the form or its result', async () => {
    const earlier = deferred<ImportJob>();
    serveStatus(earlier.promise);
    await draw({ source: 'mal' });
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByTestId('source-mal')).toBeNull();
    expect(screen.queryByTestId('import-result')).toBeNull();

    earlier.resolve(job());
    await answered();
    expect(screen.getByTestId('import-result')).toBeTruthy();
    expect(screen.queryByLabelText(t.state.loading)).toBeNull();
  });

  // On its own the screen starts from the form whatever the earlier job turns out to be, so it has
  // no reason to wait.
  it('opens standalone on the form while the earlier job is still asked for', async () => {
    serveStatus(never());
    await draw({ from: 'library', source: 'mal' });
    expect(screen.queryByLabelText(t.state.loading)).toBeNull();
    expect(card('mal')).toBeChecked();
    typeName('mina');
    expect(startButton()).toBeEnabled();
  });

  // Only a job that is done counts as a result; one that is pending, running or failed leaves the
  // form open.
  it.each(['pending', 'running', 'failed'] as const)('opens on the form after an earlier job %s', async (status) => {
    serveStatus(job({ status }));
    await draw();
    expect(screen.queryByTestId('import-result')).toBeNull();
    expect(card('mal')).toBeTruthy();
  });

  // The library's failure must not take the result with it: the job is known, and only its
  // counters fall back to 0.
  it('shows 0 in the three counters without a library answer', async () => {
    serveStatus(job());
    server.handlers['library.list'] = () => {
      throw new Error('down');
    };
    await draw();
    for (const name of ['ongoing', 'planned', 'completed'] as const) {
      expect(within(counter(name)).getByText('0')).toBeTruthy();
    }
  });

  // The badge is the difference between the two numbers, 47 - 40 = 7; with no difference the whole
  // row is absent.
  it.each<[number, number, string | null]>([
    [40, 47, '7'],
    [47, 47, null],
  ])('shows the unmatched row for %p imported of %p with the badge %p', async (imported, total, badge) => {
    serveStatus(job({ imported, total }));
    await draw();
    if (badge === null) {
      expect(screen.queryByTestId('import-unmatched')).toBeNull();
      return;
    }
    const row = screen.getByTestId('import-unmatched');
    expect(within(row).getByText(badge)).toBeTruthy();
    expect(within(row).getByText(t.import.unmatched)).toBeTruthy();
    fireEvent.press(row);
    expect(router.push).toHaveBeenCalledWith('/library');
  });
});

describe('ImportScreen standalone', () => {
  // Back is counted across both presses, once for skip and once for Continue. The mock does not
  // close the screen, which is why the import can still run after the first.
  it('opens from the data screen on the preselected source, and goes back from both ways out', async () => {
    await draw({ from: 'settings', source: 'anilist' });
    expect(screen.getByText(t.import.standaloneHeader)).toBeTruthy();
    expect(screen.queryByText(t.onboarding.step(2, 6))).toBeNull();
    expect(card('anilist')).toBeChecked();
    expect(screen.getByLabelText(t.import.anilistLabel)).toBeTruthy();

    fireEvent.press(skipLink());
    expect(router.back).toHaveBeenCalledTimes(1);

    typeName('mina');
    await fireEventAsync.press(startButton());
    fireEvent.press(await screen.findByRole('button', { name: t.import.continue }));
    expect(router.back).toHaveBeenCalledTimes(2);
    expect(router.push).not.toHaveBeenCalled();
  });

  // Each case spoils one parameter and keeps the other valid: an unknown caller gives the
  // onboarding mode with 'mal' still selected, an unknown source gives the standalone mode with no
  // card selected.
  it.each<[string, Record<string, string>]>([
    ['an unknown caller', { from: 'feed', source: 'mal' }],
    ['an unknown source', { from: 'library', source: 'kitsu' }],
  ])('treats %s as none', async (_case, params) => {
    await draw(params);
    const standalone = params.from === 'library';
    expect(screen.queryByText(t.import.standaloneHeader) !== null).toBe(standalone);
    expect(card('mal').props.accessibilityState.checked).toBe(params.source === 'mal');
    expect(card('anilist')).not.toBeChecked();
  });

  // Here the earlier job is drawn above the form and offers no Continue. Once the new import is
  // answered, its own result takes the place of both.
  it('opens on the form under an earlier finished job, so that another import can run', async () => {
    serveStatus(job({ source: 'mal', imported: 40, total: 47 }));
    await draw({ from: 'library' });
    const previous = screen.getByTestId('import-previous');
    expect(within(previous).getByText(t.import.doneTitle(40))).toBeTruthy();
    expect(within(previous).getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('import-result')).toBeNull();
    expect(screen.queryByRole('button', { name: t.import.continue })).toBeNull();

    serveStart(() => job({ source: 'anilist', imported: 5, total: 5 }));
    await startImport('anilist', 'mina');
    expect(await screen.findByTestId('import-result')).toBeTruthy();
    expect(screen.queryByTestId('import-previous')).toBeNull();
    expect(screen.getByText(t.import.doneTitle(5))).toBeTruthy();
    expect(starts()).toEqual([['anilist', { username: 'mina' }]]);
  });
});
