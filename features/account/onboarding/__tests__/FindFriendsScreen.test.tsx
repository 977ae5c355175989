/*
 * Runs the friend search step against a fake server, from typing to following to leaving. Each
 * test sets the server's handlers, types into the field, then checks the rows or notes on screen
 * along with the inputs the server received. Time is faked throughout, so waits advance the timers
 * of the list and of the request batching. Router and toast are mocks, which makes navigation and
 * failure messages visible as calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Friend, Relation } from '@vortle/domain';

import { t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aFriend } from '@/services/__fixtures__/profiles';
import { renderScreen } from '@/services/__fixtures__/renderScreen';

import { FindFriendsScreen } from '../FindFriendsScreen';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the rest of the file and lets
 * their factories refer to outside variables only when named this way.
 */
const mockPush = jest.fn();
const mockShowToast = jest.fn();

// The arrow function delays reading `mockPush` until a push happens. The factory can run before
// that constant is initialised, so passing it directly could fail while the imports load.
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));
jest.mock('@/ui/toast', () => ({ showToast: (request: unknown) => mockShowToast(request) }));
jest.mock('@/services/haptics', () => ({ hapticFriend: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const ANA = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';
const BEN = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const CLO = '3b241101-e2bb-4255-8caf-4136c566a962';
const DAN = '9a1f0c3e-6b2d-4c8e-9f7a-1d2e3f4a5b6c';

/**
 * Builds a search answer with no avatar and, unless told otherwise, no relation, so a test spells
 * out only what it is about.
 */
const friend = (userId: string, username: string, displayName: string | null, relation: Relation = 'none') =>
  aFriend({ userId, username, displayName, avatarUrl: null }, { relation });

const server = createFakeServer();
installFakeServer(server);
/**
 * A function, so each call reads the requests received so far and can be polled inside `waitFor`.
 */
const searches = () => server.inputsOf('friends.search');

// The client batches requests on a timer of the clock it met first; leave none waiting on a clock about to go.
afterEach(() => {
  // Must come before the return to real timers, which leaves the faked queue behind. `act` covers
  // any state updates those timers cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The list batches its cell updates on a timer; fake time lets every wait run it inside `act`.
beforeEach(() => {
  jest.useFakeTimers();
  // A reset before each test matters for the checks that nothing was pushed: a call left over from
  // an earlier test would fail them.
  mockPush.mockReset();
  mockShowToast.mockReset();
});

/**
 * The providers are created anew on each call, so tests do not share one set.
 */
function renderFindFriends() {
  const { wrapper: Providers } = apiProviders();
  return renderScreen(
    <Providers>
      <FindFriendsScreen />
    </Providers>,
  );
}

const field = () => screen.getByTestId('find-friends-search');
const type = (text: string) => fireEvent.changeText(field(), text);
const continueButton = () => screen.getByRole('button', { name: t.findFriends.done });
const row = (userId: string) => screen.getByTestId(`friend-row-${userId}`);
/**
 * Returns an empty array when there are no rows, where `getAllBy` would throw, so it can be polled
 * while the rows are still to come. The anchored pattern leaves out the `follow-` buttons inside
 * them.
 */
const rows = () => screen.queryAllByTestId(/^friend-row-/);
const followIn = (userId: string) => screen.getByTestId(`follow-${userId}`);

describe('FindFriendsScreen', () => {
  it('shows the step, its title, the QR card that opens the own code, and the search field', () => {
    renderFindFriends();
    expect(screen.getByText('Step 5/6')).toBeTruthy();
    expect(screen.getByText(t.findFriends.title)).toBeTruthy();
    expect(screen.getByText(t.findFriends.body)).toBeTruthy();
    const qr = screen.getByTestId('find-friends-qr');
    expect(within(qr).getByText('My QR to share')).toBeTruthy();
    expect(within(qr).getByText(t.findFriends.myQrHint)).toBeTruthy();
    fireEvent.press(qr);
    expect(mockPush).toHaveBeenCalledWith('/qr');

    // Finding the same element by label and by test id shows that the label is tied to the field
    // and is not just text beside it.
    expect(screen.getByLabelText(t.friends.byUsername)).toBe(field());
    expect(field().props).toMatchObject({
      placeholder: t.friends.searchPlaceholder,
      autoCapitalize: 'none',
      returnKeyType: 'search',
    });
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('asks for two letters before sending, then sends the trimmed text', async () => {
    server.handlers['friends.search'] = () => ({ items: [] });
    renderFindFriends();
    expect(screen.getByText(t.friends.searchHint)).toBeTruthy();
    // Two spaces around one letter: three characters typed, but one after trimming, so the hint
    // stays and no request may go out.
    type(' a ');
    // An empty `act` lets effects and promises already due run first, so the check that nothing
    // was sent is not simply made too early.
    await act(async () => undefined);
    expect(screen.getByText(t.friends.searchHint)).toBeTruthy();
    expect(searches()).toEqual([]);

    type('   an   ');
    expect(await screen.findByText('Nobody with this username.')).toBeTruthy();
    expect(searches()).toEqual([{ q: 'an' }]);
    expect(screen.queryByText(t.friends.searchHint)).toBeNull();
  });

  it('shows no row and no note while the search is in flight, then a row per answer in its order', async () => {
    // Assigned only when the handler runs, so the test has to wait for the search to reach the
    // server before it can call this.
    let answer!: (list: { items: Friend[] }) => void;
    server.handlers['friends.search'] = () => new Promise((resolve) => (answer = resolve));
    renderFindFriends();
    type('an');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(screen.queryByText(t.friends.searchHint)).toBeNull();
    expect(screen.queryByText(t.friends.searchEmpty)).toBeNull();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();

    // One friend per relation: none, following, mutual and blocked. The second has no display
    // name, so its row has to fall back to the username.
    act(() =>
      answer({
        items: [
          friend(ANA, 'ana_b', 'Ana Béla'),
          friend(BEN, 'anakin', null, 'following'),
          friend(CLO, 'anatole', 'Clo', 'mutual'),
          friend(DAN, 'anax', 'Dan', 'blocked'),
        ],
      }),
    );
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Compares the ids as a list, so a change of order fails as well as a missing row.
    expect(rows().map((shown) => shown.props.testID)).toEqual([
      `friend-row-${ANA}`,
      `friend-row-${BEN}`,
      `friend-row-${CLO}`,
      `friend-row-${DAN}`,
    ]);
    expect(within(row(ANA)).getByText('Ana Béla')).toBeTruthy();
    expect(within(row(ANA)).getByText('@ANA_B')).toBeTruthy();
    expect(within(row(ANA)).getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(within(row(BEN)).getByText('anakin')).toBeTruthy();
    expect(within(row(BEN)).getByText('@ANAKIN')).toBeTruthy();
    expect(within(row(BEN)).getByRole('button', { name: 'Following ✓' })).toBeTruthy();
    expect(within(row(CLO)).getByRole('button', { name: 'Crew ✓' })).toBeTruthy();
    expect(within(row(DAN)).getByText('Dan')).toBeTruthy();
    // A blocked person is still listed, but without a follow button.
    expect(screen.queryByTestId(`follow-${DAN}`)).toBeNull();
    expect(screen.queryByText(t.friends.searchEmpty)).toBeNull();
  });

  it('shows the error block, not the empty note, when the search fails, and its retry asks again', async () => {
    server.handlers['friends.search'] = () => {
      throw new Error('down');
    };
    renderFindFriends();
    type('an');
    expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.friends.searchEmpty)).toBeNull();

    // Replaced before the retry is pressed, so the second request succeeds. The text has not
    // changed, which is why the server sees the same query twice.
    server.handlers['friends.search'] = () => ({ items: [friend(ANA, 'ana_b', null)] });
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(searches()).toEqual([{ q: 'an' }, { q: 'an' }]);
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });
});

describe('FindFriendsScreen follows', () => {
  it('keeps Continue off until a follow is accepted, and on after an unfollow', async () => {
    // Stands in for the server's memory: follow and unfollow change it and later searches read it,
    // so a repeated search returns the new relation.
    let relation: Relation = 'none';
    server.handlers['friends.search'] = () => ({ items: [friend(ANA, 'ana_b', 'Ana', relation)] });
    server.handlers['friends.follow'] = () => {
      relation = 'following';
      return { relation };
    };
    server.handlers['friends.unfollow'] = () => {
      relation = 'none';
      return { relation };
    };
    renderFindFriends();
    type('an');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(continueButton()).toBeDisabled();
    // Pressed while disabled, to show that the state blocks the action and is not just a matter of
    // looks.
    fireEvent.press(continueButton());
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.press(followIn(ANA));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(server.inputsOf('friends.follow')).toEqual([{ userId: ANA }]);
    // The follow's settling asks the search again, and the row draws the server's relation.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(within(row(ANA)).getByRole('button', { name: 'Following ✓' })).toBeTruthy();

    // The same button now unfollows, because the row's relation has become 'following'.
    fireEvent.press(followIn(ANA));
    // The third search: one for the typing, one after the follow, one after the unfollow. Waiting
    // for it makes the row checked next reflect the server's answer.
    await waitFor(() => expect(searches()).toHaveLength(3));
    await waitFor(() => expect(within(row(ANA)).getByRole('button', { name: 'Follow' })).toBeEnabled());
    // The row is back to 'Follow', yet the button stays enabled, because the screen counts
    // accepted follows and takes none off.
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(mockPush).toHaveBeenCalledWith('/notifications');
  });

  it('does not count a refused follow', async () => {
    server.handlers['friends.search'] = () => ({ items: [friend(ANA, 'ana_b', 'Ana')] });
    server.handlers['friends.follow'] = () => {
      throw new Error('refused');
    };
    renderFindFriends();
    type('an');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(followIn(ANA));
    // The toast marks the point where the refusal has been handled. Checking the button earlier
    // would pass even if the refusal were counted afterwards.
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith({ text: t.friends.followFailed, tone: 'error' }));
    expect(within(row(ANA)).getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  it('skips to the notifications step without any follow', () => {
    renderFindFriends();
    // Found by its link role, which tells it apart from the main button. No search or follow comes
    // first, so this route does not depend on either.
    fireEvent.press(screen.getByRole('link', { name: t.findFriends.skip }));
    expect(mockPush).toHaveBeenCalledWith('/notifications');
  });
});
