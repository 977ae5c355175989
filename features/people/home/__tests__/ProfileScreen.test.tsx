/*
 * Draws the real ProfileScreen, with its real queries, over a fake server and a fixed clock, then
 * checks what is shown, what was asked and where each press leads. Three variables hold the
 * server's answers; a test changes one before drawing, or between a failure and its retry. The
 * router and the two lower blocks are replaced, so a press leaves a recorded call and a block
 * leaves its props as text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ProfileHome } from '@vortle/domain';

import { t } from '@/i18n';
import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { aProfile } from '@/services/__fixtures__/profiles';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { ProfileScreen } from '../ProfileScreen';

// Only push is replaced, because the screen uses nothing else of the router.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
// The blocks under the head have their own tests; here only what the profile hands them.
jest.mock('@/features/people/blocks/ProfileReviews', () => {
  // Jest lifts jest.mock calls above the imports, so the factory fetches Text itself instead of
  // relying on an import at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The props become JSON text that a test can parse back. JSON drops functions and undefined
  // values, so this shows plain data props only.
  return { ProfileReviews: (props: object) => <Text testID="block-reviews">{JSON.stringify(props)}</Text> };
});
jest.mock('@/features/people/blocks/RecentComments', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RecentComments: (props: object) => <Text testID="block-comments">{JSON.stringify(props)}</Text> };
});

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const ME = aProfile({ displayName: 'Aiko', username: 'aiko' });

/**
 * Each total is a different number, because getByText fails when a text matches more than once.
 * The second score has a fraction and the first has none, and listCount is 0 so that the lists row
 * is also tried with nothing in it.
 */
const homeOf = (over: Partial<ProfileHome> = {}): ProfileHome => ({
  stats: {
    episodes: 2063,
    volumes: 41,
    series: 10,
    watchedMinutes: 50_000,
    averageScore: 8.1,
    memberSince: '2025-03-10T12:00:00.000Z',
  },
  current: [media(1, { title: 'Frieren' }), media(2, { title: 'Blue Period', kind: 'manga' })],
  recentScores: [
    { mediaId: mediaId(3), title: 'Kaguya-sama', kind: 'anime', score: 8, at: '2025-11-02T12:00:00.000Z' },
    { mediaId: mediaId(4), title: 'Dandadan', kind: 'anime', score: 7.5, at: '2025-10-20T12:00:00.000Z' },
  ],
  friendCount: 3,
  listCount: 0,
  ...over,
});

/**
 * Kept outside the tests because the handlers read them through functions at request time:
 * assigning a new value changes the next answer without registering a handler again.
 */
let profile: Served<typeof ME> = ME;
let home: Served<ProfileHome> = homeOf();
let counts: Served<{ followers: number; following: number }> = { followers: 1, following: 12 };

beforeEach(() => {
  // A fall day: the recap opens with the next year.
  jest.setSystemTime(Date.parse('2025-11-15T12:00:00.000Z'));
  // The answers are put back before each test, so a "failed" set by one test cannot reach the
  // next.
  profile = ME;
  home = homeOf();
  counts = { followers: 1, following: 12 };
  server.handlers['auth.me.get'] = serving(() => profile);
  server.handlers['stats.profile'] = serving(() => home);
  server.handlers['friends.counts'] = serving(() => counts);
  // The mocked push is one shared function; without clearing it, calls from an earlier test would
  // show up in pushed().
  jest.mocked(router.push).mockClear();
});

/**
 * Waits for the server's answers after rendering, so the tests look at the settled screen and not
 * at its pending state.
 */
async function draw() {
  const view = renderOverServer(<ProfileScreen />);
  await answered();
  return view;
}

/**
 * Keeps the first argument of each call, which is either a plain path or an object with pathname
 * and params.
 */
const pushed = () => jest.mocked(router.push).mock.calls.map(([target]) => target);

