/*
 * Fills in and sends the sign-in form over mocked auth, analytics and navigation, and checks what
 * each receives: the credentials, then the counted event, then "/" as the new route. Whether mail
 * is delivered comes from the fake server and decides on the forgot-password link, so renderSignIn
 * waits for that answer before a test looks at the screen. The social buttons are replaced by a
 * plain view that records its props, through which a test completes a social sign-in itself.
 * beforeEach puts back a successful sign-in, mail delivery off and social sign-in on.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { MINIMUM_AGE } from '../legal';
import { SignInScreen } from '../SignInScreen';

const mockSignIn = jest.fn();
const mockTrack = jest.fn();
const mockReplace = jest.fn();
const mockPush = jest.fn();
const mockSocialProps = jest.fn();
let mockHasSocial = true;

jest.mock('@/services/auth', () => ({
  authClient: { signIn: { email: (input: unknown) => mockSignIn(input) } },
}));
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), replace: (href: string) => mockReplace(href) },
  // This router has no methods, so the navigation the tests count has to go through the router
  // export above.
  useRouter: () => ({}),
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('../social', () => ({
  // A getter makes the export follow mockHasSocial on each read; a plain property would be fixed
  // once, when the factory runs.
  get HAS_SOCIAL_SIGN_IN() {
    return mockHasSocial;
  },
}));
jest.mock('../SocialButtons', () => {
  // Required inside the factory, because the hoisted mock may not refer to the file's own imports.
  const { View } = require('react-native');
  return {
    SocialButtons: (props: unknown) => {
      // Recorded on each render, so lastCall holds the props of the latest one.
      mockSocialProps(props);
      return <View testID="social-buttons" />;
    },
  };
});

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/** Renders the form once the server has said whether it sends mail. */
async function renderSignIn() {
  const view = renderOverServer(<SignInScreen />);
  await answered();
  return view;
}

/** The app is entered by handing "/" the new session. */
const enteredApp = () => mockReplace.mock.calls.filter(([href]) => href === '/').length;

const emailField = () => screen.getByLabelText(t.auth.emailLabel);
const passwordField = () => screen.getByLabelText(t.auth.passwordLabel);
const submitButton = () => screen.getByRole('button', { name: t.auth.signIn });

