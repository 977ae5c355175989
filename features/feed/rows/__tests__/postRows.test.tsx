/*
 * Exercises the two kinds of post row, comments and reviews, through one helper that renders a row
 * with fresh mock handlers and returns them. Tests then press parts of the row and check which
 * handler ran. A last group runs against both rows and follows the spoiler veil through its
 * asynchronous request, using promises the test settles by hand so that the state in between can
 * be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Activity } from '@vortle/domain';

import { HOUR, freezeClock } from '@/i18n/__fixtures__/clock';

import { CommentRow, FeedReviewRow } from '..';
import { activityOf, LEO } from '../__fixtures__/activities';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const clock = freezeClock(new Date('2025-06-18T10:00:00.000Z'));

/**
 * Both rows are passed where this type is expected, so the type checker requires the review row to
 * accept the same props as the comment row.
 */
type PostRow = typeof CommentRow;

/**
 * Each call makes new mocks, so call counts do not carry over between tests. The default reveal
 * resolves to null, which is the contract's answer for a text that cannot be had; tests of the
 * veil queue their own promise over it.
 */
function draw(Row: PostRow, change: Partial<Activity>, busy = false) {
  const handlers = {
    onReact: jest.fn(),
    onOpen: jest.fn(),
    onAuthor: jest.fn(),
    onReveal: jest.fn<Promise<string | null>, []>().mockResolvedValue(null),
  };
  const activity = activityOf('a1', { createdAt: clock.before(2 * HOUR), ...change });
  render(<Row activity={activity} busy={busy} {...handlers} />);
  return handlers;
}

/**
 * The text lives in the reaction field; setting it to null is how the tests below express a
 * withheld comment.
 */
const comment = (change: Partial<Activity> = {}): Partial<Activity> => ({
  messageId: 'm1',
  unitNumber: 5,
  unitId: 'u5',
  reaction: 'That ending!',
  ...change,
});
/**
 * The position at writing is 7, which is where the E07 of the veiled review's message comes from.
 */
const review = (change: Partial<Activity> = {}): Partial<Activity> => ({
  type: 'reviewed',
  review: { id: 'rv1', writtenAtPosition: 7 },
  reaction: 'A slow, kind story.',
  ...change,
});

/**
 * Queries are wrapped in functions so that each use looks at the current tree. A node stored
 * before a state change could report outdated props.
 */
const heart = () => screen.getByTestId('feed-heart-a1');
/**
 * The veil is found by its accessibility hint, so the same lookup works in both rows.
 */
const veil = () => screen.getByHintText(' · tap to read');

