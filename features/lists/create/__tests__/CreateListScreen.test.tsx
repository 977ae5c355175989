/*
 * Drives the create form through its visible controls, over a fake server that keeps the lists in
 * memory. The handlers are set anew before each test; some tests then wrap the item handler in
 * deferred promises to stop the sequence midway. Outcomes are checked on three sides: the rows
 * shown, the inputs the server received, and the call that replaces the route. Picks are made with
 * `add` and undone with `removeAt`, once `renderForm` has let the first fetches settle.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useMyLists } from '@/features/lists/queries';
import { t } from '@/i18n';
import { libraryPageOf } from '@/services/__fixtures__/answers';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { libraryItem, media, mediaId } from '@/services/__fixtures__/libraryItems';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';
import { motionWithPlainSheet as mockMotionWithPlainSheet } from '@/ui/__fixtures__/plainSheet';

import { CreateListScreen } from '../CreateListScreen';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables whose
 * names start with `mock`. The factory below calls it through an arrow function, so the constant
 * is read at the time of the call, when it has been set.
 */
const mockReplace = jest.fn();

// One navigation object for the screen's life, as the stack gives it.
const mockNavigation = { addListener: () => () => undefined };
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: jest.fn(), replace: (...args: unknown[]) => mockReplace(...args) },
  useRouter: () => ({}),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The import is renamed with a `mock` prefix for the same rule on names inside hoisted factories.
jest.mock('@/ui/motion', () => mockMotionWithPlainSheet());
// The language is pinned because some expectations spell out English text, such as 'SHOWS · 0';
// the rest of the module stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

const [A, B, C] = [1, 2, 3].map(mediaId) as [string, string, string];

/** The lists the stand-in server holds, by id, with their works in order. */
let made: Map<string, { title: string; description: string | null; isPublic: boolean; items: string[] }>;
/** When set, the item call for that work fails once. */
let failingItem: string | null;

/** The form with the discover home's lists open beneath it, as in the app, so that their refetch is watched. */
function FormOverLists() {
  useMyLists();
  return <CreateListScreen />;
}

