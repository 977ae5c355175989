/*
 * Drives the follow button through taps, refusals, the toast's Undo and changes of its `relation`
 * property, over a fake server that holds every follow and unfollow until the test answers. A
 * press shows a guessed relation at once; `answer` or `refuse` then settles the oldest request in
 * `pending`, and the label is compared with the server's word or the one before. `renderButton`
 * must come first, because it sets the `client` whose mutation count `settle` waits on. Toasts are
 * captured by a mock, which is also where `pressUndo` finds its action.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FollowResult, Relation } from '@vortle/domain';

import { t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { colors } from '@/ui/theme';

import { FollowButton } from '../FollowButton';

type Toast = { text: string; tone?: string; action?: { label: string; onPress: () => void } };
type Pending = { resolve: (answer: FollowResult) => void; reject: (error: Error) => void };

const mockShowToast = jest.fn<void, [Toast]>();
const mockHaptic = jest.fn();

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The arrow function delays reading `mockShowToast` until a toast is shown. The factory runs while
// the imports load, before that constant has a value, so passing the mock directly would fail; the
// haptic mock is wrapped for the same reason.
jest.mock('@/ui/toast', () => ({ showToast: (request: Toast) => mockShowToast(request) }));
jest.mock('@/services/haptics', () => ({ hapticFriend: () => mockHaptic() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const USER_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const NAME = 'Ana';

const server = createFakeServer();
installFakeServer(server);

const follows = () => server.inputsOf('friends.follow');
const unfollows = () => server.inputsOf('friends.unfollow');

/** Each request waits until the test answers it, in the order they left. */
const pending: Pending[] = [];
/**
 * Serves as the handler for both directions, so follows and unfollows share one queue and are
 * answered strictly in the order they arrived.
 */
const held = () =>
  new Promise<FollowResult>((resolve, reject) => {
    pending.push({ resolve, reject });
  });

/**
 * Belongs to the latest render; each `renderButton` replaces it.
 */
let client: QueryClient;

/** Waits until the server holds a request the test has not answered yet. */
async function flush() {
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
}

/** Settles the oldest request held, and waits until the button has heard of it. */
async function settle(outcome: (request: Pending) => void) {
  await flush();
  const request = pending.shift()!;
  await act(async () => outcome(request));
  // Zero running mutations means that no other request may be open when this is used. A test with
  // two requests in flight has to settle the first by hand.
  await waitFor(() => expect(client.isMutating()).toBe(0));
}

const answer = (relation: Relation) => settle((request) => request.resolve({ relation }));
const refuse = () => settle((request) => request.reject(new Error('refused')));

/**
 * `redraw` changes the relation alone and keeps the same client, size and callback, so the button
 * stays mounted and its state carries over.
 */
function renderButton(relation: Relation, extra: { size?: 'compact' | 'large'; onFollowed?: () => void } = {}) {
  const { queryClient, wrapper } = apiProviders();
  client = queryClient;
  const draw = (next: Relation) => <FollowButton userId={USER_ID} name={NAME} relation={next} {...extra} />;
  const view = render(draw(relation), { wrapper });
  return { ...view, redraw: (next: Relation) => view.rerender(draw(next)) };
}

const button = () => screen.getByTestId(`follow-${USER_ID}`);
/**
 * Throws when no button has this exact accessible name, so calling it is already the check.
 */
const shownText = (text: string) => screen.getByRole('button', { name: text });
const lastToast = () => mockShowToast.mock.calls.at(-1)?.[0];

/**
 * Calls the action captured in the last toast, as no toast is drawn here. It throws when that
 * toast offers none, as with the error toast, instead of letting a test go on without an Undo.
 */
function pressUndo() {
  const action = lastToast()?.action;
  if (!action) throw new Error('no Undo offered');
  // A synchronous `act` applies the guessed label before returning, so a test can read it while
  // the request is still unanswered.
  act(() => action.onPress());
}

