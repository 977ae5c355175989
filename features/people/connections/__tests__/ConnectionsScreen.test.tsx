/*
 * Runs the connections screen against a fake server and checks both what it draws and which
 * requests it sends. A test calls open with its list answers; open fills the shared route params
 * and handlers, renders, and returns once the queries are idle and the rows have had time to draw.
 * The small helpers then read the rows and the recorded requests. Params and handlers are shared
 * by the whole file, so open sets the ones it relies on each time.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import { LIMITS, type Connections, type Friend, type Relation } from '@vortle/domain';

import { frameTexts, t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { aFriend, aProfile } from '@/services/__fixtures__/profiles';
import { renderScreen } from '@/services/__fixtures__/renderScreen';

import { ConnectionsScreen } from '../ConnectionsScreen';

/**
 * The "mock" prefix is required: Jest hoists the jest.mock calls above this line and rejects a
 * factory that names an ordinary outer variable. The hook reads the object only when it is called,
 * by which time it exists.
 */
const mockParams: { id?: string; kind?: string } = {};

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  // This hook returns new functions at each call, so the push a test can check is the one on
  // router above.
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/haptics', () => ({ hapticFriend: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

const VIEWER = aProfile();
const OWNER = '3b2a1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d';

const LIST_BATCH_MS = 60;

/**
 * Counts across the whole file, so no two people share an id. Padded to twelve digits, the first
 * person's id ends in 000000000001, which keeps the shape of a UUID.
 */
let sequence = 0;
function person(username: string, relation: Relation = 'none', displayName: string | null = null): Friend {
  sequence += 1;
  const userId = `00000000-0000-4000-8000-${String(sequence).padStart(12, '0')}`;
  return aFriend({ userId, username, displayName, avatarUrl: null }, { relation });
}

const page = (items: Friend[], nextCursor: string | null = null): Connections => ({
  restricted: false,
  items,
  nextCursor,
});
const CLOSED: Connections = { restricted: true, items: [], nextCursor: null };

type Lists = Partial<
  Record<'followers' | 'following', (q: string | undefined, cursor: string | undefined) => Connections>
>;

/** Opens the screen over a server that answers each list as `lists` says, the counts and the viewer's profile. */
async function open(lists: Lists, params: { id?: string; kind?: string } = { id: OWNER }, countsFail = false) {
  // Both keys are cleared first, so that a kind set by one test does not reach the next one that
  // passes only an id. The object is changed in place because the mocked hook returns this very
  // object.
  Object.assign(mockParams, { id: undefined, kind: undefined }, params);
  server.handlers['auth.me.get'] = () => VIEWER;
  server.handlers['friends.counts'] = () => {
    if (countsFail) throw new Error('down');
    return { followers: 12, following: 3 };
  };
  server.handlers['friends.connections'] = (input) => {
    const answer = lists[input.kind];
    // A list the test did not provide throws, so asking for the wrong tab ends in an error instead
    // of passing for an empty list.
    if (!answer) throw new Error(`no ${input.kind} list`);
    return answer(input.q, input.cursor ?? undefined);
  };
  const { queryClient, wrapper: Providers } = apiProviders();
  renderScreen(
    <Providers>
      <ConnectionsScreen />
    </Providers>,
  );
  // The order matters: there are no rows to draw until the queries have answered, so the wait for
  // drawing comes second.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await listDrawn();
  return queryClient;
}

// The list draws its rows in batches a moment apart: the test waits for them, as a person would.
const listDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));

/**
 * Keeps just the fields the tests compare, so that the rest of a request's input does not enter
 * into toEqual.
 */
const asked = () => server.inputsOf('friends.connections').map(({ kind, q, cursor }) => ({ kind, q, cursor }));
const tab = (kind: 'followers' | 'following') => screen.getByTestId(`connections-tab-${kind}`);
/**
 * Matches the rows alone: the ids of the list, the tabs and the search begin with "connections-",
 * where an "s" stands before the hyphen.
 */
