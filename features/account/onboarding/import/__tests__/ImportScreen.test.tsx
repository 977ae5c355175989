import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { LibraryCounts } from '@vortle/contract';
import type { ImportJob, ImportSource } from '@vortle/domain';

import { renderScreen } from '@/features/account/__fixtures__/renderScreen';
import { t } from '@/i18n';
import { deferred } from '@/ui/__fixtures__/deferred';

import { job } from '../__fixtures__/job';
import { ImportScreen } from '../ImportScreen';

type Start = { username: string };

const mockStart = jest.fn<Promise<ImportJob>, [ImportSource, Start]>();
// Stands for the refetch of the import status and the library lists that a start awaits before it counts as done.
const mockRefresh = jest.fn<Promise<void>, []>();
const mockStatus: { data: ImportJob | null | undefined; isPending: boolean } = { data: undefined, isPending: false };
const mockLibrary: { data: { pages: { counts: LibraryCounts }[] } | undefined } = { data: undefined };
let mockParams: Record<string, string | undefined> = {};

jest.mock('@/features/account/queries', () => {
  const { useMutation } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
  return {
    useImportStatus: () => mockStatus,
    useImportStart: (source: ImportSource) =>
      useMutation({ mutationFn: (input: Start) => mockStart(source, input), onSuccess: () => mockRefresh() }),
  };
});
jest.mock('@/features/library/queries', () => ({ useLibraryList: () => mockLibrary }));
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useLocalSearchParams: () => mockParams };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const refusal = (code: string) => Object.assign(new Error('refused'), { data: { code } });

// The cache tells its observers at once rather than on a timer, so that each change lands inside the act that caused it.
notifyManager.setScheduler((notify) => notify());

function draw(params: Record<string, string | undefined> = {}) {
  mockParams = params;
  const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity, retry: false } } });
  const screenIn = () => (
    <QueryClientProvider client={client}>
      <ImportScreen />
    </QueryClientProvider>
  );
  const view = renderScreen(screenIn());
  return { ...view, redraw: () => view.rerender(screenIn()) };
}

const card = (source: ImportSource) => screen.getByTestId(`source-${source}`);
const field = () => screen.queryByTestId('import-username');
const startButton = () => screen.getByRole('button', { name: t.import.start });
const skipLink = () => screen.getByRole('button', { name: t.import.skip });
const counter = (name: 'ongoing' | 'planned' | 'completed') => screen.getByTestId(`import-count-${name}`);

function typeName(text: string) {
  const input = field();
  if (input === null) throw new Error('no username field');
  fireEvent.changeText(input, text);
}

async function startImport(source: ImportSource, username: string) {
  fireEvent.press(card(source));
  typeName(username);
  await fireEventAsync.press(startButton());
}

beforeEach(() => {
  mockStart.mockReset().mockImplementation(async (source) => job({ source }));
  mockRefresh.mockReset().mockResolvedValue(undefined);
  mockStatus.data = undefined;
  mockStatus.isPending = false;
  mockLibrary.data = undefined;
  jest.mocked(router.push).mockClear();
  jest.mocked(router.back).mockClear();
});

