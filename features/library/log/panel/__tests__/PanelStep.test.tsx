/*
 * Renders the panel against a fake server and a hand-made flow context, with the log action and
 * the router mocked, and checks what a person can read and press. Each test sets the pending
 * answer and the log state first, then calls renderPanel, which waits for the request and, unless
 * the answer is held, for its end. Presses are judged by what reaches the mocks: push for opening
 * a step, mutate for logging, replace for going to the search.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PendingEntry } from '@vortle/domain';

import { LogFlowContext, type LogFlowControls } from '@/features/library/log/flow';
import type { LogUnitOptions } from '@/features/library/logUnit';
import { t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { colors } from '@/ui/theme';

import { pendingEntry } from '../__fixtures__/pending';
import { PanelStep } from '../PanelStep';

/**
 * Read each time the panel renders, so a test must change it before calling renderPanel.
 */
let mockLog: { isPending: boolean; failure: string | null; mutate: jest.Mock };
/**
 * Keeps the options the panel passed in, so that a test can call onSeen itself, as the real action
 * would after a log.
 */
let mockLogOptions: LogUnitOptions | null = null;
const mockReplace = jest.fn();

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The log action has its own tests; here only what the panel makes of its state.
jest.mock('@/features/library/logUnit', () => ({
  useLogUnit: (options: LogUnitOptions) => {
    mockLogOptions = options;
    return mockLog;
  },
}));
// The arrow function puts off reading mockReplace until a call: the hoisted factory runs while the
// imports load, before that constant has its value.
jest.mock('expo-router', () => ({ router: { replace: (target: unknown) => mockReplace(target) } }));

/**
 * With back null and navigated false, the header shows no back button and does not move the screen
 * reader's focus.
 */
const controls: LogFlowControls = { push: jest.fn(), back: null, close: jest.fn(), navigated: false };

const server = createFakeServer();
installFakeServer(server);

/**
 * Either the list to serve or a word for another outcome: 'held' for no answer yet, 'failed' for
 * an error.
 */
let pending: Served<PendingEntry[]>;

const pendingAsked = () => server.inputsOf('log.pending.list').length;

let client: QueryClient;

/** Renders the panel once the pending list is answered, unless the test holds it. */
async function renderPanel() {
  // The variable is read at each request, so changing it after the first render changes what the
  // next refetch gets.
  server.handlers['log.pending.list'] = serving(() => (typeof pending === 'string' ? pending : { items: pending }));
  const { queryClient, wrapper } = apiProviders();
  client = queryClient;
  const view = render(
    <LogFlowContext.Provider value={controls}>
      <PanelStep />
    </LogFlowContext.Provider>,
    { wrapper },
  );
  await waitFor(() => expect(pendingAsked()).toBe(1));
  // A held request never ends, so waiting for the fetch count to reach 0 would time out.
  if (pending !== 'held') await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return view;
}

const body = (title: string) => screen.getByRole('button', { name: `${title} · ${t.log.chooseHint}` });
const markButton = (code: string, isAnime = true) =>
  screen.getByRole('button', { name: t.log.markNext(code, isAnime) });
/**
 * Pads to two digits, so volume(1) ends in 01 and volume(42) in 42.
 */
const volume = (n: number) => `${t.common.volumeLetter}${String(n).padStart(2, '0')}`;
/**
 * Finds the row bodies by the hint that ends their label, which the mark buttons lack, then strips
 * it to leave the titles in screen order.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: new RegExp(` · ${t.log.chooseHint}$`) })
    .map((row) => String(row.props.accessibilityLabel).replace(` · ${t.log.chooseHint}`, ''));

/**
 * Position 25 with next number 1 stands for a work whose numbering restarted, so the two codes in
 * its row differ.
 */
const frieren = pendingEntry({ id: 'frieren', title: 'Frieren', position: 25, number: 1 });
/**
 * Position 0 covers a work not started yet, and the empty platform list a next line without a
 * platform name.
 */
const dandadan = pendingEntry({ id: 'dandadan', title: 'Dandadan', kind: 'manga', position: 0, platforms: [] });
const berserk = pendingEntry({ id: 'berserk', title: 'Berserk', kind: 'manga', position: 41, available: false });
const apothecary = pendingEntry({ id: 'apothecary', title: 'Apothecary', position: 9, available: false });

beforeEach(() => {
  jest.clearAllMocks();
  // Available and waiting works alternate, so a panel that kept the server's order would fail the
  // ordering test.
  pending = [berserk, frieren, apothecary, dandadan];
  mockLog = { isPending: false, failure: null, mutate: jest.fn() };
  // Cleared so that a test cannot pass on options captured in an earlier one.
  mockLogOptions = null;
});

