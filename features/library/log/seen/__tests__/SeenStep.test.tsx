/*
 * Renders the real step inside its providers against a test server, and checks what it shows, what
 * it sends and where it leads. `mount` sets the recap, serves it and waits for the requests to
 * end; a test then presses and types, `send` waits again, and `submitted` gathers the requests
 * into one object. The module variables `recap`, `workUnits` and `client` carry state between
 * these helpers, so a test sets `workUnits` before it mounts. The flow's `push`, `back` and
 * `close` are mocks, so a callback given to `close` runs only through `afterSheetLeft`.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { LogRecap, MediaUnit } from '@vortle/domain';

import { LogFlowContext, type LogFlowControls } from '@/features/library/log/flow';
import { getLastVisibility, setLastVisibility } from '@/features/shared';
import { requestUnitFocus } from '@/features/thread';
import { frameTexts, t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, type ProcedurePath, Refusal } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { unit, work } from '@/services/__fixtures__/work';
import { deferred } from '@/ui/__fixtures__/deferred';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { SeenStep } from '../SeenStep';

/**
 * Both ids have the form of a UUID because the step treats a malformed id as not found and sends
 * no request for it.
 */
const UNIT = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const MEDIA = '1c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f';
const TOKEN = 'undo-token';

// Jest hoists these calls above the imports, so the step itself receives the mocked modules.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The rest of the module stays real; just the focus request is replaced, so that a test can see
// which message was handed over.
jest.mock('@/features/thread', () => ({
  ...jest.requireActual<object>('@/features/thread'),
  requestUnitFocus: jest.fn(),
}));

const server = createFakeServer();
installFakeServer(server);
// A test that cuts the network hands the requests back to the stand-in server after it.
afterEach(() => {
  global.fetch = server.fetch as typeof fetch;
});

/**
 * Either a recap or one of the words 'held' and 'failed', which make the server leave the request
 * open or refuse it.
 */
let recap: Served<LogRecap>;
/** The work's units as the server answers them, for the catch-up card. */
let workUnits: Served<MediaUnit[]>;
/**
 * The query client of the latest render, kept here because `settled` counts its running requests.
 */
let client: QueryClient;

/**
 * The defaults give the plainest step: up to date, no score, an empty thread and no series end, so
 * the card, the link and the second grid are all absent. The change is spread shallowly, so a test
 * that alters `thread` must give the whole object.
 */
function recapOf(change: Partial<LogRecap> = {}): LogRecap {
  return {
    unitId: UNIT,
    mediaId: MEDIA,
    mediaTitle: 'Frieren',
    kind: 'anime',
    season: 1,
    number: 5,
    position: 5,
    total: 28,
    upToDate: true,
    ownScore: null,
    thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
    seriesEnd: null,
    ...change,
  };
}

/**
 * `pushed` makes the step a later one in the flow, with a way back; otherwise it is the first.
 */
type MountOptions = { recap?: Partial<LogRecap>; undo?: string | null; fromUnitPage?: boolean; pushed?: boolean };

/** Renders the step for `unitId`, once what it asks the server has been answered, unless held. */
async function renderStep(unitId: string, controls: LogFlowControls, options: Omit<MountOptions, 'recap' | 'pushed'>) {
  const { undo = TOKEN, fromUnitPage = false } = options;
  // Handed over as a function, so the server reads the current value of `recap` at each request.
  server.handlers['log.recap'] = serving(() => recap);
  // A word such as 'held' passes through as it is; a list of units is wrapped in a work that
  // carries the id the recap points to.
  server.handlers['media.get'] = serving(() =>
    typeof workUnits === 'string' ? workUnits : { ...work({ units: workUnits, position: 5 }), id: MEDIA },
  );
  const { queryClient, wrapper: Providers } = apiProviders();
  client = queryClient;
  renderScreen(
    <Providers>
      <LogFlowContext.Provider value={controls}>
        <SeenStep unitId={unitId} undo={undo} fromUnitPage={fromUnitPage} />
      </LogFlowContext.Provider>
    </Providers>,
  );
  // A malformed id sends no recap request, so waiting for one would time out.
  if (unitId === UNIT) await waitFor(() => expect(server.inputsOf('log.recap')).toHaveLength(1));
  // A held recap keeps its request open, so there is no settled state to wait for.
  if (recap !== 'held') await settled();
}