beforeEach(() => {
  // Drops requests a test left unanswered, such as the closing unfollow in 'takes no tap while its
  // request runs'. Otherwise the next `settle` would pick up a stale one.
  pending.length = 0;
  server.handlers['friends.follow'] = held;
  server.handlers['friends.unfollow'] = held;
  mockShowToast.mockReset();
  mockHaptic.mockReset();
});

describe('FollowButton taps', () => {
  // relation, its label, the move, the label at once, the server's answer and its label
  it.each<[Relation, string, 'follow' | 'unfollow', string, Relation, string]>([
    ['none', 'Follow', 'follow', 'Following ✓', 'mutual', 'Crew ✓'],
    ['followed_by', 'Follow back', 'follow', 'Crew ✓', 'following', 'Following ✓'],
    ['following', 'Following ✓', 'unfollow', 'Follow', 'followed_by', 'Follow back'],
    ['mutual', 'Crew ✓', 'unfollow', 'Follow back', 'none', 'Follow'],
  ])('%s ("%s") %ss, shows "%s" at once, then the answer', async (relation, before, move, atOnce, answered, after) => {
    // In each row the answer differs from the guess, so the last label can come from the server
    // alone. From `none`, the tap guesses `following` and shows "Following ✓", then the answer
    // `mutual` turns it into "Crew ✓".
    const onFollowed = jest.fn();
    renderButton(relation, { onFollowed });
    expect(shownText(before)).toBeTruthy();
    expect(button()).toBeEnabled();

    fireEvent.press(button());
    expect(shownText(atOnce)).toBeTruthy();
    expect(button()).toBeDisabled();
    // The label changes before the request reaches the server, so the recorded inputs are read
    // after this wait.
    await flush();
    expect(move === 'follow' ? follows() : unfollows()).toEqual([{ userId: USER_ID }]);
    expect(move === 'follow' ? unfollows() : follows()).toEqual([]);
    // The haptic belongs to the tap on a follow and has fired before the answer; an unfollow gives
    // none.
    expect(mockHaptic).toHaveBeenCalledTimes(move === 'follow' ? 1 : 0);

    await answer(answered);
    expect(shownText(after)).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(onFollowed).toHaveBeenCalledTimes(move === 'follow' ? 1 : 0);
    if (move === 'follow') expect(mockShowToast).not.toHaveBeenCalled();
    else {
      expect(mockShowToast).toHaveBeenCalledTimes(1);
      // A partial match, because the action also carries its `onPress` function.
      expect(lastToast()).toMatchObject({
        text: 'You no longer follow Ana.',
        tone: 'neutral',
        action: { label: 'Undo' },
      });
    }
  });

  it.each<[Relation, string, string]>([
    ['none', 'Follow', 'Following ✓'],
    ['followed_by', 'Follow back', 'Crew ✓'],
    ['following', 'Following ✓', 'Follow'],
    ['mutual', 'Crew ✓', 'Follow back'],
  ])('a refused tap from %s puts "%s" back with the error toast alone', async (relation, before, atOnce) => {
    const onFollowed = jest.fn();
    renderButton(relation, { onFollowed });
    fireEvent.press(button());
    expect(shownText(atOnce)).toBeTruthy();
    await refuse();
    expect(shownText(before)).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    // Full equality here also proves that a failed tap offers no Undo.
    expect(lastToast()).toEqual({ text: "That didn't go through. Try again.", tone: 'error' });
    expect(onFollowed).not.toHaveBeenCalled();
  });

  it('marks the followed relations as selected', () => {
    const view = renderButton('none');
    expect(button()).not.toBeSelected();
    for (const relation of ['following', 'mutual'] as const) {
      view.redraw(relation);
      expect(button()).toBeSelected();
    }
    view.redraw('followed_by');
    expect(button()).not.toBeSelected();
  });

  it('takes no tap while its request runs', async () => {
    renderButton('none');
    fireEvent.press(button());
    // The second press comes while the button is disabled and must not send anything. Once
    // `following` is answered, the next press is an unfollow, which leaves the follow count at 1.
    fireEvent.press(button());
    await flush();
    expect(follows()).toHaveLength(1);
    await answer('following');
    fireEvent.press(button());
    await flush();
    expect(unfollows()).toHaveLength(1);
    expect(follows()).toHaveLength(1);
  });

  it('draws nothing for a blocked person, and comes back when the relation changes', () => {
    const view = renderButton('blocked');
    // A `null` tree means nothing at all is drawn. The component is still mounted, so a new
    // relation brings the button back.
    expect(view.toJSON()).toBeNull();
    view.redraw('none');
    expect(shownText(t.friends.follow)).toBeTruthy();
  });
});

