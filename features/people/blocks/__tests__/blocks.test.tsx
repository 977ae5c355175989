/*
 * Renders the two profile blocks over a fake server and checks what they draw, request and
 * navigate to. `serve` sets the page each kind of request gets, `answered` lets pending answers
 * arrive, and deferred promises hold a request open where the state in between matters. The router
 * and the haptics are mocks shared by all tests, so their recorded calls are cleared before each
 * one. The reviews tests centre on when the block may appear, the comments tests on row kinds,
 * hearts and reveals.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Activity } from '@vortle/domain';

import { activityOf, BERSERK } from '@/features/feed/rows/__fixtures__/activities';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { hapticReaction } from '@/services/haptics';
import { deferred } from '@/ui/__fixtures__/deferred';

import { ProfileReviews } from '../ProfileReviews';
import { RecentComments } from '../RecentComments';

const mockPush = jest.fn();
// The arrow function delays reading `mockPush` until something navigates. The factory can run
// while the imports load, before the constant has a value, so passing `mockPush` directly would
// fail.
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));
jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const REN = '3f2a1b0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c';
const UNIT = '6c5d4e3f-2a1b-4c0d-8e9f-7a6b5c4d3e2f';

/**
 * `change` is spread last, so a test can override any default, including the type and the review
 * itself.
 */
const reviewOf = (id: string, change: Partial<Activity> = {}) =>
  activityOf(id, { type: 'reviewed', review: { id: `review-${id}`, writtenAtPosition: 7 }, ...change });
/**
 * The message id is derived from the activity id: 'c1' gives 'message-c1', the value later
 * expected in routes and in heart and reveal requests.
 */
const commentOf = (id: string, change: Partial<Activity> = {}) =>
  activityOf(id, {
    type: 'reacted',
    messageId: `message-${id}`,
    unitId: UNIT,
    unitNumber: 4,
    reaction: `Comment ${id}`,
    ...change,
  });

/** Answers the person's feed with these items, each kind its own page. */
function serve(kind: 'reviews' | 'comments', items: Activity[], nextCursor: string | null = null) {
  // Keeps the earlier handler, so calls for different kinds add up: after one for reviews and one
  // for comments, a reviews request falls through the newer handler to the older. A second call
  // for the same kind takes precedence over the first, and a kind that was not served gets an
  // empty last page.
  const before = server.handlers['feed.byUser'];
  server.handlers['feed.byUser'] = (input) =>
    input.kind === kind ? { items, nextCursor } : (before?.(input) ?? { items: [], nextCursor: null });
}

/**
 * Reads a heart as the user sees it. The count is the text made of digits alone; when no number is
 * drawn it is taken as 0.
 */
const heartOf = (id: string) => {
  const node = screen.getByTestId(`feed-heart-${id}`);
  return {
    filled: node.props.accessibilityState?.selected === true,
    count: Number(within(node).queryByText(/^\d+$/)?.props.children ?? 0),
    disabled: node.props.accessibilityState?.disabled === true,
  };
};

beforeEach(() => {
  mockPush.mockReset();
  jest.mocked(hapticReaction).mockClear();
});

