import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PendingEntry } from '@vortle/domain';

import { LogFlowContext, type LogFlowControls } from '@/features/library/log/flow';
import type { LogUnitOptions } from '@/features/library/logUnit';
import { t } from '@/i18n';
import { colors } from '@/ui/theme';

import { pendingEntry } from '../__fixtures__/pending';
import { PanelStep } from '../PanelStep';

type PendingQuery = {
  data: { items: PendingEntry[] } | undefined;
  isError: boolean;
  refetch: jest.Mock;
};

let mockPending: PendingQuery;
let mockLog: { isPending: boolean; failure: string | null; mutate: jest.Mock };
let mockLogOptions: LogUnitOptions | null = null;
const mockReplace = jest.fn();

jest.mock('@/features/library/queries', () => ({ usePendingList: () => mockPending }));
jest.mock('@/features/library/logUnit', () => ({
  useLogUnit: (options: LogUnitOptions) => {
    mockLogOptions = options;
    return mockLog;
  },
}));
jest.mock('expo-router', () => ({ router: { replace: (target: unknown) => mockReplace(target) } }));

const controls: LogFlowControls = { push: jest.fn(), back: null, close: jest.fn(), navigated: false };

function loaded(items: PendingEntry[]): PendingQuery {
  return { data: { items }, isError: false, refetch: jest.fn() };
}

function renderPanel() {
  return render(
    <LogFlowContext.Provider value={controls}>
      <PanelStep />
    </LogFlowContext.Provider>,
  );
}

const body = (title: string) => screen.getByRole('button', { name: `${title} · ${t.log.chooseHint}` });
const markButton = (code: string, isAnime = true) =>
  screen.getByRole('button', { name: t.log.markNext(code, isAnime) });
const volume = (n: number) => `${t.common.volumeLetter}${String(n).padStart(2, '0')}`;
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: new RegExp(` · ${t.log.chooseHint}$`) })
    .map((row) => String(row.props.accessibilityLabel).replace(` · ${t.log.chooseHint}`, ''));

const frieren = pendingEntry({ id: 'frieren', title: 'Frieren', position: 25, number: 1 });
const dandadan = pendingEntry({ id: 'dandadan', title: 'Dandadan', kind: 'manga', position: 0, platforms: [] });
const berserk = pendingEntry({ id: 'berserk', title: 'Berserk', kind: 'manga', position: 41, available: false });
const apothecary = pendingEntry({ id: 'apothecary', title: 'Apothecary', position: 9, available: false });

beforeEach(() => {
  jest.clearAllMocks();
  mockPending = loaded([berserk, frieren, apothecary, dandadan]);
  mockLog = { isPending: false, failure: null, mutate: jest.fn() };
  mockLogOptions = null;
});

