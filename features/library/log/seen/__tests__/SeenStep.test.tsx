import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { LogRecap, MediaUnit } from '@vortle/domain';

import { renderScreen } from '@/features/account/__fixtures__/renderScreen';
import { LogFlowContext, type LogFlowControls } from '@/features/library/log/flow';
import { undoLog, type SeenSubmission } from '@/features/library/queries';
import { useMediaDetail } from '@/features/media/queries';
import { getLastVisibility, requestUnitFocus, setLastVisibility } from '@/features/thread';
import { frameTexts, t } from '@/i18n';
import { deferred } from '@/ui/__fixtures__/deferred';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { SeenStep } from '../SeenStep';

const UNIT = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const MEDIA = '1c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f';
const TOKEN = 'undo-token';

type RecapState = { data: LogRecap | undefined; isError: boolean; refetch: jest.Mock };
type MediaState = { data: { units: Pick<MediaUnit, 'number' | 'absoluteNumber' | 'airDate'>[] } | undefined };

let mockRecap: RecapState;
let mockMedia: MediaState;
const mockSubmit = jest.fn<Promise<string | null>, [SeenSubmission]>();
const mockRefresh = jest.fn(async () => undefined);

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/features/thread', () => ({
  ...jest.requireActual<object>('@/features/thread'),
  requestUnitFocus: jest.fn(),
}));
jest.mock('@/features/media/queries', () => ({ useMediaDetail: jest.fn(() => mockMedia) }));
jest.mock('@/features/library/queries', () => ({
  useLogRecap: () => mockRecap,
  useSeenSubmit: () => mockSubmit,
  useSeenRefresh: () => mockRefresh,
  undoLog: jest.fn(),
}));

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

type MountOptions = { recap?: Partial<LogRecap>; undo?: string | null; fromUnitPage?: boolean; pushed?: boolean };

function mount({ recap = {}, undo = TOKEN, fromUnitPage = false, pushed = false }: MountOptions = {}) {
  mockRecap = { data: recapOf(recap), isError: false, refetch: jest.fn() };
  // `back` is a mock either way, so that a first step can check it was never reached.
  const mocks = { push: jest.fn(), back: jest.fn(), close: jest.fn() };
  const controls: LogFlowControls = { ...mocks, back: pushed ? mocks.back : null, navigated: pushed };
  renderScreen(
    <LogFlowContext.Provider value={controls}>
      <SeenStep unitId={UNIT} undo={undo} fromUnitPage={fromUnitPage} />
    </LogFlowContext.Provider>,
  );
  return mocks;
}

const mainButton = (name: string) => screen.getByRole('button', { name });
const cell = (grid: string, score: number) =>
  within(screen.getByLabelText(grid)).getByRole('button', { name: String(score) });
const commentField = () => screen.getByLabelText(t.seen.opinion);
const undoButton = () => screen.getByRole('button', { name: t.log.undo });
const submitted = () => mockSubmit.mock.lastCall?.[0];

/** Runs the callback the step handed to `close`, as the sheet does once it has gone. */
function afterSheetLeft(controls: { close: jest.Mock }) {
  const callback = controls.close.mock.lastCall?.[0] as (() => void) | undefined;
  expect(callback).toEqual(expect.any(Function));
  callback?.();
}

beforeEach(() => {
  jest.clearAllMocks();
  mockMedia = { data: undefined };
  mockSubmit.mockResolvedValue(null);
  setLastVisibility('public');
});

describe('SeenStep before its recap', () => {
  it.each([
    ['loading', UNIT, false, { loading: true, text: null, retry: false }],
    ['failed', UNIT, true, { loading: false, text: t.state.errorTitle, retry: true }],
    ['a malformed id', 'not-an-id', false, { loading: false, text: frameTexts.notFoundTitle, retry: false }],
  ])('%s: only the query placeholder', (_label, unitId, isError, expected) => {
    mockRecap = { data: undefined, isError, refetch: jest.fn() };
    const controls: LogFlowControls = { push: jest.fn(), back: null, close: jest.fn(), navigated: false };
    renderScreen(
      <LogFlowContext.Provider value={controls}>
        <SeenStep unitId={unitId} undo={TOKEN} fromUnitPage={false} />
      </LogFlowContext.Provider>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: t.log.undo })).toBeNull();
    expect(screen.queryByLabelText(t.state.loading) !== null).toBe(expected.loading);
    for (const text of [t.state.errorTitle, frameTexts.notFoundTitle]) {
      expect(screen.queryByText(text) !== null).toBe(text === expected.text);
    }
    const retry = screen.queryByRole('button', { name: t.state.retry });
    expect(retry !== null).toBe(expected.retry);
    if (retry) fireEvent.press(retry);
    expect(mockRecap.refetch).toHaveBeenCalledTimes(expected.retry ? 1 : 0);
  });
});

