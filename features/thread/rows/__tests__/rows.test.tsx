/*
 * Renders the thread's row components from fixed messages and checks what they draw, how their
 * buttons are named and which handlers their taps reach. Most cases for the full message row go
 * through draw, which builds a message, renders it and hands back fresh mock handlers. The row and
 * heart lookups read the global screen, so a case must render before it calls them. The fade of
 * the focus highlight is the exception: it renders the row itself, because it has to redraw the
 * same row while fake timers move the animation on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { ThreadMessage } from '@vortle/domain';

import { messageOf as threadMessage } from '@/services/__fixtures__/threads';
import { Avatar } from '@/ui';

import { isPendingMessage, MaskedRow, RepliesToggle, ThreadMessageRow } from '..';

// The texts asserted below are English, so language and locale are pinned whatever the machine
// reports, while the rest of the module stays real. Jest hoists this call above the imports, so
// the rows already load with the pinned values.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * It must not start with "temp-", or the row would be drawn as pending, without a menu and with a
 * dead heart.
 */
const ID = '3b241101-e2bb-4255-8caf-4136c566a962';
const ANA = { userId: '7c9e6679-7425-40de-944b-e07fc1f90ae7', username: 'ana', displayName: 'Ana', avatarUrl: null };

/**
 * The extra second puts the age just past the whole minute: minutesAgo(5) lies 301 seconds back,
 * so the row has 59 seconds to be drawn before a sixth minute is complete.
 */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000 - 1_000).toISOString();
}

/**
 * The change is spread last and only one level deep, so a nested object is replaced whole:
 * reactions of { en_pls: 4 } leave no heart count of 3 behind.
 */
function messageOf(change: Partial<ThreadMessage> = {}): ThreadMessage {
  return threadMessage(ID, {
    author: ANA,
    body: 'That ending!',
    replyCount: 2,
    reactions: { heart: 3 },
    createdAt: minutesAgo(5),
    ...change,
  });
}

/**
 * Taken from the component itself, since the rows index exports no props type; a changed prop then
 * shows up here as a type error.
 */
type RowProps = Parameters<typeof ThreadMessageRow>[0];

/**
 * Returns the mocks so that a case can count calls. A handler given in props takes the place of
 * its mock, and the returned mock is then never called.
 */
function draw(change: Partial<ThreadMessage> = {}, props: Partial<RowProps> = {}) {
  const handlers = {
    onReveal: jest.fn(),
    onReact: jest.fn(),
    onMenu: jest.fn(),
    onReply: jest.fn(),
    onAuthor: jest.fn(),
  };
  const message = messageOf(change);
  // The order of the spreads matters: props come last, so a case can set busy to true or take a
  // handler away by passing undefined for it.
  render(<ThreadMessageRow message={message} busy={false} revealing={false} {...handlers} {...props} />);
  return handlers;
}

/**
 * Matches part of the accessible name, with the typographic apostrophe; a straight one would find
 * nothing.
 */
const VEIL = /Spoiler for what’s next/;
/**
 * A function, because each render replaces the tree. The lookups stay inside this one message, so
 * text drawn elsewhere cannot satisfy them.
 */
const row = () => within(screen.getByTestId(`message-${ID}`));
const heart = () => screen.getByTestId(`message-heart-${ID}`);