const rows = () => screen.queryAllByTestId(/^connection-/).map((row) => row.props.testID as string);
const searchFor = (text: string) => fireEvent.changeText(screen.getByTestId('connections-search'), text);

beforeEach(() => {
  // Forgets recorded calls, so a push made in one test is not counted in another.
  jest.clearAllMocks();
});

describe('ConnectionsScreen', () => {
  it.each([
    [undefined, 'followers'],
    ['bogus', 'followers'],
    ['following', 'following'],
  ] as const)('opened with kind %p shows the %s tab, its count appended once loaded', async (kind, shown) => {
    // Only the expected tab has an answer, so opening on the other would fail. An undefined kind
    // is left out of the params altogether, as in a route without one.
    await open({ [shown]: () => page([person('ren')]) }, { id: OWNER, ...(kind ? { kind } : {}) });
    expect(asked()).toEqual([{ kind: shown, q: undefined, cursor: undefined }]);
    expect(tab(shown)).toBeSelected();
    expect(tab(shown === 'followers' ? 'following' : 'followers')).not.toBeSelected();
    expect(tab('followers')).toHaveTextContent(`${t.connections.followers} · 12`);
    expect(tab('following')).toHaveTextContent(`${t.connections.following} · 3`);
  });

  it('shows the tab words alone while the counts fail', async () => {
    await open({ followers: () => page([]) }, { id: OWNER }, true);
    expect(tab('followers')).toHaveTextContent(t.connections.followers);
  });

  it("draws each person with the handle as stored, the viewer's relation as a suffix, and no button on the viewer's own row", async () => {
    const crew = person('lea', 'mutual', 'Léa Moreau');
    const fan = person('Sora_', 'followed_by');
    const followed = person('taro', 'following');
    // Takes the viewer's own id, since the screen recognises the viewer's row by comparing ids.
    const self = aFriend({ userId: VIEWER.userId, username: VIEWER.username, displayName: null, avatarUrl: null });
    await open({ followers: () => page([crew, fan, followed, self]) });

    const rowOf = (friend: Friend) => within(screen.getByTestId(`connection-${friend.profile.userId}`));
    expect(rowOf(crew).getByText('Léa Moreau')).toBeTruthy();
    expect(rowOf(crew).getByText(`@lea · ${t.connections.inBand}`)).toBeTruthy();
    expect(rowOf(fan).getByText(`@Sora_ · ${t.connections.followsYou}`)).toBeTruthy();
    // getByText compares the whole text, so this also proves that nothing follows the handle of
    // someone the viewer merely follows.
    expect(rowOf(followed).getByText('@taro')).toBeTruthy();
    for (const friend of [crew, fan, followed]) {
      expect(screen.getByTestId(`follow-${friend.profile.userId}`)).toBeTruthy();
    }
    expect(rowOf(self).getByText('bo')).toBeTruthy();
    expect(screen.queryByTestId(`follow-${VIEWER.userId}`)).toBeNull();

    fireEvent.press(rowOf(fan).getByText('Sora_'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/user/[id]', params: { id: fan.profile.userId } });
  });

  it('asks again at each keystroke with the trimmed text, keeps it across tabs, and shows the cached list once cleared', async () => {
    const all = [person('chloe'), person('ren')];
    await open({
      // Filters by substring: "r" and "re" both leave ren and drop chloe.
      followers: (q) => page(q ? all.filter((one) => one.profile.username.includes(q)) : all),
      // Answers "r" but not "re", so a switch of tab that used the earlier search would show rin
      // in place of the empty note.
      following: (q) => page(q === 'r' ? [person('rin')] : []),
    });
    expect(rows()).toHaveLength(2);

    searchFor(' r');
    searchFor(' re ');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(tab('following'));
    expect(await screen.findByText(t.connections.emptySearch)).toBeTruthy();
    expect(screen.getByTestId('connections-search').props.value).toBe(' re ');
    // Four requests: the opening, one for each of the two changes of text, and one for the same
    // search on the other tab.
    expect(asked()).toEqual([
      { kind: 'followers', q: undefined, cursor: undefined },
      { kind: 'followers', q: 'r', cursor: undefined },
      { kind: 'followers', q: 're', cursor: undefined },
      { kind: 'following', q: 're', cursor: undefined },
    ]);

    fireEvent.press(tab('followers'));
    searchFor('  ');
    // Checked without waiting. Two spaces trim to no search, and that list was loaded on opening,
    // so its two rows come straight from the cache.
    expect(rows()).toHaveLength(2);
  });

  it('caps the search at a username’s length, so that the list never asks with a search the server refuses', async () => {
    await open({ followers: () => page([]) });
    // The prop itself is checked because fireEvent.changeText calls the handler directly and does
    // not apply the limit.
    expect(screen.getByTestId('connections-search').props.maxLength).toBe(LIMITS.username.max);
  });

  it("says so for each tab's empty list", async () => {
    await open({ followers: () => page([]), following: () => page([]) });
    expect(screen.getByText(t.connections.emptyFollowers)).toBeTruthy();
    fireEvent.press(tab('following'));
    expect(await screen.findByText(t.connections.emptyFollowing)).toBeTruthy();
  });

  it("shows only the note for a list closed to the viewer, while the other tab's list may still show", async () => {
    await open({ followers: () => CLOSED, following: () => page([person('mio')]) });
    expect(screen.getByText(t.connections.restricted)).toBeTruthy();
    expect(screen.queryByTestId('connections-search')).toBeNull();
    expect(screen.queryByTestId('connections-list')).toBeNull();
    // The restriction is read from the pages of the tab on show, so the other tab is free to draw
    // its rows and the search field again.
    fireEvent.press(tab('following'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText(t.connections.restricted)).toBeNull();
  });

  it('puts the error block with its retry under the search field when the first page fails', async () => {
    // Read by the handler at each call, so setting it to false below lets the retry succeed. The
    // failure is a plain error, not NOT_FOUND, which is why the list and its search stay on
    // screen.
    let fails = true;
    await open({
      followers: () => {
        if (fails) throw new Error('down');
        return page([person('ren')]);
      },
    });
    expect(screen.getByTestId('connections-search')).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('asks for the next page with the last cursor as the end comes near, and for none after the last', async () => {
    const first = [person('ana'), person('bo'), person('cy')];
    const queryClient = await open({
      // The first page hands out the cursor "next", and the page it leads to hands out null, which
      // ends the list.
      followers: (_q, cursor) => (cursor === 'next' ? page([person('zed')], null) : page(first, 'next')),
    });
    const reachEnd = async () => {
      // The callback is called by hand, as nothing scrolls in the test renderer.
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    };
    await reachEnd();
    await reachEnd();
    // The end is reached twice but only the first time asks, because zed's page came with no
    // cursor. The rows are then the three first people and zed.
    expect(asked().map(({ cursor }) => cursor)).toEqual([undefined, 'next']);
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  it('fetches the list and the counts again after a follow from a row', async () => {
    const ren = person('ren', 'followed_by');
    server.handlers['friends.follow'] = () => ({ relation: 'mutual' });
    const queryClient = await open({ followers: () => page([ren]) });
    fireEvent.press(screen.getByTestId(`follow-${ren.profile.userId}`));
    await waitFor(() => expect(server.inputsOf('friends.follow')).toEqual([{ userId: ren.profile.userId }]));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The list's second request may arrive before that of the counts, so the counts are checked
    // once nothing is being fetched.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(server.inputsOf('friends.counts')).toHaveLength(2);
  });

  // The last column is the number of list requests: a malformed id is turned down without asking,
  // while a well-formed one takes the server's NOT_FOUND. The handler refuses in both cases, so
  // that number is what tells them apart.
  it.each([
    ['malformed', 'not-an-id', 0],
    ['unknown', OWNER, 1],
  ])('says a %s user is not there, with no retry', async (_kind, id, requests) => {
    await open(
      {
        followers: () => {
          throw new Refusal('NOT_FOUND', 'NOT_FOUND');
        },
      },
      { id },
    );
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    expect(asked()).toHaveLength(requests);
  });
});