describe('the reviews block', () => {
  it.each([
    ['a next page', 'c1', true],
    ['no next page', null, false],
  ])('with %s, shows its rows and a link only when there is more', async (_, cursor, linked) => {
    // Both cases serve the same three rows, so the cursor alone can account for the link.
    serve('reviews', [reviewOf('a'), reviewOf('b'), reviewOf('c')], cursor);
    renderOverServer(<ProfileReviews userId={REN} own={false} />);
    await answered();
    expect(screen.getByText('REVIEWS')).toBeTruthy();
    expect(screen.getAllByTestId(/^profile-review-/)).toHaveLength(3);
    expect(screen.queryByText('See all their reviews →') !== null).toBe(linked);
    // Comparing the whole list of inputs also proves that the page was asked for only once.
    expect(server.inputsOf('feed.byUser')).toEqual([{ userId: REN, kind: 'reviews', limit: 3 }]);
  });

  it('drops items with no review: the empty text shows, and the link still follows the cursor', async () => {
    // Neither item carries a review, which leaves the list empty while the cursor still promises
    // more.
    serve('reviews', [activityOf('logged'), activityOf('rated', { type: 'rated' })], 'c1');
    renderOverServer(<ProfileReviews userId={REN} own />);
    await answered();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^profile-review-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('See all your reviews →'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/user/reviews', params: { id: REN } });
  });

  it('opens the review a row stands for', async () => {
    serve('reviews', [reviewOf('a')]);
    renderOverServer(<ProfileReviews userId={REN} own={false} />);
    await answered();
    fireEvent.press(screen.getByTestId('profile-review-a'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: 'review-a' } });
  });

  it('draws nothing at all while loading and when its query fails', async () => {
    // The held promise keeps the request open for the first check, which sees the loading state;
    // releasing it makes the same request fail for the second.
    const held = deferred();
    server.handlers['feed.byUser'] = async () => {
      await held.promise;
      throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
    };
    renderOverServer(<ProfileReviews userId={REN} own={false} />);
    await answered();
    // Looks for the heading and the container, so an empty wrapper would count as drawn too.
    const drawn = () => screen.queryByText('REVIEWS') ?? screen.queryByTestId('profile-reviews');
    expect(drawn()).toBeNull();
    held.resolve();
    await answered();
    expect(drawn()).toBeNull();
  });

  it('leaves the profile when a later fetch fails, over the answer it had', async () => {
    serve('reviews', [reviewOf('a')]);
    const { queryClient } = renderOverServer(<ProfileReviews userId={REN} own={false} />);
    await answered();
    expect(screen.getByText('REVIEWS')).toBeTruthy();
    // Only the server's answer changes; the client keeps the page it has already cached. The block
    // then has data and an error at once, so this covers the error check, which the undefined
    // check alone would not replace.
    server.handlers['feed.byUser'] = () => {
      throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
    };
    act(() => {
      void queryClient.refetchQueries();
    });
    await answered();
    expect(screen.queryByText('REVIEWS')).toBeNull();
  });
});