describe('ThreadMessageRow', () => {
  // What stands in the text's place: the text first, then the veil, then the community's mask.
  it.each([
    { case: 'a text', change: {}, revealed: undefined, shows: 'That ending!' },
    {
      case: 'a text, masked and marked',
      change: { masked: true, spoilerManual: true },
      revealed: undefined,
      shows: 'That ending!',
    },
    { case: 'a hidden spoiler', change: { body: null, spoilerManual: true }, revealed: undefined, shows: 'veil' },
    {
      case: 'a revealed spoiler',
      change: { body: null, spoilerManual: true },
      revealed: 'He lives',
      shows: 'He lives',
    },
    { case: 'a reveal with no text', change: { body: null, spoilerManual: true }, revealed: null, shows: 'veil' },
    {
      case: 'a masked spoiler',
      change: { body: null, spoilerManual: true, masked: true },
      revealed: undefined,
      shows: 'Hidden by the community',
    },
    {
      case: 'a masked message',
      change: { body: null, masked: true },
      revealed: undefined,
      shows: 'Hidden by the community',
    },
  ])('shows $shows for $case', ({ change, revealed, shows }) => {
    // Undefined stands for no reveal yet and null for a reveal that brought no text; the table
    // expects the veil for both when the message is a spoiler that is not masked.
    draw(change, { revealedBody: revealed });
    // "veil" is a marker of the table, not a text on screen. Each branch also checks that a
    // competing state is absent, so a row drawing both would fail.
    if (shows === 'veil') {
      expect(row().getByRole('button', { name: VEIL })).toBeTruthy();
      expect(row().queryByText('Hidden by the community')).toBeNull();
    } else {
      expect(row().getByText(shows)).toBeTruthy();
      expect(row().queryByRole('button', { name: VEIL })).toBeNull();
    }
  });

  it('disables the veil while revealing and reports its taps otherwise', () => {
    const { onReveal } = draw({ body: null, spoilerManual: true }, { revealing: true });
    fireEvent.press(screen.getByRole('button', { name: VEIL }));
    expect(onReveal).not.toHaveBeenCalled();
    // Takes the first row away before the second is drawn, so the next lookup can only meet the
    // enabled veil.
    screen.unmount();
    const enabled = draw({ body: null, spoilerManual: true });
    fireEvent.press(screen.getByRole('button', { name: VEIL }));
    expect(enabled.onReveal).toHaveBeenCalledTimes(1);
  });

  // With the author gone, the handle disappears from the line and the avatar's seed falls back
  // from the user id to the message id.
  it.each([
    { case: 'a named author', change: {}, name: 'Ana', handle: '@ana · 5 min', seed: ANA.userId },
    {
      case: 'an edited message',
      change: { editedAt: minutesAgo(1) },
      name: 'Ana',
      handle: '@ana · 5 min · edited',
      seed: ANA.userId,
    },
    {
      case: 'no display name',
      change: { author: { ...ANA, displayName: null } },
      name: 'ana',
      handle: '@ana · 5 min',
      seed: ANA.userId,
    },
    { case: 'a deleted account', change: { author: null }, name: 'Deleted account', handle: '5 min', seed: ID },
  ])('writes the author line of $case', ({ change, name, handle, seed }) => {
    draw(change);
    expect(row().getByText(name)).toBeTruthy();
    expect(row().getByText(handle)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Avatar).props).toMatchObject({ seed, size: 40 });
    // One button is named after the upper-cased author name, so "Deleted account" becomes "DELETED
    // ACCOUNT’S COMMENT".
    expect(row().getByRole('button', { name: `${name.toUpperCase()}’S COMMENT` })).toBeTruthy();
  });

  it.each([
    { change: { visibility: 'bande' as const }, pill: true },
    { change: { visibility: 'public' as const }, pill: false },
  ])('draws the crew pill only for a crew-only message ($change.visibility)', ({ change, pill }) => {
    draw(change);
    expect(row().queryByText('CREW') !== null).toBe(pill);
  });

  it.each([
    { score: 7.5, line: '★ 7.5' },
    { score: null, line: null },
  ])('draws the author score line for score $score', ({ score, line }) => {
    draw({ authorScore: score });
    // A missing line becomes null, so both cases compare with toBe. The text must be a single
    // string child: a star and a score passed as separate children would arrive as an array and
    // fail.
    expect(row().queryByText(/★/)?.props.children ?? null).toBe(line);
  });

  it.each([
    { case: 'liked', change: { ownReaction: 'heart' as const }, selected: true, count: '3' },
    { case: 'liked otherwise', change: { ownReaction: 'en_pls' as const }, selected: false, count: '3' },
    { case: 'without hearts', change: { reactions: { en_pls: 4 } }, selected: false, count: null },
  ])('draws the heart of a message $case', ({ change, selected, count }) => {
    draw(change);
    expect(heart().props.accessibilityState).toMatchObject({ selected });
    // Looks for any digit inside the heart, so four en_pls reactions must show neither 4 nor 0
    // there.
    expect(within(heart()).queryByText(/\d/)?.props.children ?? null).toBe(count);
  });

  it('reports the heart, menu, reply and author taps', () => {
    const handlers = draw();
    fireEvent.press(heart());
    fireEvent.press(screen.getByTestId(`message-menu-${ID}`));
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    // The avatar is the button named "Ana" and the name beside it is pressed as text; both lead to
    // onAuthor, hence the two calls expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
    fireEvent.press(screen.getByText('Ana'));
    expect(handlers.onReact).toHaveBeenCalledTimes(1);
    expect(handlers.onMenu).toHaveBeenCalledTimes(1);
    expect(handlers.onReply).toHaveBeenCalledTimes(1);
    expect(handlers.onAuthor).toHaveBeenCalledTimes(2);
  });

  it('leaves the avatar and the name inert without onAuthor', () => {
    draw({ author: null }, { onAuthor: undefined });
    const avatar = screen.getByRole('button', { name: 'Deleted account' });
    expect(avatar.props.accessibilityState).toMatchObject({ disabled: true });
    // With no handler there is no call to watch for, so the props are inspected instead of
    // pressing.
    expect(screen.getByText('Deleted account').props.onPress).toBeUndefined();
  });

  it('disables the heart while a reaction runs on the page', () => {
    const { onReact } = draw({}, { busy: true });
    fireEvent.press(heart());
    expect(onReact).not.toHaveBeenCalled();
  });

  it('draws a pending message faded, with no menu, no reply button and a dead heart', () => {
    const { onReact } = draw({ id: 'temp-1' });
    // Hides the outer row helper on purpose of scope: that one looks up ID, while this message is
    // drawn under its own temporary id.
    const row = screen.getByTestId('message-temp-1');
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.55);
    expect(screen.queryByTestId('message-menu-temp-1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    fireEvent.press(screen.getByTestId('message-heart-temp-1'));
    expect(onReact).not.toHaveBeenCalled();
  });

  it('draws a reply small and compact, without a reply count or, unless given, a reply button', () => {
    draw({ replyCount: 5 }, { reply: true, onReply: undefined });
    expect(screen.UNSAFE_getByType(Avatar).props.size).toBe(28);
    expect(row().queryByText('5')).toBeNull();
    expect(row().queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(`message-${ID}`).props.style).borderBottomWidth).toBeUndefined();
  });

  it('draws a deleted message as a label over its children, whatever else it holds', () => {
    // Each of these fields would draw something on a live message, which gives the absence checks
    // below something to prove.
    draw(
      { deleted: true, body: 'Gone', spoilerManual: true, authorScore: 8, visibility: 'bande' },
      { highlighted: true, children: <Text>View 2 replies</Text> },
    );
    expect(row().getByText('Comment deleted')).toBeTruthy();
    expect(row().getByText('View 2 replies')).toBeTruthy();
    expect(screen.getByTestId('message-highlight')).toBeTruthy();
    for (const gone of ['Ana', 'Gone', 'CREW', '★ 8']) expect(row().queryByText(gone)).toBeNull();
    expect(screen.queryByTestId(`message-menu-${ID}`)).toBeNull();
    expect(screen.queryByTestId(`message-heart-${ID}`)).toBeNull();
    expect(screen.UNSAFE_queryByType(Avatar)).toBeNull();
  });

  it('draws the children under the actions', () => {
    draw({}, { children: <Text>View 2 replies</Text> });
    expect(row().getByText('View 2 replies')).toBeTruthy();
  });
});