describe('FollowButton Undo', () => {
  // shown before the unfollow, the unfollow's answer and its label, the Undo's label at once
  it.each<[Relation, Relation, string, string]>([
    ['mutual', 'followed_by', 'Follow back', 'Crew ✓'],
    ['mutual', 'none', 'Follow', 'Following ✓'],
    ['following', 'none', 'Follow', 'Following ✓'],
  ])('from %s answered %s: "%s", then "%s" at once', async (relation, unfollowed, answerLabel, atOnce) => {
    const onFollowed = jest.fn();
    renderButton(relation, { onFollowed });
    fireEvent.press(button());
    await answer(unfollowed);
    expect(shownText(answerLabel)).toBeTruthy();

    // The guess starts from the unfollow's answer, not from the relation first shown. For `mutual`
    // answered `none`, Undo shows "Following ✓"; had the answer been `followed_by`, it would show
    // "Crew ✓".
    pressUndo();
    expect(shownText(atOnce)).toBeTruthy();
    // The one haptic comes from the Undo's follow, as the unfollow before it gave none.
    expect(mockHaptic).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    await flush();
    expect(follows()).toEqual([{ userId: USER_ID }]);
    await answer('mutual');
    expect(shownText('Crew ✓')).toBeTruthy();
    expect(onFollowed).toHaveBeenCalledTimes(1);
  });

  it("goes back to the unfollow's answer, not to the relation before it, when its follow fails", async () => {
    const onFollowed = jest.fn();
    renderButton('mutual', { onFollowed });
    fireEvent.press(button());
    await answer('none');
    pressUndo();
    expect(shownText('Following ✓')).toBeTruthy();
    await refuse();
    // The rollback target is `none`, the last answer. Returning to `mutual` would show "Crew ✓"
    // although the server has already accepted the unfollow.
    expect(shownText('Follow')).toBeTruthy();
    expect(lastToast()).toEqual({ text: t.friends.followFailed, tone: 'error' });
    // One toast for the unfollow and one for the failed follow.
    expect(mockShowToast).toHaveBeenCalledTimes(2);
    expect(onFollowed).not.toHaveBeenCalled();
  });

  it("goes out while the button's own request runs, and the button waits for both", async () => {
    renderButton('following');
    fireEvent.press(button());
    await answer('none');
    fireEvent.press(button());
    await flush();
    // A follow shows no toast of its own, so the last one is still the unfollow's and its Undo can
    // be pressed while the second tap is open.
    pressUndo();
    await waitFor(() => expect(follows()).toEqual([{ userId: USER_ID }, { userId: USER_ID }]));
    // Resolved directly, because `settle` would wait for zero mutations while the other follow is
    // still held. With one of the two left, the button must stay disabled.
    await act(async () => pending.shift()!.resolve({ relation: 'following' }));
    await waitFor(() => expect(client.isMutating()).toBe(1));
    expect(button()).toBeDisabled();
    await answer('following');
    expect(button()).toBeEnabled();
  });

  it('still sends its follow once the button has left the screen', async () => {
    const view = renderButton('following');
    fireEvent.press(button());
    await answer('none');
    view.unmount();
    // The toast outlives the button, so its action has to work without a mounted component. The
    // final `answer` watches the client's mutation count and needs no button either.
    pressUndo();
    await flush();
    expect(follows()).toEqual([{ userId: USER_ID }]);
    await answer('following');
  });
});

