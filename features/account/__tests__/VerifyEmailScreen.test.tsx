/*
 * Drives VerifyEmailScreen over a fake server and checks its two actions: sending the verification
 * e-mail again, and asking whether the address is now confirmed. The address comes from the
 * account.security answer and the confirmation from auth.me.get, so tests steer the screen by
 * replacing those handlers, while the resend goes through a mocked auth client. Results are read
 * from the toasts, the button states and the call to go back. Handlers are in general set before
 * the render, and answered() is awaited before looking at what a request led to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { myProfileOf, securityOf } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import { EMAIL_VERIFIED_URL } from '../legal';
import { VerifyEmailScreen } from '../VerifyEmailScreen';

const mockSendVerification = jest.fn();
const mockBack = jest.fn();

// The arrow function puts off reading mockSendVerification until a call is made. The factory can
// run while the imports load, before that constant has a value.
jest.mock('@/services/auth', () => ({
  authClient: { sendVerificationEmail: (input: unknown) => mockSendVerification(input) },
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// Both ways of reaching the router, the object and the hook, end in the same mockBack, so the test
// holds whichever one the screen uses.
jest.mock('expo-router', () => ({ router: { back: () => mockBack() }, useRouter: () => ({ back: mockBack }) }));
// Keeps the real toast module apart from showToast, which is replaced so that its arguments can be
// checked.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));

const ADDRESS = 'ana@example.com';

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/** The server's answer to "is the address confirmed?", asked through the profile. */
const serveConfirmed = (confirmed: boolean) => {
  server.handlers['auth.me.get'] = () => myProfileOf({ emailVerified: confirmed });
};

/** Renders the screen once the account's address is known. */
async function renderVerify() {
  const view = renderOverServer(<VerifyEmailScreen />);
  await answered();
  return view;
}

const resendButton = () => screen.getByRole('button', { name: t.verifyEmail.resend });
const checkButton = () => screen.getByRole('button', { name: t.verifyEmail.done });

async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await answered();
}

