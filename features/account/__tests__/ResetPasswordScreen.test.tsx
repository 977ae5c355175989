/*
 * Checks the screen a reset link opens: the route's token and error parameters decide between the
 * password form and the expired-link view, and a save goes to the auth client's resetPassword.
 * mockParams plays the route, so a test picks its link by assigning the variable before it renders
 * or rerenders. A save ends in one of three ways: a toast and the sign-in route, the expired view
 * for a refused token, or the form kept with a message. After a press, an empty async act lets the
 * mocked answer land.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { FormScroll, KeyboardAvoid } from '@/ui';
import { showToast } from '@/ui/toast';

import { ResetPasswordScreen } from '../ResetPasswordScreen';

const mockResetPassword = jest.fn();
const mockReplace = jest.fn();
/**
 * Replaced as a whole by the tests; the mocked useLocalSearchParams reads the variable on each
 * call, so the next render gets the new object.
 */
let mockParams: Record<string, string | string[]> = {};

jest.mock('@/services/auth', () => ({
  authClient: { resetPassword: (input: unknown) => mockResetPassword(input) },
}));
jest.mock('expo-router', () => ({
  router: { replace: (href: string) => mockReplace(href) },
  useLocalSearchParams: () => mockParams,
}));
// Replaces showToast alone and keeps the module's other exports real for whatever else imports
// them.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));

const TOKEN = 'a1B2-c3';
/**
 * The blanks at both ends and the accented letter, written as one code point, would expose
 * trimming or a change of Unicode form in the value that is sent.
 */
const GOOD = ' Tr\u00E8s bon mot de passe ';

const saveButton = () => screen.getByRole('button', { name: t.password.save });

function typePassword(text: string) {
  // The pattern matches any text, even an empty one, so the field is found whatever it holds. It
  // needs a single input on the screen, as a second match would make the query throw.
  fireEvent.changeText(screen.getByDisplayValue(/.*/), text);
}

/**
 * Ends by pressing the button for a new link, so mockReplace has been called once this returns. A
 * check that nothing navigated has to come before it.
 */
function expectExpired() {
  expect(screen.getByText('!')).toBeTruthy();
  expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
  expect(screen.getByText(t.resetPassword.expiredBody)).toBeTruthy();
  expect(screen.queryByDisplayValue(/.*/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: t.resetPassword.newLink }));
  expect(mockReplace).toHaveBeenCalledWith('/forgot-password');
}