async function renderForm() {
  const view = renderOverServer(<FormOverLists />);
  // Candidates come from the library page, so pressing one before the fetches end would find
  // nothing. It also settles the first fetch of the viewer's lists, which a later count relies on.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

/**
 * A function, not a stored element, so that each use looks at the tree as it is then.
 */
const createButton = () => screen.getByRole('button', { name: t.list.createAction });
const titleField = () => screen.getByLabelText(t.list.titleLabel);
/**
 * Each row as its texts in order: rank, title, remove glyph.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^chosen-\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((node) => node.props.children),
  );

/**
 * Goes through the sheet as a user does, so `n` must be among the first 20 works not chosen yet.
 */
function add(n: number) {
  fireEvent.press(screen.getByRole('button', { name: t.list.addSeries }));
  fireEvent.press(screen.getByTestId(`candidate-${mediaId(n)}`));
}
/**
 * `rank` is the place on screen counted from 1, not the number of the work.
 */
const removeAt = (rank: number) =>
  fireEvent.press(within(screen.getByTestId(`chosen-${rank}`)).getByRole('button', { name: t.list.removeSeries }));

beforeEach(() => {
  // mockReset also drops an implementation that a test gave the mock, which clearing the calls
  // alone would leave in place.
  mockReplace.mockReset();
  made = new Map();
  failingItem = null;
  // 25 works, more than the 20 the sheet offers, so that the cut and the work moving up into it
  // can both be seen.
  server.handlers['library.list'] = () =>
    libraryPageOf(
      Array.from({ length: 25 }, (_, i) => libraryItem(i + 1, { media: media(i + 1, { title: `Work ${i + 1}` }) })),
    );
  server.handlers['lists.mine'] = () => ({ items: [] });
  server.handlers['lists.upsert'] = ({ listId, title, description, isPublic }) => {
    const id = listId ?? `00000000-0000-4000-8000-1000000000${String(made.size).padStart(2, '0')}`;
    // The order of the spreads matters: a new list starts with no items, an existing one keeps
    // those it has, and the fields just sent win over both.
    made.set(id, { items: [], ...made.get(id), title, description: description ?? null, isPublic: isPublic ?? true });
    return { listId: id };
  };
  server.handlers['lists.setItem'] = ({ listId, mediaId: work, present }) => {
    if (work === failingItem) {
      // Cleared before the throw, so the next call for the same work goes through.
      failingItem = null;
      throw new Error('down');
    }
    const list = made.get(listId)!;
    // Taken out first and then pushed, so a work added twice is held once, at the end.
    list.items = list.items.filter((id) => id !== work);
    if (present) list.items.push(work);
    return null;
  };
});

describe('CreateListScreen picks', () => {
  it('numbers the works in the order of adding; one removed and added again goes to the end', async () => {
    await renderForm();
    expect(screen.getByText('SHOWS · 0')).toBeOnTheScreen();
    [1, 2, 3].forEach(add);
    expect(shownTitles()).toEqual([
      ['01', 'WORK 1', '✕'],
      ['02', 'WORK 2', '✕'],
      ['03', 'WORK 3', '✕'],
    ]);
    removeAt(2);
    expect(screen.getByText('SHOWS · 2')).toBeOnTheScreen();
    // Work 2 had rank 2; picked again it is appended after Work 3 and takes rank 3.
    add(2);
    expect(shownTitles()).toEqual([
      ['01', 'WORK 1', '✕'],
      ['02', 'WORK 3', '✕'],
      ['03', 'WORK 2', '✕'],
    ]);
  });

  it('offers the first 20 works not chosen yet, the 21st once one of them is chosen', async () => {
    await renderForm();
    const offered = () => screen.queryAllByTestId(/^candidate-/).map((row) => row.props.testID as string);
    const ids = (...ns: number[]) => ns.map((n) => `candidate-${mediaId(n)}`);
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

    fireEvent.press(screen.getByRole('button', { name: t.list.addSeries }));
    expect(offered()).toEqual(ids(...range(1, 20)));
    fireEvent.press(screen.getByTestId(`candidate-${mediaId(3)}`));
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.list.addSeries }));
    // With work 3 chosen, 1, 2 and 4 to 21 remain on offer: 2 + 18 = 20.
    expect(offered()).toEqual(ids(1, 2, ...range(4, 21)));
  });

  it('keeps Create inert until the title holds more than spaces, and takes no 61st character', async () => {
    await renderForm();
    expect(createButton()).toBeDisabled();
    fireEvent.changeText(titleField(), '   ');
    expect(createButton()).toBeDisabled();
    fireEvent.changeText(titleField(), ' x ');
    expect(createButton()).toBeEnabled();
    // The limit is read from the field's prop; no long text is typed here.
    expect(titleField().props.maxLength).toBe(60);
  });
});