beforeEach(() => {
  // The starting point is a known, unconfirmed address and a resend that succeeds. A test
  // overrides the part it is about.
  server.handlers['account.security'] = () => securityOf(ADDRESS);
  serveConfirmed(false);
  mockSendVerification.mockReset().mockResolvedValue({ data: { status: true }, error: null });
  mockBack.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('VerifyEmailScreen', () => {
  it('keeps the resend off until the address is known, then names it', async () => {
    // Holding this answer back keeps the screen in the state where it has no address yet;
    // answered() lets other work finish but cannot settle it.
    const security = deferred<ReturnType<typeof securityOf>>();
    server.handlers['account.security'] = () => security.promise;
    renderOverServer(<VerifyEmailScreen />);
    await answered();
    expect(screen.getByText(t.verifyEmail.leadNoEmail)).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    // The check does not need the address, so it is available while the resend is still off.
    expect(checkButton()).toBeEnabled();
    security.resolve(securityOf(ADDRESS));
    await answered();
    expect(screen.getByText(t.verifyEmail.lead(ADDRESS))).toBeTruthy();
    expect(resendButton()).toBeEnabled();
  });

  it('draws the reasons, what works meanwhile and the note about social sign-in', async () => {
    await renderVerify();
    const { title, whyTitle, why, meanwhileTitle, meanwhile, socialNote } = t.verifyEmail;
    for (const text of [title, whyTitle, ...why, meanwhileTitle, meanwhile, socialNote]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Three ways a resend can end: a result without an error, a result carrying an error, and a
  // rejected promise. The last two share the failure text but differ in tone, neutral for the
  // refusal and error for the thrown call.
  it.each<[string, () => void, { text: string; tone: string }]>([
    ['a sent e-mail', () => undefined, { text: 'sent', tone: 'neutral' }],
    [
      'a refusal',
      () => mockSendVerification.mockResolvedValue({ data: null, error: { status: 429, message: 'Slow down' } }),
      { text: 'failed', tone: 'neutral' },
    ],
    [
      'a thrown call',
      () => mockSendVerification.mockRejectedValue(new TypeError('Network request failed')),
      { text: 'failed', tone: 'error' },
    ],
  ])('resends to the account address and answers %s with its toast', async (_label, answer, toast) => {
    // Runs after beforeEach, so it replaces the default success before the screen can send
    // anything.
    answer();
    await renderVerify();
    await press(resendButton());
    expect(mockSendVerification).toHaveBeenCalledWith({ email: ADDRESS, callbackURL: EMAIL_VERIFIED_URL });
    // The table holds a marker instead of the text itself: 'sent' selects the success string, and
    // 'failed' the other one.
    const text = toast.text === 'sent' ? t.verifyEmail.sent : t.verifyEmail.failed;
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ text, tone: toast.tone });
    // The button has to come back after a failure too, so that the user can try again.
    expect(resendButton()).toBeEnabled();
  });

  it('sends once for a double press, showing it busy meanwhile', async () => {
    const sent = deferred<unknown>();
    mockSendVerification.mockReturnValue(sent.promise);
    await renderVerify();
    // Keeps the element found before the presses. Once the screen is busy the button is named
    // t.verifyEmail.sending, and looking it up by the resend label would fail.
    const button = resendButton();
    // Both presses land before the screen renders again, as two quick taps can.
    // eslint-disable-next-line testing-library/no-unnecessary-act -- the outer act holds the render back
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: t.verifyEmail.sending })).toBeDisabled();
    await act(async () => sent.resolve({ data: { status: true }, error: null }));
    // Counted after the first send has settled, so a second one merely delayed by the first would
    // show up as well.
    expect(mockSendVerification).toHaveBeenCalledTimes(1);
    expect(resendButton()).toBeEnabled();
  });

  it('asks the server, not the cache, and goes back with a toast once it says the address is confirmed', async () => {
    await renderVerify();
    await press(checkButton());
    expect(showToast).toHaveBeenCalledWith({ text: t.verifyEmail.notYet, tone: 'error' });
    serveConfirmed(true);
    await press(checkButton());
    // Two checks, two requests. An answer taken from the cache would leave the count at 1 and miss
    // the change made by serveConfirmed(true).
    expect(server.inputsOf('auth.me.get')).toHaveLength(2);
    // The confirmed address is fetched again with the security answer.
    expect(server.inputsOf('account.security')).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith({ text: t.verifyEmail.verified, tone: 'neutral' });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['not confirmed yet', () => serveConfirmed(false)],
    [
      'a failed check',
      () => {
        // A throwing handler makes the request itself fail. The screen treats that like an
        // unconfirmed address: same toast, no going back.
        server.handlers['auth.me.get'] = () => {
          throw new Error('offline');
        };
      },
    ],
  ])('stays with an error toast when %s', async (_label, answer) => {
    answer();
    await renderVerify();
    await press(checkButton());
    expect(showToast).toHaveBeenCalledWith({ text: t.verifyEmail.notYet, tone: 'error' });
    expect(mockBack).not.toHaveBeenCalled();
    expect(checkButton()).toBeEnabled();
  });

  it('checks once for a double press, showing it busy meanwhile', async () => {
    // The pending profile keeps the check in its busy state for as long as the test needs to look
    // at it.
    const profile = deferred<ReturnType<typeof myProfileOf>>();
    server.handlers['auth.me.get'] = () => profile.promise;
    await renderVerify();
    const button = checkButton();
    // eslint-disable-next-line testing-library/no-unnecessary-act -- the outer act holds the render back
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: t.verifyEmail.checking })).toBeDisabled();
    profile.resolve(myProfileOf());
    await answered();
    // The second press must not have queued another check, so the server has seen a single
    // request.
    expect(server.inputsOf('auth.me.get')).toHaveLength(1);
  });
});
