/*
 * Runs the progress step against a fake server, with the log action mocked and the flow controls
 * replaced by spies. `renderStep` sets what the server answers, mounts the step, waits for the
 * answer and then fires the grid's layout event, without which no cell is drawn. The tests then
 * tap, type or refetch, and check the cells, the main button's label and the unit handed to
 * `mutate`. The mocked log and its captured options are shared by all tests, so they are reset
 * before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MediaDetail } from '@vortle/domain';

import { LogFlowContext, type LogFlowControls } from '@/features/library/log/flow';
import type { LogUnitOptions } from '@/features/library/logUnit';
import { frameTexts, t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { MEDIA_ID, unit, units, work } from '@/services/__fixtures__/work';

import { ProgressStep } from '../ProgressStep';

type Log = { isPending: boolean; failure: string | null; mutate: jest.Mock };

/**
 * The hook returns this same object at each call, so a test has to set `isPending` or `failure`
 * before it renders. The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets
 * its factory refer only to outer variables named this way.
 */
const mockLog: Log = { isPending: false, failure: null, mutate: jest.fn() };
/**
 * The options of the latest render, kept so that a test can call `onSeen` itself.
 */
let mockLogOptions: LogUnitOptions | undefined;

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The log action has its own tests; here only what the step makes of its state.
jest.mock('@/features/library/logUnit', () => ({
  useLogUnit: (options: LogUnitOptions) => {
    mockLogOptions = options;
    return mockLog;
  },
}));

/**
 * `back` is null, as for a step with nothing to return to.
 */
const controls: LogFlowControls = { push: jest.fn(), back: null, close: jest.fn(), navigated: false };

/**
 * Not an exact fit for five cells, so the rounding of the width is put to the test too.
 */
const GRID_WIDTH = 350;

const server = createFakeServer();
installFakeServer(server);

/**
 * Either a work or a word for how the request goes: "held" leaves it unanswered, "failed" makes it
 * fail.
 */
let served: Served<MediaDetail> = 'held';
let client: QueryClient;

/**
 * The inputs of the work requests so far, which shows both how many were made and for which id.
 */
const workAsked = () => server.inputsOf('media.get');

function mountStep(mediaId = MEDIA_ID) {
  // The handler reads `served` when asked, so changing the variable later changes the next answer
  // without mounting again.
  server.handlers['media.get'] = serving(() => served);
  const { queryClient, wrapper: Providers } = apiProviders();
  client = queryClient;
  return renderScreen(
    <Providers>
      <LogFlowContext.Provider value={controls}>
        <ProgressStep mediaId={mediaId} />
      </LogFlowContext.Provider>
    </Providers>,
  );
}

/** Lets the answers in flight land, unless the test holds them. */
async function answered() {
  // A held answer never lands, so waiting for the client to go idle would time out.
  if (served !== 'held') await waitFor(() => expect(client.isFetching()).toBe(0));
}

/** Renders the step over the server's answer for the work, its grid measured once the answer is drawn. */
async function renderStep(data: Served<MediaDetail> = 'held', mediaId = MEDIA_ID) {
  served = data;
  mountStep(mediaId);
  // With another id no request is expected, so there would be nothing to wait for.
  if (mediaId === MEDIA_ID) await waitFor(() => expect(workAsked()).toHaveLength(1));
  await answered();
  // Only a work draws the grid; for "held" and "failed" there is no element to measure.
  if (typeof data === 'object') {
    fireEvent(screen.getByTestId('progress-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: GRID_WIDTH, height: 400 } },
    });
  }
  return {
    /** The server answers the work anew, and the step is told to fetch it again. */
    refetchWith: async (next: MediaDetail) => {
      // Set before the refetch, or the server would give the old work again.
      served = next;
      await act(() => client.refetchQueries());
      await answered();
    },
  };
}

/**
 * Throws when the unit isn't on the shown page, so finding a cell also proves which page is open.
 */
const cell = (n: number) => screen.getByTestId(`progress-cell-unit-${n}`);
const mainButton = (label: string) => screen.getByRole('button', { name: label });
const goToField = (isAnime = true) => screen.getByLabelText(t.progress.goToLabel(isAnime));
/**
 * The cells' test ids in drawing order; the query form gives an empty list instead of throwing
 * when none is drawn.
 */
const shownCells = () => screen.queryAllByTestId(/^progress-cell-/).map((node) => node.props.testID as string);

beforeEach(() => {
  mockLog.isPending = false;
  mockLog.failure = null;
  // A reset also drops any behaviour a test gave the mock, where a clear just forgets its calls.
  mockLog.mutate.mockReset();
  mockLogOptions = undefined;
  jest.mocked(controls.push).mockClear();
  jest.mocked(controls.close).mockClear();
});