describe('CommentRow', () => {
  it('draws the author line, the work and unit, the text, the score and the hearts', () => {
    // The figures differ on purpose: 3 hearts and 2 replies can each be found by their text
    // without matching the other.
    draw(
      CommentRow,
      comment({ visibility: 'bande', authorScore: 7.5, ownReaction: 'heart', reactions: { heart: 3 }, replyCount: 2 }),
    );
    expect(screen.getByTestId('feed-comment-a1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ana' })).toBeTruthy();
    expect(screen.getByText('@ana · 2 h')).toBeTruthy();
    expect(screen.getByText('CREW')).toBeTruthy();
    expect(screen.getByText('Frieren · E05')).toBeTruthy();
    expect(screen.getByText('That ending!')).toBeTruthy();
    expect(screen.getByText('★ 7.5')).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('names a public comment by its username when there is no display name, without the crew pill', () => {
    // A score of 8 prints without a decimal here, unlike the event row, which writes 8.0.
    draw(CommentRow, comment({ author: LEO, authorScore: 8, unitNumber: null, media: null }));
    expect(screen.getByRole('button', { name: 'leo' })).toBeTruthy();
    expect(screen.queryByText('CREW')).toBeNull();
    expect(screen.getByText('★ 8')).toBeTruthy();
    // No work and no unit: the context line is empty, not "null".
    expect(screen.queryByText(/null|·.*E\d/)).toBeNull();
  });

  // Each press is a function because the screen can be queried only once the row has been drawn
  // inside the test.
  it.each<{ target: string; press: () => void; called: 'onReact' | 'onOpen' | 'onAuthor' }>([
    {
      target: 'the avatar',
      press: () => fireEvent.press(screen.getByRole('button', { name: 'Ana' })),
      called: 'onAuthor',
    },
    { target: 'the name', press: () => fireEvent.press(screen.getByText('Ana')), called: 'onAuthor' },
    { target: 'the work line', press: () => fireEvent.press(screen.getByText('Frieren · E05')), called: 'onOpen' },
    { target: 'the text', press: () => fireEvent.press(screen.getByText('That ending!')), called: 'onOpen' },
    { target: 'Reply', press: () => fireEvent.press(screen.getByRole('button', { name: 'Reply' })), called: 'onOpen' },
    { target: 'the heart', press: () => fireEvent.press(heart()), called: 'onReact' },
  ])('a tap on $target calls $called alone', ({ press, called }) => {
    const handlers = draw(CommentRow, comment());
    press();
    // Checking the other handlers for zero calls matters as much as the expected one: a tap on the
    // name or heart must not open the post too.
    for (const [name, handler] of Object.entries(handlers)) {
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('keeps the heart from taps while busy', () => {
    const { onReact } = draw(CommentRow, comment(), true);
    // Firing a press on a disabled control does not reach its handler, so this checks behaviour,
    // and the next check what assistive technology is told.
    fireEvent.press(heart());
    expect(onReact).not.toHaveBeenCalled();
    expect(heart().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows only the context, score and actions of a withheld comment that is no spoiler', () => {
    // PostBody returns nothing when the text is null and the post is no spoiler, since there is
    // nothing to offer for revealing.
    draw(CommentRow, comment({ reaction: null, spoiler: false, authorScore: 6 }));
    expect(screen.queryByHintText(' · tap to read')).toBeNull();
    expect(screen.getByText('Frieren · E05')).toBeTruthy();
    expect(screen.getByText('★ 6')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
  });
});

describe('FeedReviewRow', () => {
  it('draws the work, the text and the review score, with hearts and no reply', () => {
    // The two scores and the reply count are all set, so the absences below prove a choice: 9 is
    // the review's score, 4 belongs to the author's other field, and 5 replies stay hidden.
    draw(FeedReviewRow, review({ score: 9, authorScore: 4, replyCount: 5, reactions: { heart: 2 } }));
    expect(screen.getByTestId('feed-review-a1')).toBeTruthy();
    expect(screen.getByText('Review of Frieren')).toBeTruthy();
    expect(screen.getByText('A slow, kind story.')).toBeTruthy();
    expect(screen.getByText('★ 9')).toBeTruthy();
    expect(screen.queryByText('★ 4')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
  });

  it('says a veiled review was written further than the reader, and keeps its heart from taps', () => {
    // Spoiler is true and the text is null, which would normally call for the veil; being veiled
    // takes precedence and leaves no way to reveal the text here.
    const { onReact } = draw(FeedReviewRow, review({ veiled: true, reaction: null, spoiler: true }));
    expect(screen.getByText('Review written at E07, further than you.')).toBeTruthy();
    expect(screen.queryByHintText(' · tap to read')).toBeNull();
    fireEvent.press(heart());
    expect(onReact).not.toHaveBeenCalled();
  });

  it('opens from the context block', () => {
    // One tap in each area, with each handler called once, shows that the two areas do not trigger
    // one another.
    const { onOpen, onAuthor } = draw(FeedReviewRow, review());
    fireEvent.press(screen.getByText('A slow, kind story.'));
    fireEvent.press(screen.getByText('Ana'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onAuthor).toHaveBeenCalledTimes(1);
  });
});

// Null text together with the spoiler flag is the state in which PostBody draws its veil.
describe.each([
  { name: 'CommentRow', Row: CommentRow, change: comment({ reaction: null, spoiler: true }) },
  { name: 'FeedReviewRow', Row: FeedReviewRow, change: review({ reaction: null, spoiler: true }) },
])('the spoiler veil of $name', ({ Row, change }) => {
  // Builds a promise that stays open until the test settles it. The executor runs synchronously,
  // so settle is already the real resolver when this function returns. Settling inside an async
  // act lets the follow-up state updates finish before the next check.
  function pending() {
    let settle: (body: string | null) => void = () => undefined;
    const answer = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    return { answer, settle: (body: string | null) => act(async () => settle(body)) };
  }

  it('is disabled while the text is asked for, and enabled again, in place, when none comes', async () => {
    const handlers = draw(Row, change);
    const first = pending();
    handlers.onReveal.mockReturnValueOnce(first.answer);
    fireEvent.press(veil());
    // The veil answers its own tap: the row is not opened.
    expect(handlers.onOpen).not.toHaveBeenCalled();
    expect(veil()).toBeDisabled();
    // A second tap during the request must be ignored, or the text would be asked for twice; the
    // count below stays at 1.
    fireEvent.press(veil());
    expect(handlers.onReveal).toHaveBeenCalledTimes(1);

    // A null answer stores no text, and the busy flag is cleared when the promise ends, so the
    // veil remains and can be tried again.
    await first.settle(null);
    expect(veil()).toBeEnabled();

    // A new promise is needed because the first is already settled and could not hold the row in
    // its waiting state again.
    const second = pending();
    handlers.onReveal.mockReturnValueOnce(second.answer);
    fireEvent.press(veil());
    expect(handlers.onReveal).toHaveBeenCalledTimes(2);
    await second.settle(null);
    expect(veil()).toBeEnabled();
  });

  it('gives way to the revealed text', async () => {
    const handlers = draw(Row, change);
    const answer = pending();
    handlers.onReveal.mockReturnValueOnce(answer.answer);
    fireEvent.press(veil());
    // The activity's own text is still null at this point; the words come from state kept in the
    // row, which replaces the veil.
    await answer.settle('She was the hero all along.');
    expect(screen.getByText('She was the hero all along.')).toBeTruthy();
    expect(screen.queryByHintText(' · tap to read')).toBeNull();
  });
});
