/*
 * Renders the whole screen over a fake server and checks what is shown, which requests go out and
 * where presses lead. The router mock records pushes and serves route params from one shared
 * object. That object and the server's handlers are set afresh before each test, so a test may
 * change them freely, as long as it does so before the render or request that reads them. Deferred
 * answers hold a request open, so the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Friend } from '@vortle/domain';

import { t } from '@/i18n';
import { myProfileOf } from '@/services/__fixtures__/answers';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aFriend } from '@/services/__fixtures__/profiles';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { FriendsScreen } from '../FriendsScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and rejects factories
 * that use outside variables without that prefix.
 */
const mockPush = jest.fn();
const mockParams: Record<string, string | undefined> = {};

// One navigation object for the screen's life, as the stack gives it.
const mockNavigation = { addListener: () => () => undefined };
// The push is wrapped in a function so that mockPush is looked up at the call; the factory may run
// before that constant has its value.
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const OWN = myProfileOf({ username: 'aiko', onboardingDone: true });

let serial = 0;
/**
 * The serial fills the last group of the id, so the first person ends in 000000000001 and no two
 * share an id. Ids follow the order of creation, so tests read them from the object instead of
 * writing them out.
 */
function person(username: string, displayName: string | null, relation: Friend['relation']): Friend {
  serial += 1;
  const userId = `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
  return aFriend({ userId, username, displayName, avatarUrl: null }, { relation });
}

/**
 * The username holds no 'le', so a match for that text can come only from the display name, with
 * its accent folded.
 */
const lea = person('moreau', 'Léa Moreau', 'mutual');
const ren = person('ren', null, 'mutual');
/**
 * Two more than the three that the section lists, so the row leading to the rest appears.
 */
const fans = ['sora', 'kenji', 'yui', 'hana', 'noa'].map((name) => person(name, null, 'followed_by'));
const taro = person('taro', 'Taro', 'following');

const server = createFakeServer();
installFakeServer(server);

beforeEach(() => {
  mockPush.mockClear();
  // Emptied key by key, since the router mock hands out this very object and a new one would not
  // reach it.
  for (const key of Object.keys(mockParams)) delete mockParams[key];
  server.handlers['auth.me.get'] = () => OWN;
  server.handlers['friends.list'] = () => ({ items: [lea, ren] });
  server.handlers['friends.newFollowers'] = () => ({ items: fans });
  // Ren is in the crew as well, so the one-way section has to drop that entry and count Taro
  // alone.
  server.handlers['friends.connections'] = () => ({ restricted: false, items: [taro, ren], nextCursor: null });
  // Only the exact text 'so' finds someone. Even 'sor' finds nobody, which lets a test tell a
  // fresh answer from an earlier one.
  server.handlers['friends.search'] = ({ q }) => ({ items: q === 'so' ? [fans[0]!] : [] });
});

/**
 * Waits for the crew and for the one-way follows, which are asked only after the profile has
 * answered. Tests can then look for these sections without waiting.
 */
async function opened() {
  const view = renderOverServer(<FriendsScreen />);
  await screen.findByText(t.friends.yourBand(2));
  await screen.findByText(`${t.friends.youFollow(1)} ▾`);
  return view;
}

const field = () => screen.getByTestId('friends-search');
/**
 * The search texts that reached the server, in order; one answered from the cache adds nothing.
 */
const searched = () => server.inputsOf('friends.search').map((input) => input.q);
const pathsSent = () => server.sent.map((request) => request.path);

describe('the sections', () => {
  it('ask the one-way follows only once the own id is known, and open rows and the followers', async () => {
    // Holds the profile back, so the own id stays unknown while the other requests go out.
    const me = deferred<typeof OWN>();
    server.handlers['auth.me.get'] = () => me.promise;
    renderOverServer(<FriendsScreen />);
    // The crew's request proves that the screen has begun asking. Without this wait the check for
    // no connections request could pass merely because nothing had been sent yet.
    await waitFor(() => expect(server.inputsOf('friends.list')).toHaveLength(1));
    expect(server.inputsOf('friends.connections')).toEqual([]);

    await act(async () => me.resolve(OWN));
    await screen.findByText(`${t.friends.youFollow(1)} ▾`);
    // The full list is compared, so a second request or one sent with a missing id would fail
    // here.
    expect(server.inputsOf('friends.connections')).toEqual([{ userId: OWN.userId, kind: 'following', limit: 50 }]);
    expect(screen.getByTestId('crew-size')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('new-followers-more'));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/user/connections',
      params: { id: OWN.userId, kind: 'followers' },
    });
    fireEvent.press(screen.getByTestId(`crew-row-${lea.profile.userId}`));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/user/[id]', params: { id: lea.profile.userId } });

    const fold = screen.getByTestId('you-follow-fold');
    expect(fold).toBeCollapsed();
    expect(screen.queryByText('Taro')).toBeNull();
    fireEvent.press(fold);
    expect(fold).toBeExpanded();
    expect(screen.getByText(`${t.friends.youFollow(1)} ▴`)).toBeOnTheScreen();
    // Presses the name inside the row, because the row also holds a follow button and only its
    // avatar and texts open the profile.
    fireEvent.press(within(screen.getByTestId(`person-row-${taro.profile.userId}`)).getByText('Taro'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/user/[id]', params: { id: taro.profile.userId } });
  });

  it('leave out new followers and one-way follows that fail, and retry a crew that failed', async () => {
    // Read by the handler at each call, so the same handler fails at first and answers once the
    // flag is turned.
    let crewDown = true;
    server.handlers['friends.list'] = () => {
      if (crewDown) throw new Error('down');
      return { items: [lea] };
    };
    server.handlers['friends.newFollowers'] = () => {
      throw new Error('down');
    };
    server.handlers['friends.connections'] = () => {
      throw new Error('down');
    };
    renderOverServer(<FriendsScreen />);
    const retry = await screen.findByRole('button', { name: t.state.retry });
    // A failed crew keeps its label with a zero but must not claim that the crew is empty.
    expect(screen.getByText(t.friends.yourBand(0))).toBeOnTheScreen();
    expect(screen.queryByText(t.friends.empty)).toBeNull();
    // This request waits for the profile and so comes late; before it is sent, a missing section
    // would prove nothing about failure.
    await waitFor(() => expect(server.inputsOf('friends.connections')).toHaveLength(1));
    // A pattern without the count, so the label is caught whatever number it carries.
    expect(screen.queryByText(/NEW FOLLOWERS/)).toBeNull();
    expect(screen.queryByText(/YOU FOLLOW/)).toBeNull();

    crewDown = false;
    fireEvent.press(retry);
    expect(await screen.findByText(t.friends.yourBand(1))).toBeOnTheScreen();
    expect(screen.getByText('Léa Moreau')).toBeOnTheScreen();
  });

  it('are asked again together by the pull, not the search, the spinner stopping once all three have answered', async () => {
    await opened();
    // Leaves a finished search in the cache first. A refresh that reached too far would ask it
    // again, and that would show among the paths below.
    fireEvent.changeText(field(), 'so');
    await screen.findByText(t.friends.searchOthers(1));
    fireEvent.changeText(field(), '');
    // Marks the end of the earlier requests, so the slice from here holds only what the pull
    // sends.
    const before = pathsSent().length;
    const fansAgain = deferred<{ items: Friend[] }>();
    server.handlers['friends.newFollowers'] = () => fansAgain.promise;

    // Looked up at each use, so the props read are those of the latest render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      pull().props.onRefresh();
    });
    expect(pull().props.refreshing).toBe(true);
    // Sorted, because the order of sending does not matter. Comparing the whole list also shows
    // that neither the search nor the profile is asked again.
    await waitFor(() =>
      expect(pathsSent().slice(before).sort()).toEqual(['friends.connections', 'friends.list', 'friends.newFollowers']),
    );
    // All three requests are out but the new followers are still held open, so the spinner must go
    // on.
    expect(pull().props.refreshing).toBe(true);
    // Three instead of five: the new count and the vanished row for more both show that the fresh
    // answer was drawn.
    await act(async () => fansAgain.resolve({ items: fans.slice(0, 3) }));
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(screen.getByText(t.friends.newFollowers(3))).toBeOnTheScreen();
    expect(screen.queryByTestId('new-followers-more')).toBeNull();
  });
});

describe('the search', () => {
  it('opened asked for, stands active at once, and Cancel empties it and brings My QR back', async () => {
    // Set before the render, as the screen takes its first focused state from this param.
    mockParams.search = '1';
    await opened();
    expect(field()).toHaveProp('autoFocus', true);
    expect(screen.queryByRole('button', { name: t.friends.myQr })).toBeNull();
    // Checked without waiting, since crew matches are found on the device and need no answer.
    fireEvent.changeText(field(), 'le');
    expect(screen.getByText('Léa Moreau')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t.friends.searchCancel }));
    expect(field()).toHaveProp('value', '');
    expect(await screen.findByRole('button', { name: t.friends.myQr })).toBeOnTheScreen();
    expect(screen.getByText(t.friends.newFollowers(5))).toBeOnTheScreen();
  });

  it('keeps the sections for spaces, and turns active only while focused or holding text', async () => {
    await opened();
    expect(field()).toHaveProp('autoFocus', false);
    expect(screen.getByRole('button', { name: t.friends.myQr })).toBeOnTheScreen();
    fireEvent(field(), 'focus');
    expect(await screen.findByRole('button', { name: t.friends.searchCancel })).toBeOnTheScreen();
    fireEvent.changeText(field(), '   ');
    expect(screen.getByText(t.friends.newFollowers(5))).toBeOnTheScreen();
    // The field still holds three spaces, but they trim to nothing, so losing the focus is enough
    // to make the bar inactive.
    fireEvent(field(), 'blur');
    expect(await screen.findByRole('button', { name: t.friends.myQr })).toBeOnTheScreen();
    expect(searched()).toEqual([]);
  });

  it('matches the crew at the first letter, asks the server from the second, each text once', async () => {
    await opened();
    // The letter is in both 'moreau' and 'ren', hence two matches, and a single letter sends no
    // request.
    fireEvent.changeText(field(), 'e');
    expect(screen.getByText(t.friends.yourBand(2))).toBeOnTheScreen();
    expect(screen.getByText(t.friends.searchOneMore)).toBeOnTheScreen();
    expect(screen.getByText(t.friends.searchScope)).toBeOnTheScreen();

    fireEvent.changeText(field(), 'so');
    expect(await screen.findByText(t.friends.searchOthers(1))).toBeOnTheScreen();
    const sora = screen.getByTestId(`found-row-${fans[0]!.profile.userId}`);
    expect(within(sora).getByRole('button', { name: t.friends.followBack })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'sor');
    expect(await screen.findByText(t.friends.searchEmpty)).toBeOnTheScreen();
    // Back to a text asked before: its answer shows at once, from the cache.
    fireEvent.changeText(field(), ' so ');
    expect(screen.getByText(t.friends.searchOthers(1))).toBeOnTheScreen();
    // A pattern for the start of the text, since the handle is set after the name.
    fireEvent.press(within(screen.getByTestId(`found-row-${fans[0]!.profile.userId}`)).getByText(/^sora/));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/user/[id]', params: { id: fans[0]!.profile.userId } });
    // Four texts were typed but two were sent: 'e' is too short, and ' so ' counts as the 'so'
    // already answered.
    expect(searched()).toEqual(['so', 'sor']);
  });

  it('shows its failure with a retry in place of the others, the crew matches kept', async () => {
    let down = true;
    server.handlers['friends.search'] = () => {
      if (down) throw new Error('down');
      return { items: [ren] };
    };
    await opened();
    // Matches 'ren' and, inside the word, 'moreau', so two crew rows must outlive the failed
    // search.
    fireEvent.changeText(field(), 're');
    const retry = await screen.findByRole('button', { name: t.state.retry });
    expect(screen.getByText('Léa Moreau')).toBeOnTheScreen();
    down = false;
    fireEvent.press(retry);
    // The answer lands at once, but the polling of the wait may take most of a second to see it.
    await waitFor(() => expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull(), { timeout: 3000 });
    // Ren, in the crew, is not among the others.
    expect(screen.queryByText(/TO FOLLOW/)).toBeNull();
    // The server did find someone, so the text for no results stays away even though nobody is
    // left to list.
    expect(screen.queryByText(t.friends.searchEmpty)).toBeNull();
    expect(screen.getByText(t.friends.yourBand(2))).toBeOnTheScreen();
  });
});
