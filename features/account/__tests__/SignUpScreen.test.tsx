/*
 * Covers the sign-up form from the state of its button to the entry into the app, with auth,
 * analytics, navigation and the browser mocked. Most cases start from READY, a complete form with
 * consent, and change what they are about before fill() enters it. The fake server says whether
 * mail is delivered, which decides on the verification note, so renderSignUp waits for that answer
 * first. The mocked social buttons draw nothing but record their props, which lets tests read
 * whether they are disabled and complete a social sign-in. beforeEach restores a successful
 * sign-up and a server without mail.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { openInBrowser } from '@/services/browser';
import { Button } from '@/ui';
import { colors } from '@/ui/theme';

import { EMAIL_VERIFIED_URL, MINIMUM_AGE, TERMS_URL } from '../legal';
import { SignUpScreen } from '../SignUpScreen';

const mockSignUp = jest.fn();
const mockTrack = jest.fn();
const mockReplace = jest.fn();
const mockPush = jest.fn();
const mockSocialProps = jest.fn();

jest.mock('@/services/auth', () => ({
  authClient: { signUp: { email: (input: unknown) => mockSignUp(input) } },
}));
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), replace: (href: string) => mockReplace(href) },
  useRouter: () => ({}),
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('../social', () => ({ HAS_SOCIAL_SIGN_IN: true }));
jest.mock('../SocialButtons', () => ({
  // Called on each render, so lastCall gives the props as last drawn.
  SocialButtons: (props: unknown) => {
    mockSocialProps(props);
    return null;
  },
}));
jest.mock('@/services/browser', () => ({ openInBrowser: jest.fn(async () => true) }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/** Renders the form once the server has said whether it sends mail. */
async function renderSignUp() {
  const view = renderOverServer(<SignUpScreen />);
  await answered();
  return view;
}

/** The app is entered by handing "/" the new session. */
const enteredApp = () => mockReplace.mock.calls.filter(([href]) => href === '/').length;

/**
 * Has 14 characters and is not a common password, so it meets both rules and a case can break one
 * thing at a time.
 */
const GOOD = 'violet-tram-42';
const field = (label: 'emailLabel' | 'passwordLabel' | 'confirmPasswordLabel') => screen.getByLabelText(t.auth[label]);
const submitButton = () => screen.getByRole('button', { name: t.auth.createAccount });
/**
 * Gives null while the mark is absent, so a test can check for its absence; the text is matched in
 * capitals with its tick.
 */
const matchMark = () => screen.queryByText(`${t.auth.passwordsMatch.toUpperCase()} ✓`);
const consentBox = () => screen.getByRole('checkbox', { name: t.auth.consentLabel(MINIMUM_AGE) });
/**
 * Needs a rendered screen: with no recorded call, lastCall is undefined and this throws.
 */
const socialDisabled = () => (mockSocialProps.mock.lastCall![0] as { disabled: boolean }).disabled;

type Form = { consent: boolean; email: string; password: string; confirmation: string };

/**
 * Consent starts off, so one press gives it; with consent false the box is left alone and not
 * cleared.
 */
function fill({ consent, email, password, confirmation }: Form) {
  if (consent) fireEvent.press(consentBox());
  fireEvent.changeText(field('emailLabel'), email);
  fireEvent.changeText(field('passwordLabel'), password);
  fireEvent.changeText(field('confirmPasswordLabel'), confirmation);
}

/**
 * The address carries blanks that must be cut before sending, the password a leading blank that
 * must be kept. The confirmation repeats that blank, or the two would not match.
 */
const READY: Form = { consent: true, email: '  mina@example.com ', password: ` ${GOOD}`, confirmation: ` ${GOOD}` };

const pressSubmit = () => fireEventAsync.press(submitButton());

beforeEach(() => {
  mockSignUp.mockReset().mockResolvedValue({ data: { token: 'tok' }, error: null });
  mockTrack.mockReset();
  mockReplace.mockReset();
  mockPush.mockReset();
  mockSocialProps.mockReset();
  server.handlers['system.authMethods'] = () => ({ emailDelivery: false });
  // mockClear forgets the calls but keeps the implementation from the jest.mock factory; mockReset
  // would remove it and the mock would return undefined.
  jest.mocked(openInBrowser).mockClear();
});