describe('ProgressStep while the work loads', () => {
  it('shows the placeholder under the title until the answer comes', async () => {
    await renderStep();
    expect(screen.getByText(t.progress.title)).toBeTruthy();
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
  });

  it('offers a retry that refetches when the query failed', async () => {
    await renderStep('failed');
    fireEvent.press(await screen.findByRole('button', { name: t.state.retry }));
    // Two requests with the same id: the one that failed and the one from the retry button.
    await waitFor(() => expect(workAsked()).toEqual([{ mediaId: MEDIA_ID }, { mediaId: MEDIA_ID }]));
  });

  it('says the work is not there, with no retry, for a malformed id, and asks nothing', async () => {
    // "held" would show the loading placeholder for good if the id were asked for, so the
    // not-found text must come from the id check alone.
    await renderStep('held', 'not-an-id');
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    expect(workAsked()).toEqual([]);
  });
});

describe('ProgressStep', () => {
  it('waits for the grid width, then lays out five cells a row of the measured width', async () => {
    // Mounted by hand, because `renderStep` would fire the layout event at once and hide the state
    // before it.
    served = work({ units: units(12), position: 2 });
    mountStep();
    await waitFor(() => expect(workAsked()).toHaveLength(1));
    await answered();
    expect(screen.getByTestId('progress-grid')).toBeTruthy();
    // The work has landed and the scroll area is there, yet no cell is drawn while its width is
    // unknown.
    expect(shownCells()).toEqual([]);
    fireEvent(screen.getByTestId('progress-grid'), 'layout', { nativeEvent: { layout: { width: GRID_WIDTH } } });
    expect(shownCells()).toHaveLength(12);
    // The four gaps of 8 take 32, which leaves 318 for five cells, or 63 each after rounding down.
    expect(cell(1)).toHaveStyle({ width: Math.floor((GRID_WIDTH - 32) / 5), height: 46 });
  });

  it('logs every unit up to a tapped cell in one call, then pushes the seen step', async () => {
    // Units from 11 on aren't out yet. With position 2, unit 3 is the first open one and so the
    // target from the start.
    await renderStep(work({ units: units(12, 11), position: 2 }));
    expect(screen.getByText(t.progress.hint(true))).toBeTruthy();
    expect(mainButton(t.progress.markOne('E03', true))).toBeEnabled();
    expect(cell(3)).toBeSelected();

    fireEvent.press(cell(7));
    expect(cell(7)).toBeSelected();
    expect(cell(3)).not.toBeSelected();
    // Written out in full to check the real wording and the count: 3 to 7 is five episodes, both
    // ends included.
    fireEvent.press(mainButton('Mark E03 to E07 as watched · 5 episodes'));
    // Just the last unit is sent; the ones before it are covered by that single call.
    expect(mockLog.mutate).toHaveBeenCalledWith({ unitId: 'unit-7' });

    expect(mockLogOptions).toMatchObject({ navigate: 'replace' });
    // The mocked hook never logs anything, so the test plays the success itself.
    void mockLogOptions?.onSeen?.({ unitId: 'unit-7', undo: 'token' });
    expect(controls.push).toHaveBeenCalledWith({ kind: 'seen', unitId: 'unit-7', undo: 'token', fromUnitPage: false });
  });

  it('names each cell with its state and lets only open cells be tapped', async () => {
    // One work shows the three states: 1 and 2 are seen, 3 to 10 open, 11 and 12 later.
    await renderStep(work({ units: units(12, 11), position: 2 }));
    expect(cell(2)).toBeDisabled();
    expect(cell(2)).toHaveProp('accessibilityLabel', t.progress.unitHint('E02', 'seen'));
    expect(cell(11)).toBeDisabled();
    expect(cell(11)).toHaveProp('accessibilityLabel', t.progress.unitHint('E11', 'later'));
    expect(cell(11)).toHaveStyle({ borderStyle: 'dashed', opacity: 0.45 });
    expect(cell(5)).toBeEnabled();
    expect(cell(5)).toHaveProp('accessibilityLabel', t.progress.unitHint('E05', 'open'));
  });

  it('falls back to the first open unit once a refetch makes the chosen target seen', async () => {
    const view = await renderStep(work({ units: units(12), position: 2 }));
    fireEvent.press(cell(7));
    // Position 7 turns the chosen unit 7 into a seen one, so the target moves to 8, the first
    // still open.
    await view.refetchWith(work({ units: units(12), position: 7 }));
    expect(cell(8)).toBeSelected();
    expect(mainButton(t.progress.markOne('E08', true))).toBeEnabled();
  });

  it('names the movie whatever the count', async () => {
    await renderStep(work({ units: units(3), position: 0, format: 'MOVIE' }));
    fireEvent.press(cell(3));
    // Three units are in range, yet the label gives neither codes nor a count.
    fireEvent.press(mainButton(t.progress.film));
    expect(mockLog.mutate).toHaveBeenCalledWith({ unitId: 'unit-3' });
  });

  it('with nothing open, says so and only offers to close', async () => {
    // Units 1 to 25 are seen and 26 to 30 aren't out, so none is left to pick.
    await renderStep(work({ units: units(30, 26), position: 25 }));
    expect(screen.getByText(t.progress.upToDate)).toBeTruthy();
    expect(screen.queryByText(t.progress.hint(true))).toBeNull();
    // With no open unit to start from, the first page of 20 is shown, though the position lies on
    // the second.
    expect(shownCells()).toHaveLength(20);
    for (let n = 1; n <= 20; n += 1) expect(cell(n)).toBeDisabled();
    // Neither the step pills nor the catch-up pill has anywhere to go.
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.queryByText(t.progress.catchUp('E25'))).toBeNull();
    // The header's close square carries the same name, so the main button is found by its drawn label.
    expect(screen.queryByText(/^Mark/)).toBeNull();
    fireEvent.press(screen.getByText(t.progress.close));
    expect(controls.close).toHaveBeenCalledTimes(1);
    expect(mockLog.mutate).not.toHaveBeenCalled();
  });

  it('shows the log action failure', async () => {
    mockLog.failure = t.log.failedNetwork;
    await renderStep(work({ units: units(12), position: 2 }));
    expect(screen.getByText(t.log.failedNetwork)).toBeTruthy();
  });

  it('shows seasons in the cell labels, and a bare number for a unit without one', async () => {
    // Seasons differ within the list, so the cells need them: numbers alone would show 1 three
    // times.
    const list = [unit(1, { season: null }), unit(2, { season: 1, number: 1 }), unit(3, { season: 2, number: 1 })];
    await renderStep(work({ units: list, position: 0 }));
    expect(within(cell(1)).getByText('1')).toBeTruthy();
    expect(within(cell(2)).getByText('S1·1')).toBeTruthy();
    expect(within(cell(3)).getByText('S2·1')).toBeTruthy();
  });
});

