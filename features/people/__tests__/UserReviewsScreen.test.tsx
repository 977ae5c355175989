/*
 * Renders the page listing one person's reviews over a fake server and checks its title, paging,
 * refresh and error states. A test sets the route id in `mockParams` and the `feed.byUser` handler
 * before rendering, since the shared setup provides the two profile answers alone. `answered` is
 * awaited after each step that sends a request, and the list's own properties are then read or
 * called to play the scroll and the pull. `deferred` holds an answer back where a loading state
 * has to be seen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Activity, FriendProfile } from '@vortle/domain';

import { activityOf } from '@/features/feed/rows/__fixtures__/activities';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { UserReviewsScreen } from '../UserReviewsScreen';

/**
 * The mocked hook returns this same object each time, so a test picks the person by changing `id`
 * before it renders.
 */
const mockParams: { id?: string } = {};
const mockPush = jest.fn();
// `mockPush` is reached through an arrow function, so it is read at the press and not while the
// factory runs during the imports.
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), canGoBack: () => true, back: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const ME = '5d0f3c1a-7b2e-4c9d-8a6f-3e1b2c4d5a6f';
const REN = '3f2a1b0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c';

/**
 * The review's id differs from the activity's: `r1` carries `review-r1`. That lets the navigation
 * test tell which of the two the route receives. `change` is spread last and so overrides the
 * defaults.
 */
const reviewOf = (id: string, change: Partial<Activity> = {}) =>
  activityOf(id, { type: 'reviewed', review: { id: `review-${id}`, writtenAtPosition: 2 }, ...change });
/**
 * Numbers the rows onward from `from`: `reviews(19, 2)` gives `r19` and `r20`.
 */
const reviews = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => reviewOf(`r${from + index}`));

/** Ren's profile as `friends.profile` gives it, with only what the title reads filled in. */
const renProfile = (displayName: string | null) =>
  ({ profile: { userId: REN, username: 'ren', displayName, avatarUrl: null } }) as FriendProfile;

const list = () => screen.getByTestId('user-reviews-list');
/**
 * Calls the list's handler directly, in place of a real scroll to the end.
 */
const reachEnd = () =>
  act(() => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });

beforeEach(() => {
  mockParams.id = REN;
  server.handlers['auth.me.get'] = () => aProfile({ userId: ME });
  server.handlers['friends.profile'] = () => renProfile('Ren');
});

describe('a person’s reviews page', () => {
  it.each([
    ['someone else’s, by display name', REN, 'Ren', "Ren's reviews"],
    ['someone else’s, by username without one', REN, null, "ren's reviews"],
    ['the viewer’s own', ME, 'Ren', 'Your reviews'],
  ])('titles %s', async (_, id, displayName, title) => {
    mockParams.id = id;
    server.handlers['friends.profile'] = () => renProfile(displayName);
    server.handlers['feed.byUser'] = () => ({ items: [], nextCursor: null });
    renderOverServer(<UserReviewsScreen />);
    await answered();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    // The profile is asked for even when the id is the viewer's own.
    expect(server.inputsOf('friends.profile')).toEqual([{ userId: id }]);
  });

  it('is titled with no name until the profiles have answered', async () => {
    // One promise holds back both profile requests while the feed answers freely, so the page is
    // drawn before it knows whose reviews these are. The title then has an empty name in front of
    // "'s reviews".
    const held = deferred();
    server.handlers['auth.me.get'] = async () => {
      await held.promise;
      return aProfile({ userId: ME });
    };
    server.handlers['friends.profile'] = async () => {
      await held.promise;
      return renProfile('Ren');
    };
    server.handlers['feed.byUser'] = () => ({ items: [], nextCursor: null });
    mockParams.id = ME;
    renderOverServer(<UserReviewsScreen />);
    await answered();
    expect(screen.getByText("'s reviews")).toBeTruthy();
    held.resolve();
    await answered();
    expect(screen.getByText('Your reviews')).toBeTruthy();
  });

  it('pages on by the last cursor, one next page at a time, saying so under the list, and keeps only reviews', async () => {
    const second = deferred();
    // The first page has 20 items, 19 reviews and one other activity, and the page must drop that
    // one, leaving 19 rows. The second page waits for `second`, which keeps "Loading…" on screen.
    server.handlers['feed.byUser'] = async ({ cursor }) => {
      if (!cursor) return { items: [...reviews(0, 19), activityOf('logged')], nextCursor: 'c1' };
      await second.promise;
      return { items: reviews(19, 2), nextCursor: null };
    };
    renderOverServer(<UserReviewsScreen />);
    await answered();
    expect(list().props.data).toHaveLength(19);
    reachEnd();
    await answered();
    expect(screen.getByText('Loading…')).toBeTruthy();
    // The end reported again while that page is on its way asks for nothing more.
    reachEnd();
    await answered();
    second.resolve();
    await answered();
    expect(screen.queryByText('Loading…')).toBeNull();
    // The last three ids span the seam between the pages, so they show that the second was
    // appended in order without a gap or a repeat.
    expect((list().props.data as Activity[]).map((item) => item.id).slice(-3)).toEqual(['r18', 'r19', 'r20']);
    // The last page came with a `null` cursor, so reaching the end again must send nothing. The
    // recorded cursors stay at none and `c1`.
    reachEnd();
    await answered();
    const asked = server.inputsOf('feed.byUser');
    expect(asked.map((input) => input.cursor ?? null)).toEqual([null, 'c1']);
    expect(asked[0]).toMatchObject({ userId: REN, kind: 'reviews', limit: 20 });
  });

  it('opens a review, and pulls the pages again', async () => {
    server.handlers['feed.byUser'] = () => ({ items: reviews(0, 2), nextCursor: null });
    renderOverServer(<UserReviewsScreen />);
    await answered();
    fireEvent.press(screen.getByTestId('profile-review-r1'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: 'review-r1' } });
    act(() => {
      (list().props.refreshControl as ReactElement<RefreshControlProps>).props.onRefresh?.();
    });
    await answered();
    // One request from the first render and one from the pull, as there is a single page to fetch
    // again.
    expect(server.inputsOf('feed.byUser')).toHaveLength(2);
  });

  it('shows the error with its retry when the first page fails, then the reviews', async () => {
    let calls = 0;
    server.handlers['feed.byUser'] = () => {
      calls += 1;
      // Fails the first call alone. Finding "Try again" also shows that the refusal was not
      // retried silently, since a second call would have brought the reviews.
      if (calls === 1) throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
      return { items: reviews(0, 1), nextCursor: null };
    };
    renderOverServer(<UserReviewsScreen />);
    await answered();
    fireEvent.press(screen.getByText('Try again'));
    await answered();
    expect(screen.getByTestId('profile-review-r0')).toBeTruthy();
  });

  it.each([
    ['a malformed id, asking nothing', 'not-an-id', () => ({ items: [], nextCursor: null })],
    [
      'an unknown id',
      '00000000-0000-4000-8000-000000000000',
      () => {
        throw new Refusal('NOT_FOUND', 'Not found.');
      },
    ],
  ])('says so for %s, with a way back and no retry', async (_, id, answer) => {
    // The malformed id gets a handler that would answer with an empty list, so the missing notice
    // must come from the page's own check. The unknown id is well formed and depends on the
    // server's `NOT_FOUND`.
    mockParams.id = id;
    server.handlers['feed.byUser'] = answer;
    renderOverServer(<UserReviewsScreen />);
    await answered();
    expect(screen.getByTestId('record-missing')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // Covers every request, so the profile must not be asked for either.
    if (id === 'not-an-id') expect(server.sent).toEqual([]);
  });
});
