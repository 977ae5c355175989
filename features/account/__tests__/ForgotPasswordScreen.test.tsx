/*
 * Drives the forgotten-password screen against a fake server and checks when a reset mail can be
 * asked for, what is sent and how the wait before a second send runs. Two sources feed the screen:
 * the fake server's system.authMethods handler, which says whether mail is delivered, and
 * mockRequestReset, which answers the auth client's call. The clock is fake, so the server's
 * answer lands when answered() runs the timers, and tick() moves the countdown. beforeEach
 * restores a server that sends mail and a request that succeeds; single tests override either
 * before the answer is needed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HeaderBackContext } from 'expo-router/react-navigation';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { FormScroll, KeyboardAvoid } from '@/ui';
import { deferred } from '@/ui/__fixtures__/deferred';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

/**
 * Jest lifts the jest.mock calls above these declarations, and its Babel plugin accepts an outer
 * variable in a factory when the name starts with "mock", so the prefix has to stay.
 */
const mockRequestReset = jest.fn();
const mockBack = jest.fn();

// The arrow looks mockRequestReset up when it is called. Passing the mock itself would read the
// const while the hoisted factory runs, before it has a value.
jest.mock('@/services/auth', () => ({
  authClient: { requestPasswordReset: (input: unknown) => mockRequestReset(input) },
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// Both ways to reach the router end in the same mockBack, so going back is counted whichever one a
// component uses.
jest.mock('expo-router', () => ({ router: { back: () => mockBack() }, useRouter: () => ({ back: () => mockBack() }) }));

const ADDRESS = 'ana@example.com';

/**
 * The whole file shares this server, which is why beforeEach assigns the authMethods handler
 * again.
 */
const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/** Renders the screen once the server has said whether it sends mail. */
async function renderForgot(element = <ForgotPasswordScreen />) {
  // Overrides of the handler go before this call, because answered() already settles the
  // authMethods request.
  const view = renderOverServer(element);
  await answered();
  return view;
}

const sendButton = () => screen.getByRole('button', { name: t.forgot.send });
const resendButton = (seconds: number) => screen.getByRole('button', { name: t.forgot.resend(seconds) });

function typeAddress(text = ADDRESS) {
  fireEvent.changeText(screen.getByPlaceholderText(t.auth.emailPlaceholder), text);
}

/** Sends the typed address and lets the request's answer land. */
async function send() {
  fireEvent.press(sendButton());
  // The press returns before the mocked promise has been followed up; an empty async act lets
  // those continuations run and their state be drawn.
  await act(async () => undefined);
}

/** One tick of the countdown: each second's timer is armed only once the previous one has rendered. */
function tick() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  // mockReset also drops the implementation set by an earlier test, where mockClear would forget
  // its calls alone.
  mockRequestReset.mockReset().mockResolvedValue({ data: { status: true }, error: null });
  mockBack.mockClear();
  server.handlers['system.authMethods'] = () => ({ emailDelivery: true });
});

describe('ForgotPasswordScreen', () => {
  it.each([
    ['off', () => ({ emailDelivery: false })],
    [
      'failed',
      () => {
        throw new Error('down');
      },
    ],
  ])('offers nothing while mail delivery is unknown or %s, and says so', async (_label, answer) => {
    server.handlers['system.authMethods'] = answer;
    renderOverServer(<ForgotPasswordScreen />);
    typeAddress();
    // Nothing has been answered yet, so this covers the unknown state in both rows; the same check
    // after answered() covers the row's own answer.
    expect(screen.getByText(t.forgot.unavailable)).toBeTruthy();
    await answered();
    expect(screen.getByText(t.forgot.unavailable)).toBeTruthy();
    // The typed address is a usable one, so the missing mail delivery is what keeps the button
    // off.
    expect(sendButton()).toBeDisabled();
    expect(StyleSheet.flatten(sendButton().props.style)).toMatchObject({ height: 54, opacity: 0.4 });
    fireEvent.press(sendButton());
    expect(mockRequestReset).not.toHaveBeenCalled();
  });

  it('lets the address be sent once the server says it sends mail', async () => {
    const methods = deferred<{ emailDelivery: boolean }>();
    // The promise stays open through the first answered(), which holds the screen in the unknown
    // state with the address already typed.
    server.handlers['system.authMethods'] = () => methods.promise;
    renderOverServer(<ForgotPasswordScreen />);
    typeAddress();
    await answered();
    expect(sendButton()).toBeDisabled();
    methods.resolve({ emailDelivery: true });
    await answered();
    expect(screen.queryByText(t.forgot.unavailable)).toBeNull();
    expect(sendButton()).toBeEnabled();
    // A single recorded input shows that the late answer was waited for and not asked for again.
    expect(server.inputsOf('system.authMethods')).toHaveLength(1);
  });

  it('enables the button once the text holds an "@", and sends it trimmed with the return address', async () => {
    await renderForgot();
    expect(screen.queryByText(t.forgot.unavailable)).toBeNull();
    typeAddress('ana.example.com');
    expect(sendButton()).toBeDisabled();
    typeAddress(`  ${ADDRESS} `);
    expect(sendButton()).toBeEnabled();
    expect(StyleSheet.flatten(sendButton().props.style).opacity).toBe(1);
    expect(screen.queryByText(t.forgot.sent)).toBeNull();
    await send();
    expect(mockRequestReset).toHaveBeenCalledWith({ email: ADDRESS, redirectTo: 'vortle://reset-password' });
  });

  it('counts down from 30 after a send, then sends again and restarts at 30', async () => {
    await renderForgot();
    typeAddress();
    await send();
    expect(resendButton(30)).toBeDisabled();
    tick();
    expect(resendButton(29)).toBeDisabled();
    // Runs for 29 down to 2, which is 28 ticks; with the one above, 29 of the 30 seconds are gone
    // and the label reads 1.
    for (let second = 29; second > 1; second -= 1) tick();
    expect(resendButton(1)).toBeDisabled();
    fireEvent.press(resendButton(1));
    expect(mockRequestReset).toHaveBeenCalledTimes(1);
    tick();
    expect(sendButton()).toBeEnabled();
    await send();
    expect(mockRequestReset).toHaveBeenCalledTimes(2);
    expect(resendButton(30)).toBeDisabled();
    expect(screen.getByText(t.forgot.sent)).toBeTruthy();
  });

  // The three rows share one set of expectations, so neither the refusal's own message nor the
  // network text may reach the screen.
  it.each([
    ['an accepted request', () => mockRequestReset.mockResolvedValue({ data: { status: true }, error: null })],
    ['a refusal', () => mockRequestReset.mockResolvedValue({ data: null, error: { status: 400, message: 'No' } })],
    ['a thrown call', () => mockRequestReset.mockRejectedValue(new TypeError('Network request failed'))],
  ])('answers %s the same way: sent, then the wait', async (_label, answer) => {
    answer();
    await renderForgot();
    typeAddress();
    await send();
    expect(screen.getByText(t.forgot.sent)).toBeTruthy();
    expect(resendButton(30)).toBeDisabled();
    expect(screen.queryByText('No')).toBeNull();
    expect(screen.queryByText(t.auth.networkError)).toBeNull();
  });

  it('sends once for a double press while the request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The executor runs inside the constructor, so answer already holds the real resolver before
    // the screen is rendered.
    mockRequestReset.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderForgot();
    typeAddress();
    const button = sendButton();
    // Both presses land before the screen renders again, as two quick taps can.
    // eslint-disable-next-line testing-library/no-unnecessary-act -- the outer act holds the render back
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sendButton()).toBeDisabled();
    await act(async () => answer({ data: { status: true }, error: null }));
    expect(mockRequestReset).toHaveBeenCalledTimes(1);
    expect(resendButton(30)).toBeDisabled();
  });

  it('keeps the field and both actions above the keyboard, and the focused field clear of the actions', async () => {
    await renderForgot();
    typeAddress();
    // Searching within the element found by its type proves the nesting, which a search of the
    // whole screen would not.
    const avoid = screen.UNSAFE_getByType(KeyboardAvoid);
    expect(StyleSheet.flatten(avoid.props.style)).toMatchObject({ flex: 1 });
    expect(within(avoid).getByPlaceholderText(t.auth.emailPlaceholder)).toBeTruthy();
    expect(within(avoid).getByRole('button', { name: t.forgot.send })).toBeTruthy();
    expect(within(avoid).getByRole('button', { name: t.forgot.backToSignIn })).toBeTruthy();
    const offset = () => screen.UNSAFE_getByType(FormScroll).props.bottomOffset as number;
    const alone = offset();
    // No real layout pass happens in a test, so the height is handed in. A height of 120 must
    // raise the offset by 120 over the value read before, whatever that base is.
    fireEvent(sendButton(), 'layout', { nativeEvent: { layout: { height: 120 } } });
    expect(offset()).toBe(alone + 120);
  });

  it('goes back from the header arrow and from the text button', async () => {
    // The header's arrow shows only above another screen, as a stack draws it.
    await renderForgot(
      <HeaderBackContext.Provider value={{ title: 'Sign in', href: undefined }}>
        <ForgotPasswordScreen />
      </HeaderBackContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: t.log.back }));
    fireEvent.press(screen.getByRole('button', { name: t.forgot.backToSignIn }));
    expect(mockBack).toHaveBeenCalledTimes(2);
  });
});