describe('FollowButton onFollowed', () => {
  it('counts every accepted follow, the Undo included, and no unfollow or failure', async () => {
    const onFollowed = jest.fn();
    renderButton('none', { onFollowed });
    fireEvent.press(button());
    await answer('following');
    expect(onFollowed).toHaveBeenCalledTimes(1);

    fireEvent.press(button());
    await answer('none');
    expect(onFollowed).toHaveBeenCalledTimes(1);
    pressUndo();
    await answer('following');
    expect(onFollowed).toHaveBeenCalledTimes(2);

    fireEvent.press(button());
    await answer('none');
    pressUndo();
    await refuse();
    // The refused Undo put the relation back to `none`, so this press is another follow. It is
    // refused as well, and the count stays at 2: the first follow and the first Undo.
    fireEvent.press(button());
    await refuse();
    expect(onFollowed).toHaveBeenCalledTimes(2);
  });
});

describe('FollowButton relation property', () => {
  it('shows a new relation at once while a request runs, and the answer after it', async () => {
    const view = renderButton('none');
    fireEvent.press(button());
    expect(shownText('Following ✓')).toBeTruthy();
    // Redrawing with the relation it already had is no news and leaves the guess in place. A
    // different one, `followed_by`, replaces the guess at once, but does not end the request, so
    // the button stays disabled and the later answer still wins.
    view.redraw('none');
    expect(shownText('Following ✓')).toBeTruthy();
    view.redraw('followed_by');
    expect(shownText('Follow back')).toBeTruthy();
    expect(button()).toBeDisabled();
    await answer('mutual');
    expect(shownText('Crew ✓')).toBeTruthy();
  });

  it('keeps the answer over a redraw with the same relation, and yields to a different one', async () => {
    const view = renderButton('none');
    fireEvent.press(button());
    await answer('following');
    // The property still says `none` after the server answered `following`. Treating that
    // unchanged value as new would undo the follow on screen at the next redraw of the parent.
    view.redraw('none');
    expect(shownText('Following ✓')).toBeTruthy();
    view.redraw('mutual');
    expect(shownText('Crew ✓')).toBeTruthy();
  });
});

describe('FollowButton looks', () => {
  it.each([
    ['compact', { borderRadius: 10, paddingVertical: 7, paddingHorizontal: 13 }, { fontSize: 12.5, lineHeight: 15 }],
    [
      'large',
      { borderRadius: 13, paddingVertical: 11, paddingHorizontal: 22, minWidth: 150 },
      { fontSize: 14.5, lineHeight: 17.4 },
    ],
  ] as const)('%s', (size, box, text) => {
    renderButton('none', { size });
    // A style property may be a nested array, so it is flattened into one object before comparing.
    const style = StyleSheet.flatten(button().props.style);
    expect(style).toMatchObject(box);
    // `toMatchObject` ignores extra keys, so the missing minimum width of the compact size needs
    // its own check.
    if (size === 'compact') expect(style.minWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText(t.friends.follow).props.style)).toMatchObject(text);
  });

  // The two relations that can still be followed are filled, the two already followed are
  // outlined. `following` and `mutual` share fill and border and differ in label colour and text.
  it.each<[Relation, string, string, string, string]>([
    ['none', colors.accent, colors.accent, colors.bg, 'Follow'],
    ['followed_by', colors.accent, colors.accent, colors.bg, 'Follow back'],
    ['following', 'transparent', colors.borderSoft, colors.text, 'Following ✓'],
    ['mutual', 'transparent', colors.borderSoft, colors.accent, 'Crew ✓'],
  ])('%s: fill %s, border %s, label %s', (relation, fill, border, ink, text) => {
    renderButton(relation);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(ink);
  });
});