beforeEach(() => {
  mockParams = { token: TOKEN };
  mockResetPassword.mockReset().mockResolvedValue({ data: { status: true }, error: null });
  mockReplace.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('ResetPasswordScreen', () => {
  // An error wins over a token beside it. A repeated parameter arrives as an array, and its first
  // entry decides: with ['', TOKEN] the empty string counts and the good token behind it is not
  // used.
  it.each<[string, Record<string, string | string[]>]>([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['an error from the auth service', { error: 'INVALID_TOKEN' }],
    ['an error beside a token', { token: TOKEN, error: 'INVALID_TOKEN' }],
    ['an empty first token of a repeated one', { token: ['', TOKEN] }],
  ])('shows the expired link at once for %s, and offers a new one', (_label, params) => {
    mockParams = params;
    renderScreen(<ResetPasswordScreen />);
    expectExpired();
    expect(mockResetPassword).not.toHaveBeenCalled();
  });

  // A null message means that no rule text may show, so the empty field keeps saving off in
  // silence. "abcdefg" is one character short of 8, while " Password " has 10 with its blanks and
  // so meets the length and falls to the common-password rule.
  it.each([
    ['an empty field', '', null],
    ['7 characters', 'abcdefg', 'Au moins 8 caractères'],
    ['a common password', ' Password ', 'Ce mot de passe est trop courant'],
  ])('shows the first broken rule for %s and keeps saving off', (_label, text, message) => {
    renderScreen(<ResetPasswordScreen />);
    typePassword(text);
    if (message === null) expect(screen.queryByText(/caractères|courant|trop long/)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('hides the new password until revealed, and offers it to the password manager as new', () => {
    renderScreen(<ResetPasswordScreen />);
    // The field is still empty here, so an empty display value finds it.
    expect(screen.getByDisplayValue('')).toHaveProp('secureTextEntry', true);
    expect(screen.getByDisplayValue('')).toHaveProp('autoComplete', 'new-password');
    fireEvent.press(screen.getByRole('button', { name: t.common.showPassword }));
    expect(screen.getByDisplayValue('')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: t.common.hidePassword }));
    expect(screen.getByDisplayValue('')).toHaveProp('secureTextEntry', true);
  });

  it('keeps the field and the save button above the keyboard, and the focused field clear of the button', () => {
    renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    const avoid = screen.UNSAFE_getByType(KeyboardAvoid);
    expect(StyleSheet.flatten(avoid.props.style)).toMatchObject({ flex: 1 });
    expect(within(avoid).getByDisplayValue(GOOD)).toBeTruthy();
    expect(within(avoid).getByRole('button', { name: t.password.save })).toBeTruthy();
    const offset = () => screen.UNSAFE_getByType(FormScroll).props.bottomOffset as number;
    // Read before the layout event, so the test compares the growth of 90 and does not depend on
    // the base spacing.
    const alone = offset();
    fireEvent(saveButton(), 'layout', { nativeEvent: { layout: { height: 90 } } });
    expect(offset()).toBe(alone + 90);
  });

  it('sends the password as typed with the token, then says so and opens sign-in', async () => {
    renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    expect(screen.queryByText(/caractères|courant|trop long/)).toBeNull();
    fireEvent.press(saveButton());
    // Without this flush the checks below would run before the screen could act on the mocked
    // answer.
    await act(async () => undefined);
    // The outer blanks are expected too: trimming would save another password than the one typed.
    expect(mockResetPassword).toHaveBeenCalledWith({ newPassword: GOOD, token: TOKEN });
    expect(showToast).toHaveBeenCalledWith({ text: t.resetPassword.done, tone: 'neutral' });
    expect(mockReplace).toHaveBeenCalledWith('/sign-in');
  });

  it('turns to the expired link when the service refuses the token', async () => {
    mockResetPassword.mockResolvedValue({ data: null, error: { status: 400, code: 'INVALID_TOKEN', message: 'x' } });
    renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    expectExpired();
    // expectExpired has just navigated to the request for a new link, so this rules out sign-in
    // alone and not navigation as a whole.
    expect(mockReplace).not.toHaveBeenCalledWith('/sign-in');
  });

  // None of these refusals concerns the token. Two of them share status 400 with INVALID_TOKEN, so
  // the status alone cannot decide on the expired view; the code has to.
  it.each([
    ['the rate limit', { status: 429, statusText: 'Too Many Requests', message: 'Too many requests.' }],
    ['a password the server finds too short', { status: 400, code: 'PASSWORD_TOO_SHORT', message: 'x' }],
    ['a user gone since the mail', { status: 400, code: 'USER_NOT_FOUND', message: 'x' }],
    ['a server fault', { status: 500, statusText: 'Internal Server Error' }],
  ])('keeps the form and the password after %s, says so, and lets another try through', async (_label, refusal) => {
    // Queued for one call, so the second save falls back to the success set in beforeEach.
    mockResetPassword.mockResolvedValueOnce({ data: null, error: refusal });
    renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(screen.queryByText(t.verifyEmail.expiredTitle)).toBeNull();
    expect(screen.getByText(t.resetPassword.failed)).toBeTruthy();
    expect(screen.getByDisplayValue(GOOD)).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(screen.queryByText(t.resetPassword.failed)).toBeNull();
    expect(mockResetPassword).toHaveBeenCalledTimes(2);
    expect(mockReplace).toHaveBeenCalledWith('/sign-in');
  });

  it('gives another link opened on the same screen its own try', async () => {
    mockResetPassword.mockResolvedValueOnce({
      data: null,
      error: { status: 400, code: 'INVALID_TOKEN', message: 'x' },
    });
    const view = renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
    // The screen is rerendered and not mounted anew, so an expired state kept from the first link
    // would still show here unless it is tied to the token it came from.
    mockParams = { token: 'another-token' };
    view.rerender(<ResetPasswordScreen />);
    expect(screen.queryByText(t.verifyEmail.expiredTitle)).toBeNull();
    expect(screen.getByText(t.resetPassword.title)).toBeTruthy();
  });

  it('keeps the text and offers another try after a failed call', async () => {
    // A rejected call brings no data and error pair, and it is told apart from a refusal: the
    // network text shows here, not t.resetPassword.failed.
    mockResetPassword.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(screen.getByText(t.auth.networkError)).toBeTruthy();
    expect(screen.getByDisplayValue(GOOD)).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(screen.queryByText(t.auth.networkError)).toBeNull();
    expect(mockReplace).toHaveBeenCalledWith('/sign-in');
  });

  it('saves once while the call runs, showing it busy', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the screen in its busy
    // state for the checks in between.
    mockResetPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(<ResetPasswordScreen />);
    typePassword(GOOD);
    // Taken once before the presses, so both go to the element of the same render, which is not
    // yet busy.
    const button = saveButton();
    // Both presses land before the screen renders again, as two quick taps can.
    // eslint-disable-next-line testing-library/no-unnecessary-act -- the outer act holds the render back
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: t.password.saving })).toBeDisabled();
    await act(async () => answer({ data: { status: true }, error: null }));
    // Counted after the answer has landed, so a second call held back until then would show as
    // well.
    expect(mockResetPassword).toHaveBeenCalledTimes(1);
  });
});