describe('PanelStep', () => {
  it('lists the works available first, each group in the server order, under the count of all of them', () => {
    renderPanel();
    expect(screen.getByRole('header')).toHaveTextContent(t.log.title);
    expect(screen.getByText(`${t.log.ongoing} · 4`)).toBeTruthy();
    expect(rowTitles()).toEqual(['Frieren', 'Dandadan', 'Berserk', 'Apothecary']);
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('draws each row from its work: position code, next line, mark button', () => {
    renderPanel();
    const frierenRow = within(body('Frieren'));
    // The position code is the absolute number, beside the next unit's own restarted number.
    expect(frierenRow.getByText(t.log.positionAt('E25', true))).toBeTruthy();
    expect(frierenRow.getByText(t.log.nextAvailable('E01', 'Crunchyroll'))).toBeTruthy();
    expect(within(body('Dandadan')).getByText(t.log.notStarted)).toBeTruthy();
    expect(within(body('Dandadan')).getByText(t.log.nextAvailable(volume(1), null))).toBeTruthy();
    expect(within(body('Berserk')).getByText(t.log.positionAt(volume(41), false))).toBeTruthy();
    expect(within(body('Berserk')).getByText(t.log.nextOn(volume(42), null))).toBeTruthy();
    expect(within(markButton(volume(42), false)).getByText(t.log.markButton(volume(42)))).toBeTruthy();
  });

  it('enables the mark button only for a unit that is out, filled, and logs that unit', () => {
    renderPanel();
    const out = markButton('E01');
    const waiting = markButton('E10');
    expect(out).toBeEnabled();
    expect(waiting).toBeDisabled();
    expect(StyleSheet.flatten(out.props.style).backgroundColor).toBe(colors.accent);
    expect(StyleSheet.flatten(waiting.props.style).backgroundColor).toBe('transparent');
    fireEvent.press(waiting);
    expect(mockLog.mutate).not.toHaveBeenCalled();
    fireEvent.press(out);
    expect(mockLog.mutate.mock.calls).toEqual([[{ unitId: 'frieren-next' }]]);
  });

  it('disables every mark button while a log runs, and still opens a work from its row', () => {
    mockLog.isPending = true;
    mockPending = loaded([frieren, dandadan]);
    renderPanel();
    for (const button of [markButton('E01'), markButton(volume(1), false)]) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(mockLog.mutate).not.toHaveBeenCalled();
    fireEvent.press(body('Dandadan'));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: 'dandadan' });
  });

  it('opens the progress step of a waiting work too', () => {
    renderPanel();
    fireEvent.press(body('Apothecary'));
    expect(controls.push).toHaveBeenCalledWith({ kind: 'progress', mediaId: 'apothecary' });
  });

  it('logs in place of the route and follows a single log with the seen step of this flow', () => {
    renderPanel();
    expect(mockLogOptions?.navigate).toBe('replace');
    void mockLogOptions?.onSeen?.({ unitId: 'unit-7', undo: 'undo-token' });
    void mockLogOptions?.onSeen?.({ unitId: 'unit-8', undo: null });
    expect(jest.mocked(controls.push).mock.calls).toEqual([
      [{ kind: 'seen', unitId: 'unit-7', undo: 'undo-token', fromUnitPage: false }],
      [{ kind: 'seen', unitId: 'unit-8', undo: null, fromUnitPage: false }],
    ]);
  });

  it("shows the log action's failure above the list", () => {
    mockLog.failure = t.log.failedNetwork;
    renderPanel();
    expect(screen.getByText(t.log.failedNetwork)).toBeTruthy();
    expect(rowTitles()).toHaveLength(4);
  });

  it('shows an empty list area while the list loads: no count, no skeleton, no empty state', () => {
    mockPending = { data: undefined, isError: false, refetch: jest.fn() };
    renderPanel();
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByLabelText(t.state.loading)).toBeNull();
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
    expect(screen.queryByRole('link', { name: t.log.emptyAction })).toBeNull();
    expect(screen.getByRole('link', { name: t.log.add })).toBeEnabled();
  });

  it('offers a retry when the list failed, and keeps the link to the search', () => {
    mockPending = { data: undefined, isError: true, refetch: jest.fn().mockResolvedValue(undefined) };
    renderPanel();
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(mockPending.refetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: t.log.add }));
    expect(mockReplace).toHaveBeenCalledWith('/log/add');
  });

  it('shows the error, not the list, when a later refetch fails', () => {
    mockPending = { ...loaded([frieren]), isError: true };
    renderPanel();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.log.emptyBody)).toBeNull();
  });

  it('with nothing pending says so, and both links replace the route with the search', () => {
    mockPending = loaded([]);
    renderPanel();
    expect(screen.getByText(t.log.ongoing)).toBeTruthy();
    expect(screen.getByText(t.log.emptyBody)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: t.log.emptyAction }));
    fireEvent.press(screen.getByRole('link', { name: t.log.add }));
    expect(mockReplace.mock.calls).toEqual([['/log/add'], ['/log/add']]);
    expect(controls.push).not.toHaveBeenCalled();
  });
});
