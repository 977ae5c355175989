/*
 * Runs the review page over a fake server, a fake clock and a fake navigation stack. The first
 * group covers what the page shows for readable, veiled, spoiler, missing and failing reviews, and
 * the heart. The second follows a deletion from the menu through its waiting time, with Undo or
 * with the call sent. Tests set handlers, render, wait on answered(), then read the screen, the
 * recorded inputs and the navigation mocks.
 */
import '@/features/reviews/__fixtures__/modules';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Review } from '@vortle/domain';

import { back, params, push, stack } from '@/features/reviews/__fixtures__/navigation';
import { t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { ANA_ID, MEDIA_ID, reviewDetailOf } from '@/services/__fixtures__/reviews';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { showToast } from '@/ui/toast';

import { ReviewDetailScreen } from '../ReviewDetailScreen';

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * Shaped as a UUID because the page doesn't ask the server for a malformed id, as the 'nope' row
 * below shows.
 */
const REVIEW_ID = '4a1b2c3d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
const GONE = "This review doesn't exist anymore, or you can't read it.";

/**
 * The handler stays in place after the first load, so a later refetch gets the same record,
 * without any change made on the screen.
 */
function showing(change: Partial<Review> = {}) {
  server.handlers['log.review.get'] = () => reviewDetailOf(REVIEW_ID, change);
  renderOverServer(<ReviewDetailScreen />);
  return answered();
}

/**
 * Undo is reached through the toast's arguments, as the toast itself is a mock and draws nothing.
 */
const lastToast = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];
/**
 * Async act also lets the promises started by the timers settle before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  params.id = REVIEW_ID;
  // The stack's two flags are shared between tests, so both return to the plain case: focused,
  // with a page beneath.
  stack.canGoBack = true;
  stack.focused = true;
  push.mockReset();
  back.mockReset();
  jest.mocked(showToast).mockClear();
});

describe('a review’s own page', () => {
  it('shows the work, the author, where it was written, the score, the text and the heart', async () => {
    await showing({ visibility: 'bande', score: 7.5, hearts: 4 });
    expect(screen.getByText("Ana's review")).toBeTruthy();
    expect(screen.getByText('Frieren')).toBeTruthy();
    expect(screen.getByText('See page →')).toBeTruthy();
    expect(screen.getByText('CREW')).toBeTruthy();
    expect(screen.getByText('Written at E04')).toBeTruthy();
    expect(screen.getByText('★ 7.5')).toBeTruthy();
    expect(screen.getByText(`Text of ${REVIEW_ID}`)).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('review-detail-media'));
    fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
    expect(push.mock.calls).toEqual([
      [{ pathname: '/media/[id]', params: { id: MEDIA_ID } }],
      [{ pathname: '/user/[id]', params: { id: ANA_ID } }],
    ]);
  });

  it('veils a review written past the reader, with the way to the work, its score and no heart to give', async () => {
    await showing({ veiled: true, body: null, score: 9 });
    expect(screen.getByText('Review written at E04, further than you.')).toBeTruthy();
    expect(screen.getByText('★ 9')).toBeTruthy();
    // The score is still shown for a veiled review, but no heart can be given.
    expect(screen.getByTestId('review-detail-heart').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('review-detail-ahead'));
    expect(push).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: MEDIA_ID } });
  });

  it('reveals a spoiler on request, leaving the veil when the server gives nothing', async () => {
    // The handler reads this variable at each call, so changing it later changes the next answer.
    let body: string | null = null;
    server.handlers['log.review.reveal'] = () => ({ body });
    await showing({ spoiler: true, body: null });
    fireEvent.press(screen.getByHintText(t.feed.tapToRead));
    await answered();
    // A null body leaves the veil, which must still be there to press a second time.
    expect(screen.queryByText('The hidden text')).toBeNull();
    body = 'The hidden text';
    fireEvent.press(screen.getByHintText(t.feed.tapToRead));
    await answered();
    expect(screen.getByText('The hidden text')).toBeTruthy();
    // Both presses reached the server: the first empty answer was not kept as the result.
    expect(server.inputsOf('log.review.reveal')).toHaveLength(2);
  });

  // Both rows end in the same words. They differ in the requests: one for a well-formed id, with
  // no second attempt after NOT_FOUND, and none at all for a malformed one.
  it.each([
    { case: 'a review gone or out of reach', refusal: 'NOT_FOUND', id: REVIEW_ID, asked: 1 },
    { case: 'a malformed id', refusal: null, id: 'nope', asked: 0 },
  ])('says so for $case, with no retry', async ({ refusal, id, asked }) => {
    params.id = id;
    server.handlers['log.review.get'] = () => {
      throw new Refusal(refusal ?? 'NOT_FOUND', 'gone');
    };
    renderOverServer(<ReviewDetailScreen />);
    await answered();
    expect(screen.getByText(GONE)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('review-detail-menu')).toBeNull();
    expect(server.inputsOf('log.review.get')).toHaveLength(asked);
  });

  it('shows the error with its retry for any other failure, then the review', async () => {
    // Lets the same handler fail until the test clears the flag, so the retry press is what brings
    // the review.
    let down = true;
    server.handlers['log.review.get'] = () => {
      if (down) throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
      return reviewDetailOf(REVIEW_ID);
    };
    renderOverServer(<ReviewDetailScreen />);
    await answered();
    expect(screen.queryByText(GONE)).toBeNull();
    // Asked again twice on its own before giving up, where a review gone is asked once.
    expect(server.inputsOf('log.review.get')).toHaveLength(3);
    down = false;
    fireEvent.press(screen.getByText('Try again'));
    await answered();
    expect(screen.getByText("Ana's review")).toBeTruthy();
  });

  it('gives the heart at once', async () => {
    server.handlers['log.review.react'] = () => null;
    await showing({ hearts: 0 });
    fireEvent.press(screen.getByTestId('review-detail-heart'));
    await answered();
    expect(server.inputsOf('log.review.react')).toEqual([{ reviewId: REVIEW_ID }]);
    expect(screen.getByTestId('review-detail-heart').props.accessibilityState?.selected).toBe(true);
    // The server keeps answering 0 hearts for this review and null for the reaction, so the 1
    // comes from the patched cache.
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('deleting one’s own review from its page', () => {
  // The menu's entry is awaited, as it appears only after the menu has opened.
  const deleteIt = async () => {
    fireEvent.press(screen.getByTestId('review-detail-menu'));
    fireEvent.press(await screen.findByText('Delete'));
  };

  // Set for the whole group, though the Undo test expects it never to be called.
  beforeEach(() => {
    server.handlers['log.review.delete'] = () => null;
  });

  it('shows the deleted state at once, and Undo brings the review back with nothing sent', async () => {
    await showing({ own: true });
    await deleteIt();
    expect(screen.getByText('Review deleted.')).toBeTruthy();
    expect(screen.queryByText(`Text of ${REVIEW_ID}`)).toBeNull();
    // Pressed before the clock moves, while the deletion is still waiting.
    act(() => lastToast()?.action?.onPress());
    expect(screen.getByText(`Text of ${REVIEW_ID}`)).toBeTruthy();
    // Goes past the 5000 ms after which the test below finds the deletion sent, so an Undo that
    // failed to cancel it would show here.
    await advance(6000);
    await answered();
    expect(server.inputsOf('log.review.delete')).toEqual([]);
  });

  // Going back needs both flags: with either one false, the deletion is still sent but back is not
  // called.
  it.each([
    { case: 'goes back', canGoBack: true, focused: true, backs: 1 },
    { case: 'stays on the deleted state when nothing is beneath it', canGoBack: false, focused: true, backs: 0 },
    // The work's page or the author's, opened from the deleted state meanwhile, is not closed under the person.
    { case: 'leaves alone the page opened over it meanwhile', canGoBack: true, focused: false, backs: 0 },
  ])('once deleted, $case', async ({ canGoBack, focused, backs }) => {
    stack.canGoBack = canGoBack;
    await showing({ own: true });
    await deleteIt();
    // Changed only after the deletion was asked for, so it is the focus at the end of the deletion
    // that counts, not at its start.
    stack.focused = focused;
    await advance(5000);
    // From here the server no longer knows the review, as after a real deletion, so asking for it
    // again is refused.
    server.handlers['log.review.get'] = () => {
      throw new Refusal('NOT_FOUND', 'gone');
    };
    await answered();
    expect(server.inputsOf('log.review.delete')).toEqual([{ reviewId: REVIEW_ID }]);
    expect(back).toHaveBeenCalledTimes(backs);
    // Holds in every row, even after going back, since the mocked back closes nothing: the page
    // keeps its deleted state and doesn't turn to the missing-review text.
    expect(screen.getByText('Review deleted.')).toBeTruthy();
  });
});