describe('SeenStep header', () => {
  it.each([
    ['an anime', 'anime', 'E05 watched'],
    ['a manga', 'manga', 'V.05 read'],
  ] as const)('titles %s with its code', (_label, kind, title) => {
    mount({ recap: { kind } });
    expect(within(screen.getByRole('header')).getByText(title)).toBeTruthy();
    expect(screen.getByText('Frieren')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
  });

  it.each([
    ['a token, first step', TOKEN, false, { undo: true, back: false }],
    ['no token, first step', null, false, { undo: false, back: false }],
    ['a token, pushed', TOKEN, true, { undo: true, back: true }],
  ])('with %s: never a close button', (_label, undo, pushed, expected) => {
    mount({ undo, pushed });
    expect(screen.queryByRole('button', { name: t.log.close })).toBeNull();
    expect(screen.queryByRole('button', { name: t.log.undo }) !== null).toBe(expected.undo);
    expect(screen.queryByRole('button', { name: t.log.back }) !== null).toBe(expected.back);
  });
});

describe('SeenStep main button', () => {
  it.each([false, true])('reads "Done" untouched and only closes the whole sheet (pushed %s)', (pushed) => {
    const controls = mount({ pushed });
    expect(StyleSheet.flatten(mainButton(t.seen.done).props.style)).toMatchObject({ borderColor: colors.borderSoft });
    fireEvent.changeText(commentField(), '   ');
    fireEvent.press(mainButton(t.seen.done));
    expect(controls.close).toHaveBeenCalledWith();
    expect(controls.back).not.toHaveBeenCalled();
    expect(mockSubmit).not.toHaveBeenCalled();
  });

  it('follows the unit score back and forth from the one already given', () => {
    mount({ recap: { ownScore: 7 } });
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

  it('selects no cell for a score with a decimal', () => {
    mount({ recap: { ownScore: 7.5 } });
    for (let score = 1; score <= 10; score += 1) expect(cell(t.seen.unitScore, score)).not.toBeSelected();
  });

  it('shows no series grid and sends no series score for a log that did not finish the work', async () => {
    mount({ recap: { ownScore: 7 } });
    expect(screen.queryByLabelText(t.seen.seriesScore)).toBeNull();
    fireEvent.press(cell(t.seen.unitScore, 7));
    await fireEventAsync.press(mainButton(t.seen.clearScore));
    expect(submitted()).toStrictEqual({ unitId: UNIT, mediaId: MEDIA, unitScore: null });
  });
});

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
    const controls = mount({ recap: { seriesEnd: { score: 6 } } });
    for (const [grid, score] of presses) fireEvent.press(cell(grid, score));
    await fireEventAsync.press(mainButton(label));
    expect(submitted()).toStrictEqual({ unitId: UNIT, mediaId: MEDIA, ...sent });
    expect(showToast).toHaveBeenCalledWith({ text: toast, tone: 'neutral' });
    expect(controls.close).toHaveBeenCalledWith();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('disables what the save would change while it runs, and leaves the rest alone', async () => {
    const pending = deferred<string | null>();
    mockSubmit.mockReturnValue(pending.promise);
    mockMedia = { data: { units: [{ number: 6, absoluteNumber: 6, airDate: null }] } };
    const controls = mount({
      recap: { upToDate: false, thread: { count: 2, bandCount: 0, participants: [], othersCount: 0 } },
    });
    fireEvent.changeText(commentField(), 'Loved it');
    fireEvent.press(mainButton(t.seen.publish));

    expect(mainButton(t.seen.saving)).toBeDisabled();
    expect(undoButton()).toBeDisabled();
    expect(cell(t.seen.unitScore, 4)).toBeDisabled();
    expect(commentField().props.editable).toBe(false);
    expect(screen.getByRole('link', { name: `${t.seen.seeAll(2)} →` })).toBeDisabled();
    expect(screen.getByRole('button', { name: t.seen.band })).toBeEnabled();
    expect(screen.getByRole('switch', { name: t.seen.spoiler })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(t.seen.more(true).replace('?', '\\?')) }));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: MEDIA });

    fireEvent.press(mainButton(t.seen.saving));
    expect(mockSubmit).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve('message-1'));
    expect(commentField().props.editable).toBe(true);
  });
});