describe('the comments block', () => {
  it('keeps the veiled and comment rows, skips the others, and says nothing when all are skipped', async () => {
    // This summary is what makes 'v1' a veiled row. The same kind of comment without it, 'v2'
    // below, becomes a row the block skips.
    const thread = {
      unitId: UNIT,
      unitNumber: 9,
      participants: [],
      othersCount: 0,
      faces: [],
      messageCount: 1,
      position: 7,
      airedCount: 9,
    };
    // One item of each sort: a comment and a veiled comment to be drawn, and a review to be left
    // out.
    serve('comments', [commentOf('c1'), commentOf('v1', { veiled: true, reaction: null, thread }), reviewOf('r1')]);
    const view = renderOverServer(<RecentComments userId={REN} title="RECENT COMMENTS" />);
    await answered();
    expect(screen.getByTestId('feed-comment-c1')).toBeTruthy();
    expect(screen.getByTestId('feed-veiled-v1')).toBeTruthy();
    expect(screen.queryByTestId('feed-review-r1')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-veiled-v1'));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: expect.any(String), unitId: UNIT },
    });
    fireEvent.press(screen.getByText('Comment c1'));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: expect.any(String), unitId: UNIT, focus: 'message-c1' },
    });
    // The author is the profile's own person: a press on them goes nowhere.
    mockPush.mockReset();
    fireEvent.press(screen.getByLabelText('Ana'));
    expect(mockPush).not.toHaveBeenCalled();
    // The first block is taken down before the second is drawn, so the checks below can only meet
    // the new page.
    view.unmount();

    // A veiled comment without its thread's summary is an event row: skipped, yet no empty text either.
    serve('comments', [commentOf('v2', { veiled: true, reaction: null })]);
    renderOverServer(<RecentComments userId={REN} title="RECENT COMMENTS" />);
    await answered();
    expect(screen.getByText('RECENT COMMENTS')).toBeTruthy();
    expect(screen.queryByText('No comments yet.')).toBeNull();
  });

  it('says so when the person has no comments', async () => {
    serve('comments', []);
    renderOverServer(<RecentComments userId={REN} title="RECENT COMMENTS" />);
    await answered();
    expect(screen.getByText('No comments yet.')).toBeTruthy();
    // An empty page is still a real answer: the request went out once, for comments, with a limit
    // of 10.
    expect(server.inputsOf('feed.byUser')).toEqual([{ userId: REN, kind: 'comments', limit: 10 }]);
  });

  // From a count of 2, giving a heart shows 3 and taking one back shows 1. In the last row the
  // person's own heart is set but the count is missing, and taking it back must stop at 0 instead
  // of showing -1.
  it.each([
    ['given', { ownReaction: null, reactions: { heart: 2 } }, { filled: true, count: 3 }],
    ['taken back', { ownReaction: 'heart', reactions: { heart: 2 } }, { filled: false, count: 1 }],
    ['taken back from a count of 0', { ownReaction: 'heart', reactions: {} }, { filled: false, count: 0 }],
  ] as const)(
    'shows a heart %s at once, every heart of the block waiting, and settles on the server’s page',
    async (_, before, shown) => {
      // The second comment is never changed; it is there to show that a heart running on one row
      // disables the others.
      const items = [commentOf('c1', before), commentOf('c2')];
      serve('comments', items);
      // Holds the heart request open, so that the checks before `resolve` see the change shown
      // ahead of the server's answer.
      const held = deferred();
      server.handlers['threads.react'] = async () => {
        await held.promise;
        return null;
      };
      renderOverServer(<RecentComments userId={REN} title="RECENT COMMENTS" />);
      await answered();
      fireEvent.press(screen.getByTestId('feed-heart-c1'));
      // The second press comes while the first is still running and must be ignored. If it
      // counted, the heart would flip back and a second request would show in the list below.
      fireEvent.press(screen.getByTestId('feed-heart-c1'));
      // Gives the early change time to be drawn. `answered` is kept for later, once the request
      // has been released.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(heartOf('c1')).toEqual({ ...shown, disabled: true });
      expect(heartOf('c2').disabled).toBe(true);
      // Pressing the other row's heart must send nothing either, as the single request expected
      // below confirms.
      fireEvent.press(screen.getByTestId('feed-heart-c2'));
      // Counted before the release, so the difference checked below covers only the fetch that
      // follows the settled heart.
      const byUserAsked = server.inputsOf('feed.byUser').length;
      held.resolve();
      await answered();
      expect(server.inputsOf('threads.react')).toEqual([{ messageId: 'message-c1', kind: 'heart' }]);
      // Three presses, one accepted heart, one haptic: the ignored presses must not be felt.
      expect(hapticReaction).toHaveBeenCalledTimes(1);
      // Asked again once settled: the server's page (here unchanged) replaces the change shown.
      expect(server.inputsOf('feed.byUser').length).toBe(byUserAsked + 1);
      // Once the request has settled the hearts can be pressed again; a busy flag left behind
      // would lock the whole block.
      expect(heartOf('c1').disabled).toBe(false);
    },
  );

  it('puts a refused heart back as it was', async () => {
    serve('comments', [commentOf('c1', { reactions: { heart: 4 } })]);
    server.handlers['threads.react'] = () => {
      throw new Refusal('FORBIDDEN', 'No.');
    };
    renderOverServer(<RecentComments userId={REN} title="RECENT COMMENTS" />);
    await answered();
    fireEvent.press(screen.getByTestId('feed-heart-c1'));
    await answered();
    // The count must be back at 4 and the heart unfilled, not left at the 5 that giving a heart
    // would show.
    expect(heartOf('c1')).toEqual({ filled: false, count: 4, disabled: false });
    // The haptic goes with a heart the server accepted, so a refused one stays silent.
    expect(hapticReaction).not.toHaveBeenCalled();
  });

  it('reveals a spoiler through the server each time, and keeps the veil when the reveal fails', async () => {
    serve('comments', [commentOf('s1', { reaction: null, spoiler: true, media: BERSERK })]);
    // Counts the calls so that the first reveal fails and the second succeeds, both within one
    // mounted block.
    let answers = 0;
    server.handlers['threads.reveal'] = () => {
      answers += 1;
      if (answers === 1) throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
      return { body: 'The hidden words' };
    };
    renderOverServer(<RecentComments userId={REN} title="RECENT COMMENTS" />);
    await answered();
    fireEvent.press(screen.getByText('Spoiler for what’s next'));
    await answered();
    expect(screen.queryByText('The hidden words')).toBeNull();
    // The veil's text must still be there to press after the failure; this line throws if the veil
    // went away.
    fireEvent.press(screen.getByText('Spoiler for what’s next'));
    await answered();
    expect(screen.getByText('The hidden words')).toBeTruthy();
    // Two identical requests show that the failed reveal was not remembered as an answer and that
    // the second press asked the server again.
    expect(server.inputsOf('threads.reveal')).toEqual([{ messageId: 'message-s1' }, { messageId: 'message-s1' }]);
  });
});