const asksWork = () => server.inputsOf('media.get').length > 0;

/** Waits until no request of the step is in flight but the work's, when the test holds it. */
async function settled() {
  // A held work that has been asked for stays in flight for the whole test and counts as 1; the
  // target is 0 in the other cases.
  const held = workUnits === 'held' && asksWork() ? 1 : 0;
  // Queries and mutations are added together, so a save and the refetches it leads to must both be
  // over.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(held));
  // An empty async act flushes the state updates that follow the last answer.
  await act(async () => undefined);
}

async function mount({ recap: change = {}, undo = TOKEN, fromUnitPage = false, pushed = false }: MountOptions = {}) {
  // Set before rendering, because the first request is answered from it.
  recap = recapOf(change);
  // `back` is a mock either way, so that a first step can check it was never reached.
  const mocks = { push: jest.fn(), back: jest.fn(), close: jest.fn() };
  // The step sees a null `back` on a first step, while the returned mocks still hold the function.
  const controls: LogFlowControls = { ...mocks, back: pushed ? mocks.back : null, navigated: pushed };
  await renderStep(UNIT, controls, { undo, fromUnitPage });
  return mocks;
}

/** Presses a button that sends, and waits until every request it led to has been answered. */
async function send(button: ReturnType<typeof screen.getByRole>) {
  // The async press lets the handler's promises run inside act, before the wait for open requests
  // begins.
  await fireEventAsync.press(button);
  await settled();
}

type Sent = { unitId?: string; score?: number | null; [field: string]: unknown };

/** What the step sent for its last save, gathered from the requests: scores, then the comment. */
function submitted() {
  // Takes the newest request for a path, so after a second save the result describes that one.
  const last = (path: ProcedurePath) => server.inputsOf(path).at(-1) as Sent | undefined;
  const rated = last('log.rateUnit');
  const scored = last('library.setScore');
  const posted = last('threads.post');
  // With none of the three requests sent there was no save, which is how a test recognises a press
  // that just closed the sheet.
  if (!rated && !scored && !posted) return undefined;
  // The unit id already stands at the top of the result, so it is dropped from the post.
  const { unitId: _unitId, ...post } = posted ?? {};
  // A key is present only when its request was sent. That keeps a cleared score, `unitScore:
  // null`, apart from an unchanged one, which has no key at all.
  return {
    unitId: UNIT,
    mediaId: MEDIA,
    ...(rated ? { unitScore: rated.score } : {}),
    ...(scored ? { seriesScore: scored.score } : {}),
    ...(posted ? { post } : {}),
  };
}

/**
 * `getByRole` throws when no button has the name, so looking the button up also checks its label.
 */
const mainButton = (name: string) => screen.getByRole('button', { name });
/**
 * The search is limited to one grid because both hold cells with the same numbers.
 */
const cell = (grid: string, score: number) =>
  within(screen.getByLabelText(grid)).getByRole('button', { name: String(score) });
const commentField = () => screen.getByLabelText(t.seen.opinion);
const undoButton = () => screen.getByRole('button', { name: t.log.undo });

/** Runs the callback the step handed to `close`, as the sheet does once it has gone. */
function afterSheetLeft(controls: { close: jest.Mock }) {
  // The optional chain gives undefined when `close` was not called or got no callback, and the
  // expectation after it then fails with a clear message.
  const callback = controls.close.mock.lastCall?.[0] as (() => void) | undefined;
  expect(callback).toEqual(expect.any(Function));
  callback?.();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so counts start at zero in each
  // test.
  jest.clearAllMocks();
  // By default the work is not answered, so the catch-up card appears just in tests that supply
  // units.
  workUnits = 'held';
  server.handlers['log.rateUnit'] = () => undefined;
  server.handlers['library.setScore'] = () => undefined;
  // The id returned here is the one that later turns up as the focus on the unit page.
  server.handlers['threads.post'] = () => ({ id: 'message-1' });
  server.handlers['log.undo'] = () => undefined;
  // The last visibility is kept outside the component and would leak from one test into the next.
  setLastVisibility('public');
});