describe('ProgressStep paging', () => {
  // Total units, tabs, go-to block. A page holds 20 units, so the rows sit on either side of two
  // limits: 20 and 21 for needing pages at all, 100 and 101 for five pages turning into six.
  it.each<[number, number, boolean]>([
    [20, 0, false],
    [21, 2, false],
    [100, 5, false],
    [101, 0, true],
  ])('%i units: %i tabs, go-to block %s', async (total, tabs, goTo) => {
    await renderStep(work({ units: units(total), position: 2 }));
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    if (tabs > 0) expect(screen.getByTestId('progress-tabs')).toHaveProp('accessibilityRole', 'tablist');
    else expect(screen.queryByTestId('progress-tabs')).toBeNull();
    expect(screen.queryAllByLabelText(t.progress.goToLabel(true))).toHaveLength(goTo ? 1 : 0);
    // 101 units make six pages, the last holding a single unit; the tabs show no such line.
    expect(screen.queryAllByText(t.progress.page('E01', 'E20', 1, 6))).toHaveLength(goTo ? 1 : 0);
    // The context line appears as soon as there is more than one page, whichever way of paging is
    // used.
    expect(screen.queryAllByText(t.progress.context('E02', `E${total}`))).toHaveLength(total === 20 ? 0 : 1);
  });

  it('opens on the first open unit page and turns pages with the tabs, keeping the target', async () => {
    // The first open unit is 26, which falls on the second page, units 21 to 40.
    await renderStep(work({ units: units(60), position: 25 }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs[1]).toBeSelected();
    expect(shownCells()[0]).toBe('progress-cell-unit-21');
    fireEvent.press(tabs[2]!);
    expect(screen.getAllByRole('tab')[2]).toBeSelected();
    expect(shownCells()[0]).toBe('progress-cell-unit-41');
    // Unit 26 isn't on the page now shown, but it is still what the button would log.
    expect(mainButton(t.progress.markOne('E26', true))).toBeEnabled();
  });

  it('goes to a typed number, keeping digits only and five at most', async () => {
    await renderStep(work({ units: units(150), position: 2 }));
    expect(goToField()).toHaveProp('placeholder', '3');
    fireEvent.changeText(goToField(), '45');
    expect(goToField()).toHaveProp('value', '45');
    // Unit 45 lies on the third page, 41 to 60, and 150 units need eight pages.
    expect(screen.getByText(t.progress.page('E41', 'E60', 3, 8))).toBeTruthy();
    expect(cell(45)).toBeSelected();
    // From 3 to 45 makes 45 - 3 + 1 = 43 episodes.
    expect(mainButton(t.progress.markRange('E03', 'E45', 43, true))).toBeEnabled();

    // While typing, the field keeps what was typed rather than the unit's number.
    fireEvent.changeText(goToField(), '007');
    expect(goToField()).toHaveProp('value', '007');
    expect(cell(7)).toBeSelected();

    fireEvent.changeText(goToField(), '123456');
    // The sixth digit is dropped. No unit has the number 12345, so there is nothing to go to.
    expect(goToField()).toHaveProp('value', '12345');
    fireEvent.changeText(goToField(), '1x2-');
    // Letters and signs are removed wherever they stand, and what remains, 12, becomes the target.
    expect(goToField()).toHaveProp('value', '12');
    fireEvent.changeText(goToField(), '');
    expect(goToField()).toHaveProp('value', '');
    expect(cell(1)).toBeTruthy();
    // Emptying the field undoes nothing: the target stays at 12 and the page at the first.
    expect(mainButton(t.progress.markRange('E03', 'E12', 10, true))).toBeEnabled();
  });

  it('only turns the page when the typed number is a seen unit', async () => {
    await renderStep(work({ units: units(150), position: 30 }));
    // Sets a target first, so that the next entry has something it could wrongly replace.
    fireEvent.changeText(goToField(), '40');
    fireEvent.changeText(goToField(), '5');
    expect(screen.getByText(t.progress.page('E01', 'E20', 1, 8))).toBeTruthy();
    expect(cell(5)).toBeDisabled();
    // The range still runs from 31 to 40, ten episodes, although page one is on screen.
    expect(mainButton(t.progress.markRange('E31', 'E40', 10, true))).toBeEnabled();
  });

  it('writes a tapped cell number in the field without turning the page', async () => {
    await renderStep(work({ units: units(150), position: 2 }));
    fireEvent.press(cell(9));
    expect(goToField()).toHaveProp('value', '9');
    expect(screen.getByText(t.progress.page('E01', 'E20', 1, 8))).toBeTruthy();
  });

  it('turns pages with the page buttons, disabled at either end', async () => {
    await renderStep(work({ units: units(110), position: 0 }));
    const previous = screen.getByRole('button', { name: t.progress.previousPage });
    const next = screen.getByRole('button', { name: t.progress.nextPage });
    expect(previous).toBeDisabled();
    // Five presses lead from index 0 to index 5, the last of six pages, which holds just units 101
    // to 110.
    for (let i = 0; i < 5; i += 1) fireEvent.press(next);
    expect(screen.getByText(t.progress.page('E101', 'E110', 6, 6))).toBeTruthy();
    expect(next).toBeDisabled();
    fireEvent.press(previous);
    expect(screen.getByText(t.progress.page('E81', 'E100', 5, 6))).toBeTruthy();
  });
});

describe('ProgressStep while a log is in flight', () => {
  // Runs after the outer `beforeEach`, which sets the flag to false, and before the step is
  // rendered.
  beforeEach(() => {
    mockLog.isPending = true;
  });

  it('disables the cells and the main button, while the tabs still turn pages', async () => {
    await renderStep(work({ units: units(60), position: 2 }));
    expect(cell(3)).toBeDisabled();
    expect(cell(10)).toBeDisabled();
    expect(mainButton(t.progress.markOne('E03', true))).toBeDisabled();
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(shownCells()[0]).toBe('progress-cell-unit-21');
    // Unit 21 is open, so it is the running log that disables it.
    expect(cell(21)).toBeDisabled();
  });

  it('still takes the page buttons, the field and the pills', async () => {
    // Units 3 to 40 are open, which puts the catch-up pill at E40.
    await renderStep(work({ units: units(150, 41), position: 2 }));
    fireEvent.press(screen.getByRole('button', { name: t.progress.nextPage }));
    expect(screen.getByText(t.progress.page('E21', 'E40', 2, 8))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '+10' }));
    // The pill counts from position 2, not from the target at 3, so +10 gives 12. It also turns
    // back from page two to page one.
    expect(goToField()).toHaveProp('value', '12');
    expect(screen.getByText(t.progress.page('E01', 'E20', 1, 8))).toBeTruthy();
    expect(mainButton(t.progress.markRange('E03', 'E12', 10, true))).toBeDisabled();

    fireEvent.changeText(goToField(), '30');
    // The target moved to 30, as the label's 28 episodes show, while the button itself stays off.
    expect(mainButton(t.progress.markRange('E03', 'E30', 28, true))).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: t.progress.catchUp('E40') }));
    expect(screen.getByRole('button', { name: t.progress.catchUp('E40') })).toBeSelected();
    // Choosing a target is allowed during a log, but none of these steps starts another one.
    expect(mockLog.mutate).not.toHaveBeenCalled();
  });
});