describe('SeenStep posting', () => {
  it('sends the changed score, then the trimmed comment with its visibility and flag, then opens the unit page', async () => {
    setLastVisibility('bande');
    mockSubmit.mockResolvedValue('message-1');
    const controls = mount({ recap: { ownScore: 7 } });
    expect(screen.getByRole('button', { name: t.seen.band })).toBeSelected();
    fireEvent.press(cell(t.seen.unitScore, 9));
    fireEvent.changeText(commentField(), '  What an ending \n');
    fireEvent(screen.getByRole('switch', { name: t.seen.spoiler }), 'valueChange', true);
    await fireEventAsync.press(mainButton(t.seen.publish));

    expect(submitted()).toStrictEqual({
      unitId: UNIT,
      mediaId: MEDIA,
      unitScore: 9,
      post: { body: 'What an ending', spoilerManual: true, visibility: 'bande' },
    });
    expect(router.push).not.toHaveBeenCalled();
    afterSheetLeft(controls);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA, unitId: UNIT, focus: 'message-1' },
    });
    expect(requestUnitFocus).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('hands the new message to the unit page under the sheet when the log started there', async () => {
    mockSubmit.mockResolvedValue('message-1');
    const controls = mount({ fromUnitPage: true });
    fireEvent.changeText(commentField(), 'Loved it');
    await fireEventAsync.press(mainButton(t.seen.publish));
    expect(requestUnitFocus).toHaveBeenCalledWith(UNIT, 'message-1');
    expect(controls.close).toHaveBeenCalledWith();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('remembers the visibility chosen for the next comment', async () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: t.seen.band }));
    expect(screen.getByRole('button', { name: t.seen.band })).toBeSelected();
    expect(screen.getByRole('button', { name: t.seen.everyone })).not.toBeSelected();
    expect(getLastVisibility()).toBe('bande');
    fireEvent.changeText(commentField(), 'Loved it');
    await fireEventAsync.press(mainButton(t.seen.publish));
    expect(submitted()?.post?.visibility).toBe('bande');
  });

  it('limits the comment to the length of a thread message', () => {
    mount();
    expect(commentField().props).toMatchObject({ maxLength: 500, multiline: true });
  });

  it.each([
    ['no connection', new TypeError('Network request failed'), t.seen.failedNetwork],
    ['a refusal', { data: { code: 'INTERNAL_SERVER_ERROR' }, message: 'boom' }, t.seen.failed],
    ['a banned word', { data: { code: 'BAD_REQUEST' }, message: 'BANNED_WORDS' }, t.common.bannedWords],
  ])('after %s: says why, keeps everything typed, and sends the scores again', async (_label, error, text) => {
    mockSubmit.mockRejectedValueOnce(error);
    const controls = mount({ recap: { ownScore: 7 } });
    fireEvent.press(cell(t.seen.unitScore, 9));
    fireEvent.press(screen.getByRole('button', { name: t.seen.band }));
    fireEvent.changeText(commentField(), 'What an ending');
    await fireEventAsync.press(mainButton(t.seen.publish));

    expect(screen.getByText(text)).toBeTruthy();
    expect(commentField().props.value).toBe('What an ending');
    expect(commentField().props.editable).toBe(true);
    expect(cell(t.seen.unitScore, 9)).toBeSelected();
    expect(screen.getByRole('button', { name: t.seen.band })).toBeSelected();
    expect(controls.close).not.toHaveBeenCalled();

    const first = submitted();
    mockSubmit.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(mainButton(t.seen.publish));
    expect(screen.queryByText(text)).toBeNull();
    expect(submitted()).toStrictEqual(first);
    expect(first?.unitScore).toBe(9);
  });
});