describe('SignUpScreen button', () => {
  // The address has to be non-empty and nothing more, so two blanks or "mina" leave the button on.
  // "a1b2c3" has 6 characters and fails on length, while "Password1" has 9 and fails for being
  // common. Without its leading blank the confirmation has 14 characters against the password's
  // 15.
  it.each<[string, boolean, Partial<Form>]>([
    ['everything given', true, {}],
    ['consent off', false, { consent: false }],
    ['no e-mail', false, { email: '' }],
    ['an e-mail of blanks only', true, { email: '  ' }],
    ['an e-mail with no format at all', true, { email: 'mina' }],
    ['a password under 8 characters', false, { password: 'a1b2c3', confirmation: 'a1b2c3' }],
    ['a common password', false, { password: 'Password1', confirmation: 'Password1' }],
    ['no confirmation', false, { confirmation: '' }],
    ['a confirmation in another case', false, { confirmation: ` ${GOOD.toUpperCase()}` }],
    ['a confirmation without the leading space', false, { confirmation: GOOD }],
  ])('with %s, enabled: %s', async (_case, enabled, change) => {
    await renderSignUp();
    // The later spread wins, so the row's fields replace those of READY and the others stay valid.
    fill({ ...READY, ...change });
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
  });
});

describe('SignUpScreen submission', () => {
  it('creates the account named after the trimmed address, counts the sign-up, then enters the app', async () => {
    await renderSignUp();
    fill(READY);
    await pressSubmit();
    expect(mockSignUp).toHaveBeenCalledTimes(1);
    expect(mockSignUp).toHaveBeenCalledWith({
      email: 'mina@example.com',
      password: ` ${GOOD}`,
      name: 'mina@example.com',
      callbackURL: EMAIL_VERIFIED_URL,
    });
    expect(mockTrack).toHaveBeenCalledWith('signed_up', { method: 'email' });
    expect(mockTrack).toHaveBeenCalledTimes(1);
    // Call numbers run across all mocks, so the smaller one shows that the event was counted
    // before the route changed.
    expect(mockTrack.mock.invocationCallOrder[0]).toBeLessThan(mockReplace.mock.invocationCallOrder[0]!);
  });

  it.each([
    [
      'a refusal',
      () => mockSignUp.mockResolvedValue({ data: null, error: { message: 'User exists' } }),
      'signUpFailed',
    ],
    ['a failed request', () => mockSignUp.mockRejectedValue(new TypeError('Network request failed')), 'networkError'],
  ] as const)('after %s says so and keeps every field and the consent', async (_case, answer, text) => {
    // Replaces the default success and has to run before the submit, which is when the mock is
    // called.
    answer();
    await renderSignUp();
    fill(READY);
    await pressSubmit();
    expect(screen.getByText(t.auth[text])).toBeTruthy();
    // Compared with the untrimmed text: the address is trimmed for the request, and the field
    // keeps what was typed.
    expect(field('emailLabel').props.value).toBe(READY.email);
    expect(field('passwordLabel').props.value).toBe(READY.password);
    expect(field('confirmPasswordLabel').props.value).toBe(READY.confirmation);
    expect(consentBox()).toBeChecked();
    expect(submitButton()).toBeEnabled();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(enteredApp()).toBe(0);
  });

  it('shows the busy label, disabled, and sends one request for two quick presses', async () => {
    let answer!: (value: unknown) => void;
    // Left pending, so the busy state lasts until the test calls answer.
    mockSignUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderSignUp();
    fill(READY);
    // Both in one turn, before a render could mark the form busy.
    const { onPress } = screen.UNSAFE_getByType(Button).props as { onPress: () => void };
    // Both calls run the handler of one render, so a busy flag that lives in state alone would let
    // the second through.
    act(() => {
      onPress();
      onPress();
    });
    expect(mockSignUp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: t.auth.creatingAccount })).toBeDisabled();
    // A refusal is chosen so that the form stays and its button can be seen to come back.
    await act(async () => answer({ data: null, error: { message: 'User exists' } }));
    expect(submitButton()).toBeEnabled();
  });

  it("submits from no field's return key; next moves on from the e-mail to the password to the confirmation", async () => {
    // The mocked focus is shared by all inputs through the prototype, so earlier calls are cleared
    // before counting.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    await renderSignUp();
    // The form is complete, so a return key that submitted would reach mockSignUp; an incomplete
    // form could hide that.
    fill(READY);
    fireEvent(field('emailLabel'), 'submitEditing');
    fireEvent(field('passwordLabel'), 'submitEditing');
    fireEvent(field('confirmPasswordLabel'), 'submitEditing');
    expect(mockSignUp).not.toHaveBeenCalled();
    // Three return keys give two focus calls, in this order: the confirmation is the last field
    // and passes the focus to none.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel)).toEqual([
      t.auth.passwordLabel,
      t.auth.confirmPasswordLabel,
    ]);
  });
});