describe('the focus highlight', () => {
  // Fake timers let the case step through the animation exactly; the real ones come back after
  // each case so that later suites are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the opacity that the animation has reached at the moment of the call, so it has to be
  // called again after every step.
  const glow = () => getAnimatedStyle(screen.getByTestId('message-highlight')).opacity as number;

  it('holds for 400 ms, fades out over 1100 ms, and does not start again on a redraw', () => {
    const message = messageOf();
    // Each call makes a new message object and new handlers, so the rerender below really changes
    // the row's props while highlighted stays true.
    const row = (likes: number) => (
      <ThreadMessageRow
        message={{ ...message, reactions: { heart: likes } }}
        highlighted
        busy={false}
        revealing={false}
        onReveal={jest.fn()}
        onReact={jest.fn()}
        onMenu={jest.fn()}
      />
    );
    const { rerender } = render(row(1));
    // The glow lies over the row and must let touches through to the buttons beneath.
    expect(screen.getByTestId('message-highlight').props.pointerEvents).toBe('none');
    // 380 ms is still inside the 400 ms hold, so the opacity is full.
    act(() => jest.advanceTimersByTime(380));
    expect(glow()).toBe(1);
    // Now at 950 ms, which is 550 ms into the 1100 ms fade. The wide bounds around one half leave
    // room for easing and frame steps.
    act(() => jest.advanceTimersByTime(570));
    expect(glow()).toBeGreaterThan(0.3);
    expect(glow()).toBeLessThan(0.7);
    rerender(row(2));
    // Now at 1550 ms, past the end at 1500 ms. Had the redraw started the highlight again, only
    // 600 ms would have run, 200 ms into a new fade, and the opacity would still be above 0.
    act(() => jest.advanceTimersByTime(600));
    expect(glow()).toBe(0);
  });

  it('is not drawn on a row that is not highlighted', () => {
    draw();
    expect(screen.queryByTestId('message-highlight')).toBeNull();
  });
});

// "attempt-1" has the letters "temp" inside it but does not begin with "temp-", so it shows that
// the prefix is what counts.
describe('isPendingMessage', () => {
  it.each([
    ['temp-42', true],
    [ID, false],
    ['attempt-1', false],
  ])('counts %p as pending: %p', (id, pending) => {
    expect(isPendingMessage({ id })).toBe(pending);
  });
});

describe('RepliesToggle', () => {
  it.each([
    { count: 1, open: false, label: 'View 1 reply' },
    { count: 3, open: false, label: 'View 3 replies' },
    { count: 3, open: true, label: 'Hide' },
  ])('reads $label for $count replies, open $open', ({ count, open, label }) => {
    // The toggle only reports the tap; open comes from its caller, so the label does not change
    // here after the press.
    const onPress = jest.fn();
    render(<RepliesToggle count={count} open={open} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MaskedRow', () => {
  it('says the community hid the message, with nothing to press', () => {
    render(<MaskedRow />);
    expect(screen.getByText('Message hidden, reported by the community')).toBeTruthy();
    expect(screen.getByText('⊘')).toBeTruthy();
    // The absence of any button means a masked message offers no menu, reply or reveal.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
