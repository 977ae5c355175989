/*
 * Renders SocialButtons with the Google sign-in call, the analytics tracker and the build flag
 * mocked, then presses the button and checks what is shown and which calls follow. The mocked
 * sign-in settles with an outcome: 'signed-in' leads to the tracker and then to the caller's
 * onSignedIn, while the others end in a message or in nothing. Tests that look at the middle of an
 * attempt hold its promise open with deferred and settle it inside act. The mocks and the flag are
 * shared, so they are reset before each test.
 */
import { act, fireEvent, fireEventAsync, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { Button } from '@/ui';
import { deferred } from '@/ui/__fixtures__/deferred';
import { colors } from '@/ui/theme';

import { signInWithGoogle, type SocialSignInOutcome } from '../social';
import { SocialButtons } from '../SocialButtons';

jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
jest.mock('../social', () => ({ signInWithGoogle: jest.fn() }));
/**
 * Jest lifts jest.mock above the imports and lets a factory refer to an outside variable like this
 * one because its name starts with "mock".
 */
let mockGoogleReady = true;
jest.mock('@/services/config', () => ({
  // A getter reads the flag at the moment of use, so a test can change it after the module is
  // loaded. A plain property would be evaluated once, when the factory runs.
  get GOOGLE_ANDROID_READY() {
    return mockGoogleReady;
  },
}));

const google = jest.mocked(signInWithGoogle);
const tracked = jest.mocked(track);

const button = () => screen.getByRole('button', { name: t.auth.continueWithGoogle });

beforeEach(() => {
  mockGoogleReady = true;
  // mockReset drops return values as well as recorded calls, so an outcome set by one test cannot
  // answer the next.
  google.mockReset();
  tracked.mockReset();
});

describe('SocialButtons', () => {
  it.each<[SocialSignInOutcome, 'socialAccountExists' | 'googleFailed' | null]>([
    ['account-exists', 'socialAccountExists'],
    ['failed', 'googleFailed'],
    ['cancelled', null],
  ])('after %s shows %p, counts no sign-in and frees the button', async (outcome, key) => {
    google.mockResolvedValue(outcome);
    const onSignedIn = jest.fn(async () => undefined);
    render(<SocialButtons onSignedIn={onSignedIn} />);
    fireEvent.press(button());
    await waitFor(() => expect(button()).toBeEnabled());

    const expected = key === null ? null : t.auth[key];
    // The pattern matches any text of at least one character. With the button label filtered out,
    // what remains is the message: one entry for 'failed', an empty list for 'cancelled'. An
    // unexpected extra text would fail the comparison too.
    const shown = screen.queryAllByText(/./).filter((node) => node.props.children !== t.auth.continueWithGoogle);
    expect(shown.map((node) => node.props.children)).toEqual(expected === null ? [] : [expected]);
    if (expected !== null) {
      expect(StyleSheet.flatten(screen.getByText(expected).props.style)).toMatchObject({
        color: colors.accent,
        textAlign: 'center',
      });
    }
    expect(tracked).not.toHaveBeenCalled();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('stays busy through the attempt and the caller’s follow-up, counting the sign-in first', async () => {
    const attempt = deferred<SocialSignInOutcome>();
    const followUp = deferred<void>();
    google.mockReturnValue(attempt.promise);
    const onSignedIn = jest.fn(() => {
      // Checked inside the callback, at the moment the component calls it, which proves the order:
      // the sign-in is already counted before the caller's follow-up begins.
      expect(tracked.mock.calls).toEqual([['signed_in', { method: 'google' }]]);
      return followUp.promise;
    });
    render(<SocialButtons onSignedIn={onSignedIn} />);

    fireEvent.press(button());
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(google).toHaveBeenCalledTimes(1);

    await act(async () => attempt.resolve('signed-in'));
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // The attempt is over but followUp is still pending, so the busy state has to cover the
    // caller's promise as well.
    expect(button()).toBeDisabled();

    await act(async () => followUp.resolve());
    expect(button()).toBeEnabled();
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  it('clears the last message as a new attempt starts', async () => {
    google.mockResolvedValueOnce('failed');
    render(<SocialButtons onSignedIn={jest.fn(async () => undefined)} />);
    fireEvent.press(button());
    expect(await screen.findByText(t.auth.googleFailed)).toBeOnTheScreen();

    // Held open so that the screen can be examined between the press and the outcome, when the old
    // message must be gone and no new one has come.
    const attempt = deferred<SocialSignInOutcome>();
    google.mockReturnValueOnce(attempt.promise);
    fireEvent.press(button());
    expect(screen.queryByText(t.auth.googleFailed)).toBeNull();
    await act(async () => attempt.resolve('account-exists'));
    expect(screen.getByText(t.auth.socialAccountExists)).toBeOnTheScreen();
  });

  it('starts one attempt for two presses in one turn, before the busy state renders', async () => {
    const attempt = deferred<SocialSignInOutcome>();
    google.mockReturnValue(attempt.promise);
    render(<SocialButtons onSignedIn={jest.fn(async () => undefined)} />);
    // Takes the handler straight from the props, because fireEvent would render between two
    // presses. Both calls below run the same closure from one render, so state captured by that
    // render cannot tell the second call from the first.
    const { onPress } = screen.UNSAFE_getByType(Button).props as { onPress: () => void };
    act(() => {
      onPress();
      onPress();
    });
    expect(google).toHaveBeenCalledTimes(1);
    // Ending the first attempt must also lift the guard against double presses; the next press
    // proves it by raising the count from 1 to 2.
    await act(async () => attempt.resolve('cancelled'));
    // The second attempt answers at once: let it settle inside the test.
    await fireEventAsync.press(button());
    expect(google).toHaveBeenCalledTimes(2);
    expect(button()).toBeEnabled();
  });

  it('keeps the button disabled while the caller says so', () => {
    render(<SocialButtons onSignedIn={jest.fn(async () => undefined)} disabled />);
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(google).not.toHaveBeenCalled();
  });

  it('offers no Google button in a build without Google sign-in', () => {
    mockGoogleReady = false;
    render(<SocialButtons onSignedIn={jest.fn(async () => undefined)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