describe('the own profile', () => {
  it('shows who the user is, the counts, the totals, the recap teaser, the current works and the latest scores', async () => {
    await draw();
    expect(screen.getByText('Aiko')).toBeTruthy();
    expect(screen.getByText('MEMBER SINCE MARCH 2025')).toBeTruthy();
    // The $ anchors the end of the text, so "followers" would not match: a count of 1 has to give
    // the singular.
    expect(within(screen.getByTestId('profile-followers')).getByText(/follower$/)).toBeTruthy();
    expect(within(screen.getByTestId('profile-following')).getByText(/following$/)).toBeTruthy();
    // getByText compares whole strings by default, so "10" is not found inside a longer text, and
    // "2063" also proves that no thousands mark is added.
    for (const text of ['2063', '41', '10', t.profile.episodes, t.profile.volumes, t.profile.series]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Your fall recap is coming')).toBeTruthy();
    expect(screen.getByText('AVAILABLE ON JANUARY 1 · PREVIEW →')).toBeTruthy();
    expect(screen.getByText(t.profile.current)).toBeTruthy();
    // The cover has no visible title here, so it is found by the accessibility label the strip
    // gives it.
    expect(screen.getByRole('button', { name: 'Blue Period' })).toBeTruthy();
    const kaguya = within(screen.getByTestId(`profile-score-${mediaId(3)}`));
    // getByText throws when a text is missing, so the three lookups do the checking and the length
    // only gathers them in one assertion. The search stays inside one row, which ties the score,
    // title and date to the same work.
    expect([kaguya.getByText('8.0'), kaguya.getByText('Kaguya-sama'), kaguya.getByText('NOV 2')]).toHaveLength(3);
    // Exactly one request, with the real id: nothing was sent while the id was still empty.
    expect(server.inputsOf('friends.counts')).toEqual([{ userId: ME.userId }]);
    expect(JSON.parse(String(screen.getByTestId('block-reviews').props.children))).toEqual({
      userId: ME.userId,
      own: true,
    });
    expect(JSON.parse(String(screen.getByTestId('block-comments').props.children))).toEqual({
      userId: ME.userId,
      title: t.friendProfile.recentComments,
    });
  });

  it.each([
    {
      control: 'the edit button',
      // press is a function because the table is built before anything is drawn; the lookup has to
      // wait until the test runs.
      press: () => screen.getByRole('button', { name: t.editProfile.title }),
      to: '/profile/edit',
    },
    {
      control: 'the settings button',
      press: () => screen.getByRole('button', { name: t.profile.settings }),
      to: '/profile/settings',
    },
    { control: 'the stats row', press: () => screen.getByText(t.profile.detailedStats), to: '/profile/stats' },
    { control: 'the crew row', press: () => screen.getByText(t.profile.myFriends(3)), to: '/feed/friends' },
    { control: 'the lists row, with no list', press: () => screen.getByText(t.profile.myLists(0)), to: '/discover' },
    { control: 'the recap teaser', press: () => screen.getByTestId('profile-recap'), to: '/profile/recap' },
    {
      control: 'the followers count',
      press: () => screen.getByTestId('profile-followers'),
      to: { pathname: '/user/connections', params: { id: ME.userId, kind: 'followers' } },
    },
    {
      control: 'the following count',
      press: () => screen.getByTestId('profile-following'),
      to: { pathname: '/user/connections', params: { id: ME.userId, kind: 'following' } },
    },
    {
      control: 'a current cover',
      press: () => screen.getByRole('button', { name: 'Frieren' }),
      to: { pathname: '/media/[id]', params: { id: mediaId(1) } },
    },
    {
      control: 'a latest score',
      press: () => screen.getByTestId(`profile-score-${mediaId(4)}`),
      to: { pathname: '/media/[id]', params: { id: mediaId(4) } },
    },
  ])('$control pushes its screen', async ({ press, to }) => {
    await draw();
    fireEvent.press(press());
    // Comparing the whole list also rules out a second push from the same press.
    expect(pushed()).toEqual([to]);
  });

  it('leaves out the current works and the latest scores, titles included, when there are none', async () => {
    home = homeOf({ current: [], recentScores: [] });
    await draw();
    // Finding the stats row first proves that the body was drawn, so the absences below do not
    // come from a page still loading.
    expect(screen.getByText(t.profile.detailedStats)).toBeTruthy();
    expect(screen.queryByText(t.profile.current)).toBeNull();
    expect(screen.queryByText(t.profile.currentHint)).toBeNull();
    expect(screen.queryByText(t.profile.recentScores)).toBeNull();
  });

  it('keeps the identity and the counts over a failed profile home, and shows it once the retry succeeds', async () => {
    // Only the home query fails; the account and the counts answer as usual, which is why the name
    // and the counts row remain.
    home = 'failed';
    await draw();
    expect(screen.getByText('Aiko')).toBeTruthy();
    expect(screen.getByTestId('profile-following')).toBeTruthy();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.profile.detailedStats)).toBeNull();
    expect(screen.queryByTestId('block-reviews')).toBeNull();

    // The new answer is set before the press, since the retry's request reads it when it reaches
    // the server.
    home = homeOf();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    expect(screen.getByText('MEMBER SINCE MARCH 2025')).toBeTruthy();
    expect(screen.getByText(t.profile.detailedStats)).toBeTruthy();
  });

  it('leaves the counts row out when the counts fail', async () => {
    // A failed count costs only its own row: the body comes from another query and is still drawn.
    counts = 'failed';
    await draw();
    expect(screen.getByText(t.profile.detailedStats)).toBeTruthy();
    expect(screen.queryByTestId('profile-followers')).toBeNull();
  });

  it('asks no counts and mounts no block without the own profile', async () => {
    profile = 'failed';
    await draw();
    expect(screen.getByText(t.profile.detailedStats)).toBeTruthy();
    // An empty list means the request was never sent, not just that its result was hidden.
    expect(server.inputsOf('friends.counts')).toEqual([]);
    expect(screen.queryByTestId('profile-followers')).toBeNull();
    expect(screen.queryByTestId('block-reviews')).toBeNull();
    expect(screen.queryByTestId('block-comments')).toBeNull();
  });
});