describe('SignUpScreen fields', () => {
  it('reveals the password and the confirmation together', async () => {
    await renderSignUp();
    const hidden = () => [
      field('passwordLabel').props.secureTextEntry,
      field('confirmPasswordLabel').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    // One button governs both fields. If each had its own, this lookup by name would find two and
    // throw.
    fireEvent.press(screen.getByRole('button', { name: t.common.showPassword }));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: t.common.hidePassword }));
    expect(hidden()).toEqual([true, true]);
  });

  // Two empty fields are equal yet show no mark. A trailing blank or another case breaks the
  // match, since the texts are compared as typed.
  it.each([
    ['', '', false],
    [GOOD, '', false],
    [GOOD, GOOD, true],
    [`${GOOD} `, GOOD, false],
    [GOOD, GOOD.toUpperCase(), false],
    // The mark follows the match alone, not the rules.
    ['abc', 'abc', true],
  ])('password %j with confirmation %j shows the match mark: %s', async (password, confirmation, shown) => {
    await renderSignUp();
    fill({ consent: false, email: '', password, confirmation });
    const mark = matchMark();
    expect(mark !== null).toBe(shown);
    if (mark) expect(StyleSheet.flatten(mark.props.style).color).toBe(colors.success);
  });

  // A tick marks a rule that is met. The empty password earns none, not even for being uncommon.
  // "abc" is uncommon but too short, and "password" has exactly 8 characters, so it meets the
  // length and fails the other rule.
  it.each([
    ['', ['AU MOINS 8 CARACTÈRES', 'PAS UN MOT DE PASSE COURANT']],
    ['abc', ['AU MOINS 8 CARACTÈRES', 'PAS UN MOT DE PASSE COURANT ✓']],
    ['password', ['AU MOINS 8 CARACTÈRES ✓', 'PAS UN MOT DE PASSE COURANT']],
    [GOOD, ['AU MOINS 8 CARACTÈRES ✓', 'PAS UN MOT DE PASSE COURANT ✓']],
  ])('with password %j the rule chips read %j', async (password, chips) => {
    await renderSignUp();
    fireEvent.changeText(field('passwordLabel'), password);
    // getByText matches the whole text by default, so a chip listed without a tick fails the check
    // if the screen draws one.
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
  });
});

describe('SignUpScreen around the form', () => {
  it('shows the step, keeps the social block off until consent, and hands a social sign-in to the app', async () => {
    await renderSignUp();
    expect(screen.getByText(t.onboarding.step(1, 6))).toBeTruthy();
    expect(screen.getByText(t.auth.orWithEmail)).toBeTruthy();
    expect(socialDisabled()).toBe(true);
    fireEvent.press(consentBox());
    // The press has caused a new render, so the helper now reads the props drawn after consent.
    expect(socialDisabled()).toBe(false);
    const { onSignedIn } = mockSocialProps.mock.lastCall![0] as { onSignedIn: () => Promise<void> };
    await act(() => onSignedIn());
    expect(enteredApp()).toBe(1);
    // The signed_up event belongs to the form; a social sign-in handed over here counts nothing.
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it('opens the terms from the consent line without giving consent', async () => {
    await renderSignUp();
    // All but the consent is given, so the disabled button below can come from the missing consent
    // alone.
    fill({ ...READY, consent: false });
    fireEvent.press(screen.getByRole('link', { name: t.auth.consentLink }));
    // Comparing the whole list of calls proves that the terms were opened once, with the address
    // as the single argument.
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([[TERMS_URL]]);
    expect(consentBox()).not.toBeChecked();
    expect(submitButton()).toBeDisabled();
    expect(socialDisabled()).toBe(true);
  });

  it.each([false, true])('with mail delivery %s, shows the verification note only then', async (delivery) => {
    server.handlers['system.authMethods'] = () => ({ emailDelivery: delivery });
    await renderSignUp();
    // The same flag sets the server's answer and the expected result. The note is looked up in
    // capitals, as the screen draws it.
    expect(screen.queryByText(t.auth.legalWithEmail.toUpperCase()) !== null).toBe(delivery);
  });

  it('goes to sign-in from the footer link', async () => {
    await renderSignUp();
    fireEvent.press(screen.getByRole('link', { name: t.auth.alreadyHaveAccount }));
    expect(mockPush).toHaveBeenCalledWith('/sign-in');
  });
});
