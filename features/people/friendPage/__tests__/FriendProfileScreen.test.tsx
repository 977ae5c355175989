/*
 * Renders the whole screen against a fake server and checks what is drawn, which requests leave
 * and where navigation goes. Each test prepares the server's answer, opens the page or its sheet
 * through the helpers, acts, and waits for the query cache to fall idle before judging. The
 * route's parameters, the served profile and the current cache are module variables shared by the
 * tests, so the hooks around each test reset them. Slow servers are played with deferred answers
 * that the test resolves itself.
 */
import 'react-native-gesture-handler/jestSetup';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { myProfileOf } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { media } from '@/services/__fixtures__/libraryItems';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { track } from '@/services/analytics';
import { copyText } from '@/services/clipboard';
import { deferred } from '@/ui/__fixtures__/deferred';
import { motionWithPlainSheet as mockMotionWithPlainSheet } from '@/ui/__fixtures__/plainSheet';
import { showToast } from '@/ui/toast';

import { friendProfileOf, REN_ID } from '../__fixtures__/friendProfile';
import { FriendProfileScreen } from '../FriendProfileScreen';

/**
 * Jest lifts the mock calls above these lines and lets a factory use outside variables only when
 * their names begin with "mock". The object is read on each render, so a test changes the id
 * before rendering.
 */
const mockParams: Record<string, string | undefined> = {};
const mockNavigation = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };

