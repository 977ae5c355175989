/*
 * Renders the notifications screen against a fake server and checks what it shows, requests and
 * navigates to. The server's handlers read and change one shared `world`, so a mark-read or follow
 * request alters what the next fetch returns, as a real round trip would. Each test sets the world
 * with `serve`, renders, and then may replace single handlers to fail or to hold an answer back.
 * Requests are checked through the server's recorded inputs, and navigation through `mockPush`.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LIMITS, type Notification, type Relation } from '@vortle/domain';

import { t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { aFriend } from '@/services/__fixtures__/profiles';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { useApi } from '@/services/api';
import { Avatar } from '@/ui';
import { deferred } from '@/ui/__fixtures__/deferred';

import { ana, ANA_ID, MEDIA_ID, MESSAGE_ID, notificationOf, REVIEW_ID, UNIT_ID } from '../__fixtures__/notifications';
import { FeedNotificationsScreen } from '../FeedNotificationsScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories name only outer variables that start this way.
 */
const mockPush = jest.fn();

jest.mock('expo-router', () => ({
  router: {
    // The wrapper reads `mockPush` when called, not when the factory runs, which can be before the
    // constant has its value.
    push: (...args: unknown[]) => mockPush(...args),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  },
}));
// Only the toast call is replaced; the rest of the module stays real for the components that use
// it.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));
jest.mock('@/services/haptics', () => ({ hapticFriend: jest.fn(), hapticReaction: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// There is no session token here, and subscribing to session changes hands back an unsubscribe
// function that does nothing.
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

/** What the stand-in server knows: the viewer's notices, and who follows them or is in their crew. */
type World = { notices: Notification[]; newFollowers: string[]; crew: string[] };
/**
 * Replaced whole by `serve` and read by the handlers at the time of each request, so later changes
 * show up in the next answer.
 */
let world: World;

const friends = (ids: string[], relation: Relation) => ({
  items: ids.map((userId) => aFriend({ ...ana, userId }, { relation })),
});

/**
 * Resets whatever `change` leaves out and puts all six handlers back. A test that overrides one of
 * them must therefore do so after calling `serve`, or the override is lost.
 */
function serve(change: Partial<World>) {
  world = { notices: [], newFollowers: [], crew: [], ...change };
  // Pages of 30, the cursor being the index the next page starts at.
  server.handlers['notifications.list'] = ({ limit = LIMITS.page.default, cursor }) => {
    // With 35 notices and a limit of 30, the first answer holds 0 to 29 and the cursor "30". The
    // second starts at 30 and ends at 60, past the total, so its cursor is null and paging stops.
    const start = Number(cursor ?? 0);
    const end = start + limit;
    return { items: world.notices.slice(start, end), nextCursor: end < world.notices.length ? String(end) : null };
  };
  server.handlers['notifications.markRead'] = ({ ids }) => {
    // An empty id list marks every notice, as the mark-all button expects. Notices are copied, not
    // changed in place, so objects already handed out keep their old `read` value.
    world.notices = world.notices.map((notice) =>
      ids.length === 0 || ids.includes(notice.id) ? { ...notice, read: true } : notice,
    );
  };
  server.handlers['notifications.unreadCount'] = () => ({
    count: world.notices.filter((notice) => !notice.read).length,
  });
  server.handlers['friends.newFollowers'] = () => friends(world.newFollowers, 'followed_by');
  server.handlers['friends.list'] = () => friends(world.crew, 'mutual');
  // Moves the person from the new followers to the crew, so that the next fetch of both lists
  // turns the row's button into the crew label.
  server.handlers['friends.follow'] = ({ userId }) => {
    world.newFollowers = world.newFollowers.filter((id) => id !== userId);
    world.crew = [...world.crew, userId];
    return { relation: 'mutual' };
  };
}

/** Reads the unread count, as the feed's bell does under this screen. */
function UnreadCount() {
  // Keeps a live query on the count. Without it nothing on screen would fetch the count again
  // after a mark-read, and the test that waits for its second request would hang.
  const api = useApi();
  useQuery(api.notifications.unreadCount.queryOptions());
  return null;
}

async function renderNotifications() {
  const { wrapper: Providers } = apiProviders();
  const view = renderScreen(
    <Providers>
      <FeedNotificationsScreen />
      <UnreadCount />
    </Providers>,
  );
  // Waits for the loading state to go, so that tests start from a list that has answered, with
  // rows, the empty text or the error.
  await waitFor(() => expect(screen.queryByLabelText(t.state.loading)).not.toBeOnTheScreen());
  return view;
}

/**
 * Throws when the row is missing, whereas the next two helpers return null and so can also prove
 * absence.
 */
const row = (id: string) => screen.getByTestId(`notification-${id}`);
const markAll = () => screen.queryByTestId('notifications-mark-all');
/**
 * The test id comes from the person, not the notice. Two buttons for Ana would make this query
 * throw, so a test that could meet several counts them with `getAllByTestId`.
 */
const followBack = () => screen.queryByTestId(`follow-${ANA_ID}`);
const list = () => screen.getByTestId('notifications-list');
const markReadInputs = () => server.inputsOf('notifications.markRead');
/**
 * Also checks the page size of each list request on the way, and reads a missing cursor as null.
 */
const listCursors = () =>
  (server.inputsOf('notifications.list') as { limit: number; cursor?: string | null }[]).map((input) => {
    expect(input.limit).toBe(30);
    return input.cursor ?? null;
  });

// The list batches its cell updates on a timer; fake time lets every wait run it inside `act`.
installFakeClock();
// Besides emptying the world, this restores any handler the previous test replaced.
beforeEach(() => {
  mockPush.mockReset();
  serve({});
});

describe('the notifications list', () => {
  it('shows each notice under its day, with the crew label before a crew member’s time', async () => {
    serve({
      notices: [
        notificationOf('a'),
        notificationOf('b', { type: 'band_formed', read: true }),
        notificationOf('c', { read: true, createdAt: new Date(Date.now() - 2 * 86_400_000).toISOString() }),
      ],
      crew: [ANA_ID],
    });
    await renderNotifications();
    // Skips "b", which shares its day with "a". Finding that day's label once proves that both sit
    // under one header.
    const [a, , c] = world.notices.map((notice) => notice.createdAt);
    expect(screen.getAllByText(t.notifications.day(a!))).toHaveLength(1);
    expect(screen.getAllByText(t.notifications.day(c!))).toHaveLength(1);
    expect(within(row('a')).getByText('Ana follows you')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so this fixes the order of label,
    // separator and time.
    expect(within(row('a')).getByText(`CREW FORMED · ${t.feed.ago(a!)}`)).toBeTruthy();
    // A crew formed notice is no follow notice: it gets no crew label.
    expect(within(row('b')).queryByText(/CREW FORMED/)).toBeNull();
    expect(within(row('b')).getByText('Ana followed you back: you’re now a crew')).toBeTruthy();
    expect(markAll()).toBeTruthy();
  });

  it('says "Nothing new." when there is no notice, with nothing to mark', async () => {
    await renderNotifications();
    expect(screen.getByText(t.notifications.empty)).toBeTruthy();
    expect(markAll()).toBeNull();
  });

  it('shows the error when the first page fails, and its retry asks for the list again', async () => {
    // Replaces the handler that `beforeEach` installed, so the very first page fails.
    server.handlers['notifications.list'] = () => {
      throw new Error('down');
    };
    await renderNotifications();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();

    // Puts the working list handler back, so the retry has something to find.
    serve({ notices: [notificationOf('a')] });
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(await screen.findByTestId('notification-a')).toBeTruthy();
  });

  it.each<[string, Notification[], string]>([
    ['an empty list keeps "Nothing new."', [], 'Nothing new.'],
    ['loaded rows stay as they are', [notificationOf('a')], 'Ana follows you'],
  ])('says nothing when a refetch fails after the first page came: %s', async (_case, notices, shown) => {
    serve({ notices });
    await renderNotifications();
    server.handlers['notifications.list'] = () => {
      throw new Error('down');
    };
    // The pull itself is not simulated; the refresh control's callback is called directly, inside
    // `act` because it changes state.
    act(() => {
      list().props.refreshControl.props.onRefresh();
    });
    // The second request is the refetch. Waiting for it, and then for the spinner to stop, makes
    // sure the failure has arrived before the screen is checked.
    await waitFor(() => expect(server.inputsOf('notifications.list')).toHaveLength(2));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  it('asks for the next page near the end, only while there is one', async () => {
    // One full page of 30 and a second of 5, so exactly one further request is due.
    serve({ notices: Array.from({ length: 35 }, (_, i) => notificationOf(`n${i}`, { read: true })) });
    await renderNotifications();
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    expect(listCursors()).toEqual([null]);

    fireEvent(list(), 'onEndReached');
    // The list's data also holds day headers, so only the item rows are counted.
    await waitFor(() => expect(list().props.data.filter((r: { kind: string }) => r.kind === 'item')).toHaveLength(35));
    fireEvent(list(), 'onEndReached');
    // Lets pending promises run, which gives an unwanted third request the chance to appear before
    // the cursors are checked.
    await act(async () => undefined);
    expect(listCursors()).toEqual([null, '30']);
  });

  it('refreshes the list, the new followers and the crew on a pull, spinning until all three are back', async () => {
    serve({ notices: [notificationOf('a')] });
    await renderNotifications();
    // Marks where the first load's requests end, so that only those of the pull are compared.
    const before = server.sent.length;
    // Holds back the crew's answer alone; the other two lists can finish while the spinner is
    // still watched.
    const crewAnswer = deferred<{ items: [] }>();
    server.handlers['friends.list'] = () => crewAnswer.promise;

    act(() => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.inputsOf('friends.list')).toHaveLength(2));
    const asked = server.sent.slice(before).map((request) => request.path);
    expect(asked).toEqual(expect.arrayContaining(['notifications.list', 'friends.newFollowers', 'friends.list']));
    // Gives the other two answers time to land, so the spinner seen next is held by the crew list.
    await act(async () => undefined);
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    await act(async () => crewAnswer.resolve({ items: [] }));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  });
});

describe('MARK ALL READ', () => {
  it('is not shown when every loaded notice is read', async () => {
    serve({ notices: [notificationOf('a', { read: true }), notificationOf('b', { read: true })] });
    await renderNotifications();
    expect(row('a')).toBeTruthy();
    expect(markAll()).toBeNull();
  });

  it('sends an empty list, never the loaded ids, and goes once the list is back all read', async () => {
    serve({ notices: [notificationOf('a'), notificationOf('b', { read: true }), notificationOf('c')] });
    await renderNotifications();
    fireEvent.press(markAll()!);
    await waitFor(() => expect(markAll()).not.toBeOnTheScreen());
    // Two notices were unread, yet there is a single request and it names neither of them.
    expect(markReadInputs()).toEqual([{ ids: [] }]);
  });

  it('stays disabled until both the list and the unread count have been fetched again', async () => {
    serve({ notices: [notificationOf('a')] });
    await renderNotifications();
    // A notice that came in meanwhile keeps the button on screen after the list is back.
    server.handlers['notifications.markRead'] = () => undefined;
    // Separate gates let the list come back first and the count later, to show that the list alone
    // does not free the button.
    const listAnswer = deferred();
    const countAnswer = deferred();
    // Taken before the handler is replaced; reading it inside the new handler would make that
    // handler call itself.
    const serveList = server.handlers['notifications.list']!;
    server.handlers['notifications.list'] = async (input) => {
      await listAnswer.promise;
      return serveList(input);
    };
    server.handlers['notifications.unreadCount'] = async () => {
      await countAnswer.promise;
      return { count: 1 };
    };

    fireEvent.press(markAll()!);
    // The first count request came from the initial render. The second shows that refetching has
    // begun, with its answer still held.
    await waitFor(() => expect(server.inputsOf('notifications.unreadCount')).toHaveLength(2));
    expect(markAll()).toBeDisabled();
    // The mark-read handler changed nothing, so the returned list still has an unread notice and
    // the button remains there to be tested.
    await act(async () => listAnswer.resolve());
    expect(markAll()).toBeDisabled();
    await act(async () => countAnswer.resolve());
    await waitFor(() => expect(markAll()).toBeEnabled());
  });

  it('is pressable again after a refusal, the notices still unread', async () => {
    serve({ notices: [notificationOf('a')] });
    await renderNotifications();
    server.handlers['notifications.markRead'] = () => {
      throw new Refusal('BAD_REQUEST', 'no');
    };
    fireEvent.press(markAll()!);
    // Waiting for the request first keeps the next check from passing on the button's state before
    // the press took effect.
    await waitFor(() => expect(markReadInputs()).toHaveLength(1));
    await waitFor(() => expect(markAll()).toBeEnabled());
  });
});

describe('opening a notice', () => {
  it.each<[string, Partial<Notification>, string]>([
    ['a follow, to the actor’s profile', {}, `/user/${ANA_ID}`],
    [
      'a reply, to its unit with the message in focus',
      { type: 'reply', mediaId: MEDIA_ID, unitId: UNIT_ID, messageId: MESSAGE_ID },
      `/media/${MEDIA_ID}/unit/${UNIT_ID}?focus=${MESSAGE_ID}`,
    ],
    ['a heart on a review, to the review', { type: 'reaction', reviewId: REVIEW_ID }, `/review/${REVIEW_ID}`],
    [
      'a release without an actor, to its work',
      { type: 'episode_out', actor: null, mediaId: MEDIA_ID },
      `/media/${MEDIA_ID}`,
    ],
  ])('opens %s', async (_case, change, path) => {
    // The notice is already read, so opening it sends no mark-read request and only the navigation
    // is under test.
    serve({ notices: [notificationOf('n', { read: true, ...change })] });
    await renderNotifications();
    fireEvent.press(row('n'));
    // Comparing the whole call list proves there was one push, with the path as its only argument.
    expect(mockPush.mock.calls).toEqual([[path]]);
  });

  // This screen is where such a notice leads: opening it again would only stack a copy.
  it.each<[string, Partial<Notification>]>([
    ['a crew formed without an actor', { type: 'band_formed', actor: null }],
    ['a malformed id', { type: 'reply', mediaId: '..%2F..', unitId: UNIT_ID }],
  ])('stays on this screen for %s', async (_case, change) => {
    // Neither notice has a page of its own to open, so the tap has to end before `router.push`.
    serve({ notices: [notificationOf('n', { read: true, ...change })] });
    await renderNotifications();
    fireEvent.press(row('n'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('marks an unread notice read without waiting to open it, and a read one not at all', async () => {
    serve({ notices: [notificationOf('a'), notificationOf('b', { read: true })] });
    await renderNotifications();
    // Keeps the mark-read request unanswered while both rows are pressed.
    const held = deferred();
    server.handlers['notifications.markRead'] = () => held.promise;

    fireEvent.press(row('a'));
    // Checked straight after the press with no wait, which shows that opening does not depend on
    // the held request.
    expect(mockPush.mock.calls).toEqual([[`/user/${ANA_ID}`]]);
    await waitFor(() => expect(markReadInputs()).toEqual([{ ids: ['a'] }]));

    fireEvent.press(row('b'));
    expect(mockPush).toHaveBeenCalledTimes(2);
    await act(async () => held.resolve());
    // After the answer is let through there is still one input, so pressing "b" sent nothing.
    expect(markReadInputs()).toEqual([{ ids: ['a'] }]);
  });

  it('draws no avatar and no follow-back button for a notice without an actor', async () => {
    // Ana is listed as a new follower on purpose: the button is then absent because the notice has
    // no actor, not because the list is empty.
    serve({ notices: [notificationOf('a', { actor: null })], newFollowers: [ANA_ID] });
    await renderNotifications();
    expect(within(row('a')).UNSAFE_queryAllByType(Avatar)).toHaveLength(0);
    expect(followBack()).toBeNull();
  });
});

describe('following back', () => {
  it('marks the notice read once followed, and the row then shows the crew label instead of the button', async () => {
    serve({ notices: [notificationOf('a')], newFollowers: [ANA_ID] });
    await renderNotifications();
    expect(within(row('a')).UNSAFE_queryAllByType(Avatar)).toHaveLength(1);
    fireEvent.press(followBack()!);

    // The notice's id is sent without the row being pressed, so the request can only come from the
    // follow-back button.
    await waitFor(() => expect(markReadInputs()).toEqual([{ ids: ['a'] }]));
    expect(server.inputsOf('friends.follow')).toEqual([{ userId: ANA_ID }]);
    // The button goes once the people lists are fetched again, since the follow handler moved Ana
    // from one to the other.
    await waitFor(() => expect(followBack()).not.toBeOnTheScreen());
    expect(within(row('a')).getByText(/^CREW FORMED · /)).toBeTruthy();
    // The button lies outside the row's pressable area, so following back must not open the
    // profile as well.
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('offers the button to someone in both lists, on a follow notice only', async () => {
    serve({
      notices: [notificationOf('a'), notificationOf('b', { type: 'band_formed' })],
      newFollowers: [ANA_ID],
      crew: [ANA_ID],
    });
    await renderNotifications();
    // Being a new follower wins over being in the crew, so "a" gets the button and no label. The
    // one match also shows that "b", a notice of another type, gets none.
    expect(screen.getAllByTestId(`follow-${ANA_ID}`)).toHaveLength(1);
    expect(screen.queryByText(/CREW FORMED/)).toBeNull();
  });

  it('marks nothing read when the follow fails', async () => {
    serve({ notices: [notificationOf('a')], newFollowers: [ANA_ID] });
    server.handlers['friends.follow'] = () => {
      throw new Refusal('BAD_REQUEST', 'no');
    };
    await renderNotifications();
    fireEvent.press(followBack()!);
    await waitFor(() => expect(server.inputsOf('friends.follow')).toHaveLength(1));
    // The button being enabled again means the failure has been dealt with, so the empty mark-read
    // list below is not just read too early.
    await waitFor(() => expect(followBack()).toBeEnabled());
    expect(markReadInputs()).toEqual([]);
  });

  it('offers neither button nor label when the people lists fail', async () => {
    // The notices themselves load; only the two people lists fail, which leaves both id sets
    // empty.
    serve({ notices: [notificationOf('a')] });
    const down = () => {
      throw new Error('down');
    };
    server.handlers['friends.newFollowers'] = down;
    server.handlers['friends.list'] = down;
    await renderNotifications();
    await waitFor(() => expect(server.inputsOf('friends.list')).toHaveLength(1));
    expect(followBack()).toBeNull();
    // An exact match on the time alone rules out a crew label in front of it.
    expect(within(row('a')).getByText(t.feed.ago(world.notices[0]!.createdAt))).toBeTruthy();
  });
});