describe('PanelStep', () => {
  it('lists the works available first, each group in the server order, under the count of all of them', async () => {
    await renderPanel();
    expect(screen.getByRole('header')).toHaveTextContent(t.log.title);
    expect(screen.getByText(`${t.log.ongoing} · 4`)).toBeTruthy();
    // Frieren and Dandadan are available and move up; Berserk and Apothecary wait. Within each
    // pair the server's order stands.
    expect(rowTitles()).toEqual(['Frieren', 'Dandadan', 'Berserk', 'Apothecary']);
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('draws each row from its work: position code, next line, mark button', async () => {
    await renderPanel();
    const frierenRow = within(body('Frieren'));
    // The position code is the absolute number, beside the next unit's own restarted number.
    expect(frierenRow.getByText(t.log.positionAt('E25', true))).toBeTruthy();
    expect(frierenRow.getByText(t.log.nextAvailable('E01', 'Crunchyroll'))).toBeTruthy();
    expect(within(body('Dandadan')).getByText(t.log.notStarted)).toBeTruthy();
    expect(within(body('Dandadan')).getByText(t.log.nextAvailable(volume(1), null))).toBeTruthy();
    expect(within(body('Berserk')).getByText(t.log.positionAt(volume(41), false))).toBeTruthy();
    // Berserk is at 41 and its next number defaults to 42; being unavailable with no air date, it
    // gets the waiting line with null for the date.
    expect(within(body('Berserk')).getByText(t.log.nextOn(volume(42), null))).toBeTruthy();
    expect(within(markButton(volume(42), false)).getByText(t.log.markButton(volume(42)))).toBeTruthy();
  });

  it('enables the mark button only for a unit that is out, filled, and logs that unit', async () => {
    await renderPanel();
    const out = markButton('E01');
    // Apothecary is at position 9, so its next unit is 10 and its code E10.
    const waiting = markButton('E10');
    expect(out).toBeEnabled();
    expect(waiting).toBeDisabled();
    // The style is flattened first because it may be a nested array, where the last value set
    // wins.
    expect(StyleSheet.flatten(out.props.style).backgroundColor).toBe(colors.accent);
    expect(StyleSheet.flatten(waiting.props.style).backgroundColor).toBe('transparent');
    fireEvent.press(waiting);
    expect(mockLog.mutate).not.toHaveBeenCalled();
    fireEvent.press(out);
    // Comparing the whole call list also proves that the press on the disabled button added
    // nothing.
    expect(mockLog.mutate.mock.calls).toEqual([[{ unitId: 'frieren-next' }]]);
  });

  it('disables every mark button while a log runs, and still opens a work from its row', async () => {
    // Changes the object made in beforeEach before the render, so the panel sees a log already
    // running.
    mockLog.isPending = true;
    pending = [frieren, dandadan];
    await renderPanel();
    for (const button of [markButton('E01'), markButton(volume(1), false)]) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(mockLog.mutate).not.toHaveBeenCalled();
    // The row's body must stay usable while the buttons wait.
    fireEvent.press(body('Dandadan'));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: 'dandadan' });
  });

  it('opens the progress step of a waiting work too', async () => {
    await renderPanel();
    fireEvent.press(body('Apothecary'));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: 'apothecary' });
  });

  it('logs in place of the route and follows a single log with the seen step of this flow', async () => {
    await renderPanel();
    expect(mockLogOptions?.navigate).toBe('replace');
    // The log action is mocked, so the test plays its part and calls the handler directly, once
    // with an undo value and once with null; both must reach the pushed step unchanged.
    void mockLogOptions?.onSeen?.({ unitId: 'unit-7', undo: 'undo-token' });
    void mockLogOptions?.onSeen?.({ unitId: 'unit-8', undo: null });
    expect(jest.mocked(controls.push).mock.calls).toEqual([
      [{ kind: 'seen', unitId: 'unit-7', undo: 'undo-token', fromUnitPage: false }],
      [{ kind: 'seen', unitId: 'unit-8', undo: null, fromUnitPage: false }],
    ]);
  });

  it("shows the log action's failure above the list", async () => {
    mockLog.failure = t.log.failedNetwork;
    await renderPanel();
    expect(screen.getByText(t.log.failedNetwork)).toBeTruthy();
    // A failed log does not hide the works: all four rows stay under the message.
    expect(rowTitles()).toHaveLength(4);
  });

  it('shows an empty list area while the list loads: no count, no skeleton, no empty state', async () => {
    pending = 'held';
    await renderPanel();
    // An exact text match, so a label with a count after it, such as one ending in 4, would not be
    // found.
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByLabelText(t.state.loading)).toBeNull();
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
    expect(screen.queryByRole('link', { name: t.log.emptyAction })).toBeNull();
    // The link at the bottom does not depend on the list, so it works before any answer.
    expect(screen.getByRole('link', { name: t.log.add })).toBeEnabled();
  });

  it('offers a retry when the list failed, and keeps the link to the search', async () => {
    pending = 'failed';
    await renderPanel();
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    // The count of 2 shows that the retry sent a new request rather than only redrawing.
    await waitFor(() => expect(pendingAsked()).toBe(2));
    fireEvent.press(screen.getByRole('link', { name: t.log.add }));
    expect(mockReplace).toHaveBeenCalledWith('/log/add');
  });

  it('shows the error, not the list, when a later refetch fails', async () => {
    pending = [frieren];
    await renderPanel();
    pending = 'failed';
    // The query still holds Frieren from the first answer when this refetch fails, which is the
    // case where old data and an error exist together.
    await act(() => client.refetchQueries());
    expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    // The label is back without its count, because a failure leaves the panel with zero entries.
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
  });

  it('with nothing pending says so, and both links replace the route with the search', async () => {
    pending = [];
    await renderPanel();
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(screen.getByText(t.log.emptyBody)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: t.log.emptyAction }));
    fireEvent.press(screen.getByRole('link', { name: t.log.add }));
    // Two equal calls, one for each link: the one in the empty message and the one that is always
    // at the bottom.
    expect(mockReplace.mock.calls).toEqual([['/log/add'], ['/log/add']]);
    expect(controls.push).not.toHaveBeenCalled();
  });
});