describe('SeenStep undo', () => {
  it.each([
    ['undone on the first step closes the sheet', true, false, 'close'],
    ['undone on a pushed step goes back', true, true, 'back'],
    ['too late stays and says so', false, false, 'stay'],
    ['too late on a pushed step stays too', false, true, 'stay'],
  ] as const)('%s', async (_label, undone, pushed, outcome) => {
    const pending = deferred<boolean>();
    jest.mocked(undoLog).mockReturnValue(pending.promise);
    const controls = mount({ pushed });
    fireEvent.press(undoButton());
    expect(undoLog).toHaveBeenCalledWith(TOKEN, mockRefresh);
    expect(undoButton()).toBeDisabled();
    expect(mainButton(t.seen.done)).toBeDisabled();
    expect(cell(t.seen.unitScore, 5)).toBeEnabled();

    await act(async () => pending.resolve(undone));
    expect(controls.close).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    if (outcome === 'close') expect(controls.close).toHaveBeenCalledWith();
    expect(controls.back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(screen.queryByText(t.log.undoFailed) !== null).toBe(outcome === 'stay');
    expect(undoButton()).toBeEnabled();
  });

  it('clears an earlier failure when undoing again', async () => {
    jest
      .mocked(undoLog)
      .mockResolvedValueOnce(false)
      .mockReturnValueOnce(new Promise(() => undefined));
    mount();
    await fireEventAsync.press(undoButton());
    expect(screen.getByText(t.log.undoFailed)).toBeTruthy();
    fireEvent.press(undoButton());
    expect(screen.queryByText(t.log.undoFailed)).toBeNull();
  });
});

describe('SeenStep see-all link', () => {
  const thread = (count: number) => ({ thread: { count, bandCount: 0, participants: [], othersCount: 0 } });

  it.each([
    [0, null],
    [1, 'See the comment →'],
    [3, 'See all 3 comments →'],
  ])('for %d messages reads %j', (count, text) => {
    mount({ recap: thread(count) });
    const link = screen.queryByRole('link');
    if (text === null) expect(link).toBeNull();
    else expect(link).toHaveTextContent(text);
  });

  it('opens the unit page without a focus once the sheet has gone', () => {
    const controls = mount({ recap: thread(3) });
    fireEvent.press(screen.getByRole('link'));
    afterSheetLeft(controls);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA, unitId: UNIT },
    });
  });

  it('only closes the sheet over the unit page it came from', () => {
    const controls = mount({ recap: thread(3), fromUnitPage: true });
    fireEvent.press(screen.getByRole('link'));
    expect(controls.close).toHaveBeenCalledWith();
    expect(requestUnitFocus).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('SeenStep catch-up card', () => {
  const PAST = '2020-01-01T00:00:00Z';
  const FUTURE = '2999-01-01T00:00:00Z';
  const units = [
    { number: 5, absoluteNumber: 5, airDate: PAST },
    { number: 6, absoluteNumber: 6, airDate: PAST },
    { number: 7, absoluteNumber: 7, airDate: null },
    { number: 8, absoluteNumber: 8, airDate: FUTURE },
  ];
  const card = () => screen.queryByText(t.seen.moreAction);

  it('offers the units already out on a first step behind them, and pushes the progress grid', () => {
    mockMedia = { data: { units } };
    const controls = mount({ recap: { upToDate: false } });
    expect(useMediaDetail).toHaveBeenLastCalledWith(MEDIA, true);
    expect(screen.getByText('Watched more?')).toBeTruthy();
    expect(screen.getByText('E06 TO E07 AVAILABLE')).toBeTruthy();
    fireEvent.press(screen.getByText('E06 TO E07 AVAILABLE'));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: MEDIA });
  });

  it.each([
    ['up to date', { upToDate: true }, false, units],
    ['a pushed step', { upToDate: false }, true, units],
  ] as const)('never reads the work for %s', (_label, recap, pushed, shown) => {
    mockMedia = { data: { units: shown } };
    mount({ recap, pushed });
    expect(useMediaDetail).toHaveBeenLastCalledWith(MEDIA, false);
    expect(card()).toBeNull();
  });

  it.each([
    ['while the work loads', undefined],
    [
      'when nothing past the position is out',
      { units: units.filter((unit) => unit.absoluteNumber !== 6 && unit.absoluteNumber !== 7) },
    ],
  ])('shows no card %s', (_label, data) => {
    mockMedia = { data };
    mount({ recap: { upToDate: false } });
    expect(card()).toBeNull();
  });
});