function fill(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/** Each way to send the form, letting the answer land. */
const sendBy = {
  button: () => fireEventAsync.press(submitButton()),
  'the keyboard go': () => fireEventAsync(passwordField(), 'submitEditing'),
};

/** An answer the test hands back when it chooses. */
function heldAnswer() {
  let answer!: (value: unknown) => void;
  // The executor sets answer before the function returns, which makes the "!" in its declaration
  // hold. The mock hands out this same promise for later calls too, until it is reset.
  mockSignIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return answer;
}

beforeEach(() => {
  mockSignIn.mockReset().mockResolvedValue({ data: { token: 'tok' }, error: null });
  mockTrack.mockReset();
  mockReplace.mockReset();
  mockPush.mockReset();
  mockSocialProps.mockReset();
  server.handlers['system.authMethods'] = () => ({ emailDelivery: false });
  mockHasSocial = true;
});

describe('SignInScreen submission', () => {
  // Object.keys is typed as string[], so the cast restores the names that index sendBy.
  it.each(Object.keys(sendBy) as (keyof typeof sendBy)[])(
    'from %s sends the trimmed address and the password as typed, counts the sign-in, then enters the app',
    async (way) => {
      await renderSignIn();
      fill('  ana@example.com \n', ' pass word ');
      await sendBy[way]();
      expect(mockSignIn).toHaveBeenCalledTimes(1);
      // The blanks and the line break around the address are cut, but a blank can be part of a
      // password, so that goes out untouched.
      expect(mockSignIn).toHaveBeenCalledWith({ email: 'ana@example.com', password: ' pass word ' });
      expect(mockTrack).toHaveBeenCalledWith('signed_in', { method: 'email' });
      expect(enteredApp()).toBe(1);
      // Jest numbers the calls of all mocks in one sequence, so the smaller number is the earlier
      // call: the event is counted before the route is replaced.
      expect(mockTrack.mock.invocationCallOrder[0]).toBeLessThan(mockReplace.mock.invocationCallOrder[0]!);
    },
  );

  it.each([
    [
      'a refusal',
      () => mockSignIn.mockResolvedValue({ data: null, error: { message: 'Invalid', status: 401 } }),
      'signInFailed',
    ],
    ['a failed request', () => mockSignIn.mockRejectedValue(new TypeError('Network request failed')), 'networkError'],
  ] as const)('after %s says so, keeps both fields and lets the person try again', async (_case, answer, text) => {
    answer();
    await renderSignIn();
    fill('ana@example.com', 'hunter22');
    await sendBy.button();
    expect(screen.getByText(t.auth[text])).toBeTruthy();
    expect(emailField().props.value).toBe('ana@example.com');
    expect(passwordField().props.value).toBe('hunter22');
    expect(submitButton()).toBeEnabled();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(enteredApp()).toBe(0);

    // A new attempt first clears the old text.
    heldAnswer();
    // The held answer keeps this second request open, so the text must go when the attempt starts
    // and not when its answer comes.
    fireEvent.press(submitButton());
    expect(screen.queryByText(t.auth[text])).toBeNull();
  });

  it.each([
    ['', ''],
    ['ana@example.com', ''],
    ['', 'hunter22'],
  ])('with e-mail %j and password %j, neither the keyboard nor the button sends', async (email, password) => {
    await renderSignIn();
    fill(email, password);
    expect(submitButton()).toBeDisabled();
    // The keyboard can submit without going through the button, so a disabled button alone would
    // not stop an incomplete form.
    await sendBy['the keyboard go']();
    await sendBy.button();
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  it('sends one request for two quick goes, shows the busy label meanwhile, and takes a new go once answered', async () => {
    const answer = heldAnswer();
    await renderSignIn();
    fill('ana@example.com', 'hunter22');
    // Both in one turn, before a render could mark the form busy.
    const { onSubmitEditing } = passwordField().props as { onSubmitEditing: () => void };
    // Both calls use the handler captured from one render, so the second can be stopped only by
    // something that changes at once, not by state that waits for the next render.
    act(() => {
      onSubmitEditing();
      onSubmitEditing();
    });
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    const busy = screen.getByRole('button', { name: t.auth.signingIn });
    expect(busy).toBeDisabled();
    // A third go, now that the busy form has been drawn, must be held back as well.
    fireEvent(passwordField(), 'submitEditing');
    expect(mockSignIn).toHaveBeenCalledTimes(1);

    // A refusal is used because it leaves the form in place for another go, where a success would
    // enter the app.
    await act(async () => answer({ data: null, error: { message: 'Invalid' } }));
    expect(submitButton()).toBeEnabled();
    await sendBy['the keyboard go']();
    // The second go receives the same promise, by now settled, so it is refused at once.
    expect(mockSignIn).toHaveBeenCalledTimes(2);
  });
});

describe('SignInScreen fields and links', () => {
  it("moves from the e-mail's next to the password field, and reveals the password on demand", async () => {
    // The cast relies on focus being a Jest mock in the test environment. It sits on the prototype
    // and is shared by all inputs, so calls from before are cleared first.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    await renderSignIn();
    fireEvent(emailField(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // contexts keeps the "this" of each call, which here is the input that was focused.
    expect((focus.mock.contexts[0] as TextInput).props.accessibilityLabel).toBe(t.auth.passwordLabel);
    expect(mockSignIn).not.toHaveBeenCalled();

    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: t.common.showPassword }));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with mail delivery %s, shows the forgot-password link: %s', async (delivery, shown) => {
    server.handlers['system.authMethods'] = () => ({ emailDelivery: delivery });
    await renderSignIn();
    const link = screen.queryByRole('link', { name: t.auth.forgotPassword });
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(mockPush).toHaveBeenCalledWith('/forgot-password');
    }
  });

  it('goes to sign-up from the footer link', async () => {
    await renderSignIn();
    // The question and the action form one link, so its accessible name joins both texts with a
    // blank.
    fireEvent.press(screen.getByRole('link', { name: `${t.auth.noAccount} ${t.auth.signUp}` }));
    expect(mockPush).toHaveBeenCalledWith('/sign-up');
  });

  it('hands a social sign-in over to the app the same way, and leaves the social block out when none is offered', async () => {
    // Gathers the four parts in one object, so a part left behind without the others fails the
    // comparison.
    const socialBlock = () => ({
      buttons: screen.queryByTestId('social-buttons') !== null,
      notice: screen.queryByText(`${t.auth.socialConsentPrefix(MINIMUM_AGE)}${t.auth.consentLink}`) !== null,
      termsLink: screen.queryByRole('link', { name: t.auth.consentLink }) !== null,
      divider: screen.queryByText(t.auth.or) !== null,
    });
    await renderSignIn();
    expect(socialBlock()).toEqual({ buttons: true, notice: true, termsLink: true, divider: true });
    const { onSignedIn } = mockSocialProps.mock.lastCall![0] as { onSignedIn: () => Promise<void> };
    await act(() => onSignedIn());
    expect(enteredApp()).toBe(1);
    // The signed_in event with the e-mail method belongs to the form; entering through this
    // callback counts nothing here.
    expect(mockTrack).not.toHaveBeenCalled();

    // Changing the flag causes no render by itself, so the screen is taken down and drawn afresh.
    // The recorded props are cleared too, or the check that the buttons were not rendered would
    // see the first screen's calls.
    screen.unmount();
    mockSocialProps.mockClear();
    mockHasSocial = false;
    await renderSignIn();
    expect(mockSocialProps).not.toHaveBeenCalled();
    expect(socialBlock()).toEqual({ buttons: false, notice: false, termsLink: false, divider: false });
  });
});