jest.mock('expo-router', () => ({
  router: {
    // Wrapped in functions so that mockNavigation is looked up at the press; naming it directly
    // would read it while the factory runs, possibly before it is initialised.
    push: (...args: unknown[]) => mockNavigation.push(...args),
    back: () => mockNavigation.back(),
    replace: (...args: unknown[]) => mockNavigation.replace(...args),
    // There is always a screen to return to here, and the tests that leave the page expect back.
    canGoBack: () => true,
  },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/haptics', () => ({ hapticFriend: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/clipboard', () => ({ copyText: jest.fn() }));
// Only track is replaced; the module's other exports stay real for the code that needs them.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), track: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui/motion', () => mockMotionWithPlainSheet());
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const REN = REN_ID;
const renOf = friendProfileOf;

const server = createFakeServer();
// One server serves the whole file. The hook before each test puts back the profile handler only,
// so a test that sets another one has to think of those after it.
installFakeServer(server);

/** What the server holds of Ren, as its next answer gives it. */
let served = renOf();
/**
 * Set by renderPage for untilIdle to watch. While it is null nothing is counted as running.
 */
let cache: QueryClient | null = null;

beforeEach(() => {
  jest.clearAllMocks();
  // Copying succeeds unless a test says otherwise: on false the screen stops before tracking,
  // closing or showing the toast. It is set again each time because clearing mocks forgets their
  // calls, not their answers.
  jest.mocked(copyText).mockResolvedValue(true);
  mockParams.id = REN;
  served = renOf();
  // The handler reads the variable when it is called, so assigning served in a test changes the
  // next answer, a refetch included.
  server.handlers['friends.profile'] = () => served;
});

afterEach(async () => {
  // Lets requests finish before the next test begins, so that a late answer does not land in it.
  await untilIdle();
  cache = null;
});

/**
 * Waits until fetches and mutations together number 0, then lets one timer turn pass inside act,
 * so that callbacks chained to the last answer have run and been drawn.
 */
async function untilIdle() {
  const drawn = cache;
  await waitFor(() => expect((drawn?.isFetching() ?? 0) + (drawn?.isMutating() ?? 0)).toBe(0));
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

/**
 * Does not wait for the profile, which suits the tests where it never arrives.
 */
function renderPage() {
  const { queryClient, wrapper: Providers } = apiProviders();
  cache = queryClient;
  renderScreen(
    <Providers>
      <FriendProfileScreen />
    </Providers>,
  );
}

async function openPage() {
  renderPage();
  // This element exists only once the profile has data. The wait after it also covers the other
  // requests of the page, such as the viewer's own profile.
  await screen.findByTestId('friend-profile');
  await untilIdle();
}

async function openOptions() {
  await openPage();
  fireEvent.press(screen.getByTestId('friend-options'));
}

/**
 * Throws when the row is absent, so tests that expect no row query for it instead.
 */
const row = (name: string) => screen.getByTestId(`friend-option-${name}`);
/**
 * The link is offered for every relation and on one's own page too, so its row tells whether the
 * sheet is open.
 */
const sheetShown = () => screen.queryByTestId('friend-option-copy') !== null;
/**
 * Counts the requests that reached the server: 1 after opening, 2 once a change has caused a
 * refetch.
 */
const profileReads = () => server.inputsOf('friends.profile').length;

describe('the page', () => {
  it('draws the person, the counters with words that agree, compatibility, totals and works', async () => {
    await openPage();
    for (const text of [
      'Ren',
      '@REN',
      'Always one episode ahead.',
      'SHOWCASE',
      '95 %',
      'COMPATIBILITY',
      'BASED ON 3 TITLES YOU BOTH RATED',
      '82',
      'SHOWS',
      '9 SHARED TITLES',
      'KAGUYA-SAMA',
      'REN IS AHEAD OF YOU',
      'YOU’RE AHEAD',
      'THEIR ONGOING · 14',
    ]) {
      // The match is on the full text and fails on two hits as well as on none, so '82' must stand
      // alone and only once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('friend-count-followers')).toHaveTextContent('1 follower');
    expect(screen.getByTestId('friend-count-following')).toHaveTextContent('0 following');
    expect(screen.getByTestId('friend-options')).toHaveAccessibleName('REN’S PROFILE · @REN');
    expect(screen.getByTestId('friend-back')).toHaveAccessibleName('Go back');
    expect(screen.queryByText('FOLLOWS YOU')).toBeNull();

    fireEvent.press(screen.getByTestId('friend-count-following'));
    fireEvent.press(screen.getByRole('button', { name: 'Kaguya-sama' }));
    fireEvent.press(screen.getByRole('button', { name: 'Frieren' }));
    // Compared as a whole, so order counts and an extra navigation would fail too. The ids are
    // those the fixture gives these titles.
    expect(mockNavigation.push.mock.calls).toEqual([
      [{ pathname: '/user/connections', params: { id: REN, kind: 'following' } }],
      [{ pathname: '/media/[id]', params: { id: media(3).id } }],
      [{ pathname: '/media/[id]', params: { id: media(1).id } }],
    ]);
  });

  it.each([
    ['crew-only', 'bande', 'Profile reserved for their crew.'],
    ['private', 'private', 'This profile is private.'],
  ] as const)(
    'notes a %s profile and hides its compatibility, drawing what the server still sent',
    async (_, visibility, note) => {
      // Showcase and totals keep the fixture's values, and so does the sharedCount of 9: the
      // missing heading below comes from the empty list.
      served = renOf({ restricted: true, visibility, bio: '', sharedMedia: [], ongoing: [] });
      await openPage();
      expect(screen.getByTestId('friend-restricted')).toHaveTextContent(note);
      expect(screen.queryByTestId('friend-compatibility')).toBeNull();
      expect(screen.getByText('SHOWCASE')).toBeOnTheScreen();
      expect(screen.getByText('82')).toBeOnTheScreen();
      expect(screen.queryByText('9 SHARED TITLES')).toBeNull();
    },
  );

  it('asks for rated titles in common while there is no figure, and tells a follower who follows back', async () => {
    // Two titles rated together is one short of the three needed, so the hint names both numbers.
    // Null stats take the totals away with their labels.
    served = renOf({ relation: 'followed_by', compatibility: null, ratedTogetherCount: 2, stats: null });
    await openPage();
    expect(screen.getByText('No compatibility yet')).toBeOnTheScreen();
    expect(screen.getByText('YOU BOTH NEED TO RATE AT LEAST 3 TITLES. YOU HAVE 2.')).toBeOnTheScreen();
    expect(screen.getByText('FOLLOWS YOU')).toBeOnTheScreen();
    expect(screen.queryByText('SHOWS')).toBeNull();
  });

  it.each([
    ['a malformed id', 'not-an-id', 0],
    ['an id nobody holds', REN, 1],
  ])('says %s names nothing, with a way back and no retry', async (_, id, asked) => {
    // The two cases look alike on screen and differ in requests: a malformed id is never sent, 0
    // reads, while a well-formed one is asked for once and the refusal is not retried.
    mockParams.id = id;
    server.handlers['friends.profile'] = () => {
      throw new Refusal('NOT_FOUND', 'No such user.');
    };
    renderPage();
    await screen.findByTestId('record-missing');
    expect(screen.queryByText('Try again')).toBeNull();
    expect(profileReads()).toBe(asked);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockNavigation.back).toHaveBeenCalledTimes(1);
  });
});

describe('the options sheet', () => {
  it('copies the profile’s link, then tells it, closes the sheet and shows a 2.5 s toast', async () => {
    await openOptions();
    fireEvent.press(row('copy'));
    // Tracking comes before the close and the toast right after it with no wait between, so once
    // the sheet is gone all three can be checked.
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(copyText).toHaveBeenCalledWith(`vortle://user/${REN}`);
    expect(track).toHaveBeenCalledWith('link_copied', { target: 'profile' });
    expect(showToast).toHaveBeenCalledWith({ text: 'Link copied.', tone: 'neutral', durationMs: 2500 });
  });

  it('offers only the link on the viewer’s own page, with nobody to follow and no compatibility', async () => {
    // Makes the viewer Ren himself; it has to be in place before the page asks who is looking.
    server.handlers['auth.me.get'] = () => myProfileOf({ userId: REN });
    await openOptions();
    // Waited for, because the follow button goes only once the viewer's own profile has been
    // matched with the page.
    await waitFor(() => expect(screen.queryByTestId('follow-' + REN)).toBeNull());
    expect(screen.queryByTestId('friend-compatibility')).toBeNull();
    expect(['mute', 'block', 'report'].map((name) => screen.queryByTestId(`friend-option-${name}`))).toEqual([
      null,
      null,
      null,
    ]);
    expect(row('copy')).toBeOnTheScreen();
    // Removed so that the tests after this one do not also start as Ren.
    delete server.handlers['auth.me.get'];
  });

  it.each([
    ['none', false, 'Block'],
    ['followed_by', false, 'Block'],
    ['blocked', false, 'Unblock'],
    ['following', true, 'Block'],
  ] as const)('for a relation %s, offers mute: %s, and %s', async (relation, mute, block) => {
    // Mute needs the viewer to follow the person, so of these four only 'following' has it. Being
    // blocked changes the label to Unblock and takes the follow button off the page.
    served = renOf({ relation });
    await openOptions();
    expect(screen.queryByTestId('friend-option-mute') !== null).toBe(mute);
    expect(within(row('block')).getByText(block)).toBeOnTheScreen();
    expect(screen.queryByTestId('follow-' + REN) !== null).toBe(relation !== 'blocked');
  });

  it('mutes with the value asked, once for a double tap, keeps the sheet, and the toggle follows the refetch', async () => {
    const answer = deferred();
    server.handlers['friends.mute'] = () => answer.promise;
    server.handlers['feed.home'] = () => ({ items: [], nextCursor: null });
    await openOptions();
    const toggle = screen.getByRole('switch', { name: 'Mute' });
    expect(toggle).not.toBeChecked();

    // The row and the toggle inside it share one handler, so this is a double tap by two routes,
    // and only the first press may send.
    fireEvent.press(row('mute'));
    fireEvent.press(toggle);
    await waitFor(() => expect(row('mute')).toBeDisabled());
    // Changed before the mute is answered, so the refetch that follows already finds the new
    // state.
    served = renOf({ muted: true });
    answer.resolve();
    await untilIdle();
    // The request carries the state wanted, the opposite of the one shown: false on the page, true
    // in the request.
    expect(server.inputsOf('friends.mute')).toEqual([{ userId: REN, muted: true }]);
    expect(profileReads()).toBe(2);
    expect(sheetShown()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Mute' })).toBeChecked();
    expect(row('mute')).toBeEnabled();
  });

  it('keeps the toggle where it was when the mute is refused', async () => {
    server.handlers['friends.mute'] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'slow down');
    };
    await openOptions();
    fireEvent.press(screen.getByRole('switch', { name: 'Mute' }));
    await untilIdle();
    expect(screen.getByRole('switch', { name: 'Mute' })).not.toBeChecked();
    expect(sheetShown()).toBe(true);
    // Still the opening read alone: a refused mute changed nothing, so nothing is fetched again.
    expect(profileReads()).toBe(1);
  });

  it('blocks once for a double tap on a slow server, every sending row waiting, and goes back once refreshed', async () => {
    const answer = deferred();
    server.handlers['friends.block'] = () => answer.promise;
    await openOptions();
    fireEvent.press(row('block'));
    fireEvent.press(row('block'));
    await waitFor(() => expect(row('block')).toBeDisabled());
    expect(row('report')).toBeDisabled();
    // A third press, made once the row is known to be disabled; the single request expected at the
    // end covers all three.
    fireEvent.press(row('block'));

    // The refetch is held apart from the block's own answer, which opens a moment where the block
    // has succeeded but the page is still old. Leaving must wait until that moment is over.
    const refetched = deferred<ReturnType<typeof renOf>>();
    server.handlers['friends.profile'] = () => refetched.promise;
    answer.resolve();
    await waitFor(() => expect(profileReads()).toBe(2));
    expect(mockNavigation.back).not.toHaveBeenCalled();
    refetched.resolve(renOf({ relation: 'blocked' }));
    await untilIdle();
    expect(server.inputsOf('friends.block')).toEqual([{ userId: REN }]);
    expect(mockNavigation.back).toHaveBeenCalledTimes(1);
  });

  it('stays with the sheet open when the block is refused', async () => {
    server.handlers['friends.block'] = () => {
      throw new Error('down');
    };
    await openOptions();
    fireEvent.press(row('block'));
    await untilIdle();
    expect(mockNavigation.back).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
    // Enabled again, since a failed request must also free the sheet for another try.
    expect(row('block')).toBeEnabled();
  });

  it('reports the profile, closes the sheet and leaves the notice at the foot of the page', async () => {
    server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
    await openOptions();
    fireEvent.press(row('report'));
    // The sheet is closed just before the notice is set, so once the notice is found the sheet can
    // be checked without waiting.
    expect(await screen.findByTestId('friend-notice')).toHaveTextContent('Report sent.');
    expect(sheetShown()).toBe(false);
    expect(server.inputsOf('moderation.report')).toEqual([{ subjectType: 'profile', subjectId: REN, reason: 'other' }]);
  });
});