// Covers the three ways to have no recap: still loading, failed, and an id that cannot be one.
describe('SeenStep before its recap', () => {
  it.each([
    ['loading', UNIT, false, { loading: true, text: null, retry: false }],
    ['failed', UNIT, true, { loading: false, text: t.state.errorTitle, retry: true }],
    ['a malformed id', 'not-an-id', false, { loading: false, text: frameTexts.notFoundTitle, retry: false }],
  ])('%s: only the query placeholder', async (_label, unitId, isError, expected) => {
    recap = isError ? 'failed' : 'held';
    const controls: LogFlowControls = { push: jest.fn(), back: null, close: jest.fn(), navigated: false };
    // The empty options still bring the default undo token, so the missing undo button below comes
    // from the placeholder and not from a missing token.
    await renderStep(unitId, controls, {});
    if (isError) expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: t.log.undo })).toBeNull();
    expect(screen.queryByLabelText(t.state.loading) !== null).toBe(expected.loading);
    // Checks both messages in each case: the expected one must be there and the other must not,
    // and while loading neither may show.
    for (const text of [t.state.errorTitle, frameTexts.notFoundTitle]) {
      expect(screen.queryByText(text) !== null).toBe(text === expected.text);
    }
    const retry = screen.queryByRole('button', { name: t.state.retry });
    expect(retry !== null).toBe(expected.retry);
    if (retry) fireEvent.press(retry);
    // A failed recap is asked for twice, once on mount and once after the retry; a loading one is
    // asked for once and a malformed id not at all.
    await waitFor(() =>
      expect(server.inputsOf('log.recap')).toHaveLength(unitId === UNIT ? (expected.retry ? 2 : 1) : 0),
    );
  });
});