describe('ImportScreen form', () => {
  it('shows no field and a disabled button until a source is picked, then that source’s field', () => {
    draw();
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

  it('keeps the typed name when switching sources, and shows the other source’s field', () => {
    draw();
    fireEvent.press(card('mal'));
    typeName('mina_42');
    fireEvent.press(card('anilist'));
    expect(card('anilist')).toBeChecked();
    expect(screen.queryByLabelText(t.import.malLabel)).toBeNull();
    expect(screen.getByLabelText(t.import.anilistLabel)).toHaveDisplayValue('mina_42');
  });

  it.each<[string, string, boolean]>([
    ['one character once trimmed', '  m ', false],
    ['two characters once trimmed', ' mi ', true],
  ])('enables the button for %s', (_case, text, enabled) => {
    draw();
    fireEvent.press(card('mal'));
    typeName(text);
    if (enabled) expect(startButton()).toBeEnabled();
    else expect(startButton()).toBeDisabled();
  });

  it.each<[ImportSource, string, string]>([
    ['mal', '  mina_42 ', 'mina_42'],
    ['anilist', ' a_name_far_past_twenty_characters ', 'a_name_far_past_twenty_characters'],
  ])('sends the %s start with the trimmed name, whatever its length', async (source, typed, sent) => {
    draw();
    await startImport(source, typed);
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(mockStart).toHaveBeenCalledWith(source, { username: sent });
  });

  it('runs until the refresh after the answer is over, then shows the answer with the refreshed counters', async () => {
    const answer = deferred<ImportJob>();
    const refresh = deferred<void>();
    mockStart.mockReturnValue(answer.promise);
    mockRefresh.mockReturnValue(refresh.promise);
    draw();
    await startImport('anilist', 'mina');

    const running = screen.getByRole('button', { name: t.import.running });
    expect(running).toBeDisabled();
    fireEvent.press(running);
    await act(async () => answer.resolve(job({ source: 'anilist', imported: 12, total: 12 })));
    expect(screen.getByRole('button', { name: t.import.running })).toBeDisabled();
    expect(screen.queryByTestId('import-result')).toBeNull();

    mockLibrary.data = { pages: [{ counts: { watching: 3, reading: 2, planned: 4 } }] };
    await act(async () => refresh.resolve());
    expect(screen.getByTestId('import-result')).toBeTruthy();
    expect(screen.getByText(t.import.doneTitle(12))).toBeTruthy();
    expect(screen.getByText(t.import.doneBody('anilist', 12))).toBeTruthy();
    expect(within(counter('ongoing')).getByText('5')).toBeTruthy();
    expect(within(counter('planned')).getByText('4')).toBeTruthy();
    expect(within(counter('completed')).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('import-unmatched')).toBeNull();
    expect(field()).toBeNull();
    expect(mockStart).toHaveBeenCalledTimes(1);
  });

  it.each<[ImportSource, string, unknown, string]>([
    ['mal', 'a refusal as unavailable', refusal('PRECONDITION_FAILED'), t.import.malUnavailable],
    ['mal', 'any other refusal', refusal('NOT_FOUND'), t.import.malFailed],
    ['mal', 'a network failure', new TypeError('Network request failed'), t.import.malFailed],
    ['anilist', 'a refusal as unavailable', refusal('PRECONDITION_FAILED'), t.import.failed],
    ['anilist', 'a network failure', new TypeError('Network request failed'), t.import.failed],
  ])('keeps the %s form after %s, with its text and the button available again', async (source, _case, error, text) => {
    mockStart.mockRejectedValue(error);
    draw();
    await startImport(source, 'mina');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(card(source)).toBeChecked();
    expect(field()).toHaveDisplayValue('mina');
    expect(startButton()).toBeEnabled();
    expect(screen.queryByTestId('import-result')).toBeNull();
  });

  it('shows each failure under its own source only: the other source has a request of its own', async () => {
    mockStart.mockRejectedValueOnce(refusal('PRECONDITION_FAILED'));
    draw();
    await startImport('mal', 'mina');
    expect(await screen.findByText(t.import.malUnavailable)).toBeTruthy();

    fireEvent.press(card('anilist'));
    expect(screen.queryByText(t.import.malUnavailable)).toBeNull();
    expect(startButton()).toBeEnabled();
    fireEvent.press(card('mal'));
    expect(screen.getByText(t.import.malUnavailable)).toBeTruthy();
  });

  it('lets the other source start while one is still running', async () => {
    mockStart.mockImplementation((source) =>
      source === 'mal' ? new Promise<ImportJob>(() => undefined) : Promise.resolve(job({ source })),
    );
    draw();
    await startImport('mal', 'mina');
    expect(screen.getByRole('button', { name: t.import.running })).toBeDisabled();

    fireEvent.press(card('anilist'));
    await fireEventAsync.press(startButton());
    expect(mockStart.mock.calls.map(([source]) => source)).toEqual(['mal', 'anilist']);
    expect(await screen.findByTestId('import-result')).toBeTruthy();
  });
});

describe('ImportScreen result', () => {
  it('opens on an earlier finished job in onboarding, and leads on along the road', () => {
    mockStatus.data = job({ imported: 40, total: 47 });
    mockLibrary.data = { pages: [{ counts: { watching: 6, planned: 2, completed: 30 } }] };
    draw();
    expect(screen.getByText(t.import.doneTitle(40))).toBeTruthy();
    expect(screen.getByText(t.import.doneBody('mal', 47))).toBeTruthy();
    expect(within(counter('ongoing')).getByText('6')).toBeTruthy();
    expect(within(counter('completed')).getByText('30')).toBeTruthy();
    expect(screen.queryByTestId('source-mal')).toBeNull();
    expect(screen.queryByRole('button', { name: t.import.start })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t.import.continue }));
    expect(router.push).toHaveBeenLastCalledWith('/spoiler-mode');
    fireEvent.press(skipLink());
    expect(router.push).toHaveBeenLastCalledWith('/cold-start');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('waits in onboarding for the earlier job before choosing the form or its result', () => {
    mockStatus.isPending = true;
    const view = draw({ source: 'mal' });
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(screen.queryByTestId('source-mal')).toBeNull();
    expect(screen.queryByTestId('import-result')).toBeNull();

    mockStatus.isPending = false;
    mockStatus.data = job();
    view.redraw();
    expect(screen.getByTestId('import-result')).toBeTruthy();
    expect(screen.queryByLabelText(t.state.loading)).toBeNull();
  });

  it('opens standalone on the form while the earlier job is still asked for', () => {
    mockStatus.isPending = true;
    draw({ from: 'library', source: 'mal' });
    expect(screen.queryByLabelText(t.state.loading)).toBeNull();
    expect(card('mal')).toBeChecked();
    typeName('mina');
    expect(startButton()).toBeEnabled();
  });

  it.each(['pending', 'running', 'failed'] as const)('opens on the form after an earlier job %s', (status) => {
    mockStatus.data = job({ status });
    draw();
    expect(screen.queryByTestId('import-result')).toBeNull();
    expect(card('mal')).toBeTruthy();
  });

  it('shows 0 in the three counters without a library answer', () => {
    mockStatus.data = job();
    draw();
    for (const name of ['ongoing', 'planned', 'completed'] as const) {
      expect(within(counter(name)).getByText('0')).toBeTruthy();
    }
  });

  it.each<[number, number, string | null]>([
    [40, 47, '7'],
    [47, 47, null],
  ])('shows the unmatched row for %p imported of %p with the badge %p', (imported, total, badge) => {
    mockStatus.data = job({ imported, total });
    draw();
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
  it('opens from the data screen on the preselected source, and goes back from both ways out', async () => {
    draw({ from: 'settings', source: 'anilist' });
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

  it.each<[string, Record<string, string>]>([
    ['an unknown caller', { from: 'feed', source: 'mal' }],
    ['an unknown source', { from: 'library', source: 'kitsu' }],
  ])('treats %s as none', (_case, params) => {
    draw(params);
    const standalone = params.from === 'library';
    expect(screen.queryByText(t.import.standaloneHeader) !== null).toBe(standalone);
    expect(card('mal').props.accessibilityState.checked).toBe(params.source === 'mal');
    expect(card('anilist')).not.toBeChecked();
  });

  it('opens on the form under an earlier finished job, so that another import can run', async () => {
    mockStatus.data = job({ source: 'mal', imported: 40, total: 47 });
    draw({ from: 'library' });
    const previous = screen.getByTestId('import-previous');
    expect(within(previous).getByText(t.import.doneTitle(40))).toBeTruthy();
    expect(within(previous).getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('import-result')).toBeNull();
    expect(screen.queryByRole('button', { name: t.import.continue })).toBeNull();

    mockStart.mockResolvedValue(job({ source: 'anilist', imported: 5, total: 5 }));
    await startImport('anilist', 'mina');
    expect(await screen.findByTestId('import-result')).toBeTruthy();
    expect(screen.queryByTestId('import-previous')).toBeNull();
    expect(screen.getByText(t.import.doneTitle(5))).toBeTruthy();
    expect(mockStart).toHaveBeenCalledWith('anilist', { username: 'mina' });
  });
});