describe('CreateListScreen creation', () => {
  it('sends the trimmed fields, then each work after the last has answered, then opens the new list', async () => {
    const { queryClient } = await renderForm();
    // Picks 1, 2, 3, then 2 taken out and added again, leave 1, 3, 2, hence A, C, B in the calls
    // expected below.
    [1, 2, 3].forEach(add);
    removeAt(2);
    add(2);
    fireEvent.changeText(titleField(), '  My list  ');
    fireEvent.changeText(screen.getByLabelText(t.list.descriptionLabel), '    ');
    fireEvent.press(screen.getByRole('radio', { name: t.list.visibilityFriends }));

    // One gate per item call, so the test decides when each is answered.
    const held = [deferred(), deferred(), deferred()];
    // Taken before the handler is replaced, since the wrapper passes on to it.
    const answer = server.handlers['lists.setItem']!;
    let calls = 0;
    server.handlers['lists.setItem'] = async (input) => {
      await held[calls++]!.promise;
      return answer(input);
    };
    let listsAtReplace = 0;
    // Counts the fetches of the viewer's lists at the moment of replacing: one from mounting, one
    // from the refresh that must come before.
    mockReplace.mockImplementation(() => {
      listsAtReplace = server.inputsOf('lists.mine').length;
    });
    fireEvent.press(createButton());
    // The second press falls within the running sequence and must not make a second list; the
    // single upsert input below shows it.
    fireEvent.press(createButton());
    for (const step of held) {
      // At the first gate one call has started, at the second two: a call sent before the last was
      // answered would make the count too high.
      await waitFor(() => expect(calls).toBe(held.indexOf(step) + 1));
      expect(createButton()).toBeDisabled();
      await act(async () => step.resolve());
    }
    await waitFor(() =>
      expect(mockReplace).toHaveBeenCalledWith({ pathname: '/list/[id]', params: { id: [...made.keys()][0] } }),
    );

    expect(server.inputsOf('lists.upsert')).toEqual([{ title: 'My list', description: null, isPublic: false }]);
    expect(server.inputsOf('lists.setItem').map((input) => [input.mediaId, input.present])).toEqual([
      [A, true],
      [C, true],
      [B, true],
    ]);
    // The viewer's lists were fetched again before the page was opened.
    expect(listsAtReplace).toBe(2);
    expect(queryClient.isFetching()).toBe(0);
  });

  it('creates an empty list with its description kept, when no work is chosen', async () => {
    await renderForm();
    fireEvent.changeText(titleField(), 'Empty');
    fireEvent.changeText(screen.getByLabelText(t.list.descriptionLabel), '  For later ');
    fireEvent.press(createButton());
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    expect(server.inputsOf('lists.upsert')).toEqual([{ title: 'Empty', description: 'For later', isPublic: true }]);
    expect(server.inputsOf('lists.setItem')).toEqual([]);
  });

  it('retries a failed sequence on the list already made, with the values of the new tap', async () => {
    await renderForm();
    [1, 2, 3].forEach(add);
    fireEvent.changeText(titleField(), 'First try');
    // A goes in, B throws and C is never sent, so the form remembers a list holding just A.
    failingItem = B;
    fireEvent.press(createButton());
    await waitFor(() => expect(createButton()).toBeEnabled());
    expect(mockReplace).not.toHaveBeenCalled();
    expect(shownTitles()).toHaveLength(3);
    expect(titleField()).toHaveDisplayValue('First try');

    fireEvent.changeText(titleField(), 'Second try');
    fireEvent.press(createButton());
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));

    const [listId] = [...made.keys()];
    // The retry starts from [A] against [A, B, C]: the shared run is one long, nothing is removed,
    // and B and C are appended.
    expect([...made.values()]).toEqual([{ title: 'Second try', description: null, isPublic: true, items: [A, B, C] }]);
    expect(server.inputsOf('lists.upsert')).toEqual([
      { title: 'First try', description: null, isPublic: true },
      { listId, title: 'Second try', description: null, isPublic: true },
    ]);
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/list/[id]', params: { id: listId } });
  });

  it('lets the calls finish once the form is left, without replacing the screen shown by then', async () => {
    await renderForm();
    [1, 2].forEach(add);
    fireEvent.changeText(titleField(), 'Left behind');
    // A single gate for both item calls: once it is resolved, the second call passes straight
    // through.
    const held = deferred();
    const answer = server.handlers['lists.setItem']!;
    server.handlers['lists.setItem'] = async (input) => {
      await held.promise;
      return answer(input);
    };
    fireEvent.press(createButton());
    // Leaving must happen with the first item call under way, so the test waits for its input to
    // arrive.
    await waitFor(() => expect(server.inputsOf('lists.setItem')).toHaveLength(1));
    screen.unmount();
    await act(async () => held.resolve());
    await waitFor(() => expect([...made.values()][0]?.items).toEqual([A, B]));
    // A short real wait gives the refresh and a possible replace time to happen; checked at once,
    // the absence of a call would prove little.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