describe('SeenStep header', () => {
  it.each([
    ['an anime', 'anime', 'E05 watched'],
    ['a manga', 'manga', 'V.05 read'],
  ] as const)('titles %s with its code', async (_label, kind, title) => {
    await mount({ recap: { kind } });
    expect(within(screen.getByRole('header')).getByText(title)).toBeTruthy();
    expect(screen.getByText('Frieren')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
  });

  // The undo button depends on the token and the back button on the step's place in the flow, so
  // the two are varied separately.
  it.each([
    ['a token, first step', TOKEN, false, { undo: true, back: false }],
    ['no token, first step', null, false, { undo: false, back: false }],
    ['a token, pushed', TOKEN, true, { undo: true, back: true }],
  ])('with %s: never a close button', async (_label, undo, pushed, expected) => {
    await mount({ undo, pushed });
    expect(screen.queryByRole('button', { name: t.log.close })).toBeNull();
    expect(screen.queryByRole('button', { name: t.log.undo }) !== null).toBe(expected.undo);
    expect(screen.queryByRole('button', { name: t.log.back }) !== null).toBe(expected.back);
  });
});

describe('SeenStep main button', () => {
  // Runs as a first and as a pushed step, because finishing must close the whole sheet even where
  // there is a step to go back to.
  it.each([false, true])('reads "Done" untouched and only closes the whole sheet (pushed %s)', async (pushed) => {
    const controls = await mount({ pushed });
    expect(StyleSheet.flatten(mainButton(t.seen.done).props.style)).toMatchObject({ borderColor: colors.borderSoft });
    // White space alone does not count as a comment, so the button keeps its "Done" label and
    // outline.
    fireEvent.changeText(commentField(), '   ');
    fireEvent.press(mainButton(t.seen.done));
    // An empty argument list matters here: a callback passed to `close` would mean navigation
    // afterwards.
    expect(controls.close).toHaveBeenCalledWith();
    expect(controls.back).not.toHaveBeenCalled();
    expect(submitted()).toBeUndefined();
  });

  // Walks from 7 to 8, back to 7 and then to none. Returning to the given score counts as no
  // change, and pressing the selected cell clears it, which is a change of its own.
  it('follows the unit score back and forth from the one already given', async () => {
    await mount({ recap: { ownScore: 7 } });
    expect(cell(t.seen.unitScore, 7)).toBeSelected();
    fireEvent.press(cell(t.seen.unitScore, 8));
    expect(cell(t.seen.unitScore, 8)).toBeSelected();
    expect(cell(t.seen.unitScore, 7)).not.toBeSelected();
    expect(StyleSheet.flatten(mainButton(t.seen.saveScore(8)).props.style)).toMatchObject({
      backgroundColor: colors.accent,
    });
    fireEvent.press(cell(t.seen.unitScore, 7));
    expect(mainButton(t.seen.done)).toBeTruthy();
    fireEvent.press(cell(t.seen.unitScore, 7));
    expect(cell(t.seen.unitScore, 7)).not.toBeSelected();
    expect(mainButton(t.seen.clearScore)).toBeTruthy();
  });

  // A score of 7.5 equals none of the whole numbers from 1 to 10, and it must not be rounded into
  // a selection.
  it('selects no cell for a score with a decimal', async () => {
    await mount({ recap: { ownScore: 7.5 } });
    for (let score = 1; score <= 10; score += 1) expect(cell(t.seen.unitScore, score)).not.toBeSelected();
  });

  it('shows no series grid and sends no series score for a log that did not finish the work', async () => {
    await mount({ recap: { ownScore: 7 } });
    expect(screen.queryByLabelText(t.seen.seriesScore)).toBeNull();
    fireEvent.press(cell(t.seen.unitScore, 7));
    await send(mainButton(t.seen.clearScore));
    // The strict comparison also proves that no series score was sent, since an extra key would
    // fail it.
    expect(submitted()).toStrictEqual({ unitId: UNIT, mediaId: MEDIA, unitScore: null });
  });
});

// In the last case the series starts at 6, so pressing 6 takes the score away: it goes out as null
// beside the new unit score of 8, with the plural label and toast.
describe('SeenStep saving scores', () => {
  it.each([
    ['the unit score', [[t.seen.unitScore, 8]], 'Save my score (8)', { unitScore: 8 }, t.seen.scoreSaved],
    ['the series score', [[t.seen.seriesScore, 9]], 'Save the series score (9)', { seriesScore: 9 }, t.seen.scoreSaved],
    [
      'both',
      [
        [t.seen.unitScore, 8],
        [t.seen.seriesScore, 6],
      ],
      t.seen.saveScores,
      { unitScore: 8, seriesScore: null },
      t.seen.scoresSaved,
    ],
  ] as const)('saves %s, says so and closes the sheet', async (_label, presses, label, sent, toast) => {
    // A series end is what brings up the second grid; its score of 6 is the starting point for the
    // series cases.
    const controls = await mount({ recap: { seriesEnd: { score: 6 } } });
    for (const [grid, score] of presses) fireEvent.press(cell(grid, score));
    await send(mainButton(label));
    expect(submitted()).toStrictEqual({ unitId: UNIT, mediaId: MEDIA, ...sent });
    expect(showToast).toHaveBeenCalledWith({ text: toast, tone: 'neutral' });
    expect(controls.close).toHaveBeenCalledWith();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('disables what the save would change while it runs, and leaves the rest alone', async () => {
    // Keeps the post unanswered, so the step can be inspected in the middle of a save.
    const pending = deferred<{ id: string }>();
    server.handlers['threads.post'] = () => pending.promise;
    // A unit without an air date counts as out, so this single one past position 5 is enough to
    // show the catch-up card.
    workUnits = [unit(6, { airDate: null })];
    const controls = await mount({
      recap: { upToDate: false, thread: { count: 2, bandCount: 0, participants: [], othersCount: 0 } },
    });
    fireEvent.changeText(commentField(), 'Loved it');
    fireEvent.press(mainButton(t.seen.publish));
    // Waits until the request has reached the server, so the checks below see the saving state.
    await waitFor(() => expect(server.inputsOf('threads.post')).toHaveLength(1));

    expect(mainButton(t.seen.saving)).toBeDisabled();
    expect(undoButton()).toBeDisabled();
    expect(cell(t.seen.unitScore, 4)).toBeDisabled();
    expect(commentField().props.editable).toBe(false);
    expect(screen.getByRole('link', { name: `${t.seen.seeAll(2)} →` })).toBeDisabled();
    // Visibility and spoiler remain usable: the running save already holds its own values, so a
    // change there cannot alter it.
    expect(screen.getByRole('button', { name: t.seen.band })).toBeEnabled();
    expect(screen.getByRole('switch', { name: t.seen.spoiler })).toBeEnabled();
    // The question mark in the label is escaped, as it would otherwise act as a quantifier in the
    // pattern.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(t.seen.more(true).replace('?', '\\?')) }));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: MEDIA });

    // A second press during the save must not send again; the count of one post below confirms it.
    fireEvent.press(mainButton(t.seen.saving));
    await act(async () => pending.resolve({ id: 'message-1' }));
    await settled();
    expect(server.inputsOf('threads.post')).toHaveLength(1);
    // `close` is a mock here, so the step stays mounted and its fields can be seen to unlock once
    // the save is over.
    expect(commentField().props.editable).toBe(true);
  });
});

describe('SeenStep posting', () => {
  it('sends the changed score, then the trimmed comment with its visibility and flag, then opens the unit page', async () => {
    // Must come before mounting, since the step reads the remembered visibility just once, for its
    // initial state.
    setLastVisibility('bande');
    const controls = await mount({ recap: { ownScore: 7 } });
    expect(screen.getByRole('button', { name: t.seen.band })).toBeSelected();
    fireEvent.press(cell(t.seen.unitScore, 9));
    fireEvent.changeText(commentField(), '  What an ending \n');
    fireEvent(screen.getByRole('switch', { name: t.seen.spoiler }), 'valueChange', true);
    await send(mainButton(t.seen.publish));

    expect(submitted()).toStrictEqual({
      unitId: UNIT,
      mediaId: MEDIA,
      unitScore: 9,
      post: { body: 'What an ending', spoilerManual: true, visibility: 'bande' },
    });
    // Nothing is pushed until the sheet's callback runs; pushing earlier would navigate while the
    // sheet is still up.
    expect(router.push).not.toHaveBeenCalled();
    afterSheetLeft(controls);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA, unitId: UNIT, focus: 'message-1' },
    });
    expect(requestUnitFocus).not.toHaveBeenCalled();
    // Opening the page on the new message is the confirmation, so the toast belongs to saves
    // without a comment.
    expect(showToast).not.toHaveBeenCalled();
  });

  // With the unit page already below, the message id travels through the focus request and `close`
  // gets no callback.
  it('hands the new message to the unit page under the sheet when the log started there', async () => {
    const controls = await mount({ fromUnitPage: true });
    fireEvent.changeText(commentField(), 'Loved it');
    await send(mainButton(t.seen.publish));
    expect(requestUnitFocus).toHaveBeenCalledWith(UNIT, 'message-1');
    expect(controls.close).toHaveBeenCalledWith();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('remembers the visibility chosen for the next comment', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: t.seen.band }));
    expect(screen.getByRole('button', { name: t.seen.band })).toBeSelected();
    expect(screen.getByRole('button', { name: t.seen.everyone })).not.toBeSelected();
    // Already remembered before anything is posted, because the choice is stored on the press
    // itself.
    expect(getLastVisibility()).toBe('bande');
    fireEvent.changeText(commentField(), 'Loved it');
    await send(mainButton(t.seen.publish));
    expect(submitted()?.post?.visibility).toBe('bande');
  });

  it('limits the comment to the length of a thread message', async () => {
    await mount();
    expect(commentField().props).toMatchObject({ maxLength: 500, multiline: true });
  });

  // The score goes through; the comment after it fails.
  const postFails = (error: Error) => () => {
    // Installed when the test runs rather than when the table is built, because `beforeEach` sets
    // the working handler before each case.
    server.handlers['threads.post'] = () => {
      throw error;
    };
  };
  it.each<[string, () => void, string]>([
    [
      'no connection',
      () => {
        // Rejects the post alone, with the TypeError that `fetch` gives for a lost connection;
        // other requests still reach the server, so the score is saved first.
        global.fetch = (input, init) =>
          String(input).includes('threads.post')
            ? Promise.reject(new TypeError('Network request failed'))
            : server.fetch(input, init);
      },
      t.seen.failedNetwork,
    ],
    ['a refusal', postFails(new Refusal('INTERNAL_SERVER_ERROR', 'boom')), t.seen.failed],
    ['a banned word', postFails(new Refusal('BAD_REQUEST', 'BANNED_WORDS')), t.common.bannedWords],
  ])('after %s: says why, keeps everything typed, and sends the scores again', async (_label, fail, text) => {
    // The failure is put in place before mounting, but it touches only the post, so the recap
    // still loads.
    fail();
    const controls = await mount({ recap: { ownScore: 7 } });
    fireEvent.press(cell(t.seen.unitScore, 9));
    fireEvent.press(screen.getByRole('button', { name: t.seen.band }));
    fireEvent.changeText(commentField(), 'What an ending');
    await send(mainButton(t.seen.publish));

    expect(screen.getByText(text)).toBeTruthy();
    expect(commentField().props.value).toBe('What an ending');
    expect(commentField().props.editable).toBe(true);
    expect(cell(t.seen.unitScore, 9)).toBeSelected();
    expect(screen.getByRole('button', { name: t.seen.band })).toBeSelected();
    expect(controls.close).not.toHaveBeenCalled();

    const first = submitted();
    // Restores the connection before the second press, so that in the network case too the retry
    // goes to the server.
    global.fetch = server.fetch as typeof fetch;
    // Leaves the second score request unanswered, which stops the save there and lets the test
    // look at the step while it runs.
    server.handlers['log.rateUnit'] = () => new Promise<never>(() => undefined);
    fireEvent.press(mainButton(t.seen.publish));
    // The old message goes away as soon as the new save starts, not when it ends.
    expect(screen.queryByText(text)).toBeNull();
    await waitFor(() => expect(server.inputsOf('log.rateUnit')).toHaveLength(2));
    // The score of 9 goes out a second time although the first request succeeded, because the step
    // still holds it as a change from 7.
    expect(server.inputsOf('log.rateUnit')).toEqual([
      { unitId: UNIT, score: 9 },
      { unitId: UNIT, score: 9 },
    ]);
    expect(first?.unitScore).toBe(9);
  });
});

// An undo has three outcomes: close on a first step, go back on a pushed one, or stay with a
// message when the server refuses.
describe('SeenStep undo', () => {
  it.each([
    ['undone on the first step closes the sheet', true, false, 'close'],
    ['undone on a pushed step goes back', true, true, 'back'],
    ['too late stays and says so', false, false, 'stay'],
    ['too late on a pushed step stays too', false, true, 'stay'],
  ] as const)('%s', async (_label, undone, pushed, outcome) => {
    const pending = deferred<void>();
    // Waits before answering or refusing, so the disabled buttons can be checked first in both
    // kinds of case.
    server.handlers['log.undo'] = async () => {
      await pending.promise;
      if (!undone) throw new Refusal('BAD_REQUEST', 'changed');
    };
    const controls = await mount({ pushed });
    fireEvent.press(undoButton());
    await waitFor(() => expect(server.inputsOf('log.undo')).toEqual([{ token: TOKEN }]));
    expect(undoButton()).toBeDisabled();
    expect(mainButton(t.seen.done)).toBeDisabled();
    // The score cells are locked by a save alone, so an undo leaves them enabled.
    expect(cell(t.seen.unitScore, 5)).toBeEnabled();

    await act(async () => pending.resolve());
    await settled();
    // An undo that went through fetches the recap again before the step moves.
    expect(server.inputsOf('log.recap')).toHaveLength(undone ? 2 : 1);
    expect(controls.close).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    if (outcome === 'close') expect(controls.close).toHaveBeenCalledWith();
    // Exact counts for both mocks make sure that an undo leaves by one way only, or by none when
    // it was refused.
    expect(controls.back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(screen.queryByText(t.log.undoFailed) !== null).toBe(outcome === 'stay');
    expect(undoButton()).toBeEnabled();
  });

  it('clears an earlier failure when undoing again', async () => {
    server.handlers['log.undo'] = () => {
      // The first undo is refused and shows the message; the second stays open, so the message can
      // vanish only because a new undo began.
      if (server.inputsOf('log.undo').length > 1) return new Promise<never>(() => undefined);
      throw new Refusal('BAD_REQUEST', 'changed');
    };
    await mount();
    await send(undoButton());
    expect(await screen.findByText(t.log.undoFailed)).toBeTruthy();
    fireEvent.press(undoButton());
    expect(screen.queryByText(t.log.undoFailed)).toBeNull();
  });
});

describe('SeenStep see-all link', () => {
  // Replaces the whole thread object, as `recapOf` does not merge nested fields.
  const thread = (count: number) => ({ thread: { count, bandCount: 0, participants: [], othersCount: 0 } });

  // Covers the edges of the count: no link for 0, the singular for 1 and the number in the text
  // from there on.
  it.each([
    [0, null],
    [1, 'See the comment →'],
    [3, 'See all 3 comments →'],
  ])('for %d messages reads %j', async (count, text) => {
    await mount({ recap: thread(count) });
    const link = screen.queryByRole('link');
    if (text === null) expect(link).toBeNull();
    else expect(link).toHaveTextContent(text);
  });

  // Without a posted message there is nothing to focus, so the route gets just the two ids.
  it('opens the unit page without a focus once the sheet has gone', async () => {
    const controls = await mount({ recap: thread(3) });
    fireEvent.press(screen.getByRole('link'));
    afterSheetLeft(controls);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA, unitId: UNIT },
    });
  });

  // The page is already showing underneath and there is no message to point to, so neither a push
  // nor a focus request may happen.
  it('only closes the sheet over the unit page it came from', async () => {
    const controls = await mount({ recap: thread(3), fromUnitPage: true });
    fireEvent.press(screen.getByRole('link'));
    expect(controls.close).toHaveBeenCalledWith();
    expect(requestUnitFocus).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('SeenStep catch-up card', () => {
  // The step compares air dates with the real clock, so these lie far enough from the present to
  // keep their meaning.
  const PAST = '2020-01-01T00:00:00Z';
  const FUTURE = '2999-01-01T00:00:00Z';
  // With the recap at position 5, unit 5 is already seen, 6 is out, 7 has no date and counts as
  // out, and 8 is still to come. The card therefore reads E06 to E07.
  const units = [
    unit(5, { airDate: PAST }),
    unit(6, { airDate: PAST }),
    unit(7, { airDate: null }),
    unit(8, { airDate: FUTURE }),
  ];
  const card = () => screen.queryByText(t.seen.moreAction);

  it('offers the units already out on a first step behind them, and pushes the progress grid', async () => {
    workUnits = units;
    const controls = await mount({ recap: { upToDate: false } });
    // Compares the full list of inputs, so a repeated request for the work would fail as well.
    expect(server.inputsOf('media.get')).toEqual([{ mediaId: MEDIA }]);
    expect(screen.getByText('Watched more?')).toBeTruthy();
    expect(screen.getByText('E06 TO E07 AVAILABLE')).toBeTruthy();
    fireEvent.press(screen.getByText('E06 TO E07 AVAILABLE'));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: MEDIA });
  });

  it.each([
    ['up to date', { upToDate: true }, false, units],
    ['a pushed step', { upToDate: false }, true, units],
  ] as const)('never reads the work for %s', async (_label, recap, pushed, shown) => {
    // The units are served in these cases too, so the missing card comes from the rule and not
    // from missing data.
    workUnits = shown;
    await mount({ recap, pushed });
    expect(server.inputsOf('media.get')).toEqual([]);
    expect(card()).toBeNull();
  });

  it.each([
    ['while the work loads', 'held'],
    [
      'when nothing past the position is out',
      units.filter((one) => one.absoluteNumber !== 6 && one.absoluteNumber !== 7),
    ],
  ] satisfies [string, Served<MediaUnit[]>][])('shows no card %s', async (_label, data) => {
    workUnits = data;
    await mount({ recap: { upToDate: false } });
    expect(card()).toBeNull();
  });
});
