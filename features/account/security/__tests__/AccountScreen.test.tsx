/*
 * Renders the real account screen and its query hooks over a fake server, with the auth service,
 * the router and the export replaced by mocks. Default handlers are set before each test; a test
 * that needs another answer replaces the handler before rendering, because the screen asks as soon
 * as it mounts. Results are read from the screen's texts, from the inputs the server received and
 * from the mocks' calls. Requests held open with a deferred promise let a test look at the screen
 * while one is still running.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AccountSecurity } from '@vortle/domain';

import { EMAIL_VERIFIED_URL } from '@/features/account/legal';
import { t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { AccountScreen } from '../AccountScreen';

/**
 * Jest lifts the `jest.mock` calls above these constants and lets their factories name outside
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockSendVerification = jest.fn();
const mockSignOut = jest.fn();
const mockPush = jest.fn();
const mockReplace = jest.fn();
const mockExported = { uri: 'file:///export.json' };
const mockExport = jest.fn(() => Promise.resolve());

// The arrow functions look the mocks up when called, not when the factory runs, at which point the
// constants may not be initialised yet.
jest.mock('@/services/auth', () => ({
  authClient: { sendVerificationEmail: (input: unknown) => mockSendVerification(input) },
  signOut: () => mockSignOut(),
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('expo-router', () => ({
  router: {
    push: (href: unknown) => mockPush(href),
    replace: (href: unknown) => mockReplace(href),
    back: jest.fn(),
    canGoBack: () => true,
  },
}));
// The export is its own screen group's action: here it only reports success to the caller.
jest.mock('@/features/account/queries/export', () => ({
  useExportData: (onExported?: (uri: string) => void) => {
    // Success is reported only once `mockExport` has resolved, so a test can hold the export open
    // by giving it a pending promise.
    const run = async () => {
      await mockExport();
      onExported?.(mockExported.uri);
      return mockExported.uri;
    };
    return { mutate: () => void run(), mutateAsync: run, isPending: false };
  },
}));

const DAY = 86_400_000;
const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * Dates are counted back from the clock at each call: 65 days for the password reads as "2 MONTHS
 * AGO", one day for the tablet as "YESTERDAY", three for the phone as "3D AGO". Overrides are
 * spread last and replace whole fields, so a test passing `linked` gives the complete list.
 */
const securityAnswer = (overrides: Partial<AccountSecurity> = {}): AccountSecurity => ({
  email: 'ana@example.com',
  emailVerified: true,
  passwordChangedAt: new Date(Date.now() - 65 * DAY).toISOString(),
  canChangeEmail: false,
  linked: [
    { provider: 'apple', linked: true, available: false },
    { provider: 'google', linked: false, available: true },
  ],
  sessions: [
    { id: 's-here', device: 'Chrome on Linux', current: true, lastSeenAt: new Date().toISOString() },
    { id: 's-tablet', device: 'Safari on iPad', current: false, lastSeenAt: new Date(Date.now() - DAY).toISOString() },
    {
      id: 's-phone',
      device: 'Chrome on Android',
      current: false,
      lastSeenAt: new Date(Date.now() - 3 * DAY).toISOString(),
    },
  ],
  ...overrides,
});

// Handlers are assigned again before each test, which undoes whatever the previous one replaced.
beforeEach(() => {
  server.handlers['account.security'] = () => securityAnswer();
  server.handlers['account.deletionStatus'] = () => ({ purgeAt: null });
  server.handlers['account.revokeSession'] = () => undefined;
  server.handlers['account.revokeOtherSessions'] = () => undefined;
  server.handlers['account.delete'] = () => undefined;
  // `mockReset` also drops implementations, such as a rejection set by an earlier test, so the
  // default answer has to be given again. The two router mocks never get an implementation, and
  // clearing their calls is enough.
  mockSendVerification.mockReset().mockResolvedValue({ data: { status: true }, error: null });
  mockSignOut.mockReset().mockResolvedValue(undefined);
  mockPush.mockClear();
  mockReplace.mockClear();
  mockExport.mockReset().mockResolvedValue(undefined);
});

async function renderAccount() {
  const view = renderOverServer(<AccountScreen />);
  await answered();
  return view;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await answered();
}

/**
 * Rendering asks for the security answer too, so tests note this count first and compare against
 * it afterwards.
 */
const securityAsks = () => server.inputsOf('account.security').length;

describe('AccountScreen, what it shows', () => {
  it('draws the rows without hints or lists while the security answer is missing', async () => {
    // The throw makes the query fail, which leaves the screen with undefined data, as it is before
    // a first answer.
    server.handlers['account.security'] = () => {
      throw new Error('down');
    };
    await renderAccount();
    expect(screen.getByText(t.account.changeUnavailable)).toBeTruthy();
    expect(screen.queryByText(t.account.resendVerification)).toBeNull();
    expect(screen.queryByText(t.account.thisDevice)).toBeNull();
    expect(screen.queryByText(t.account.apple)).toBeNull();
    expect(screen.queryByText(t.account.passwordChanged(null))).toBeNull();
    // The password can be changed all the same.
    await press(t.account.password);
    expect(mockPush).toHaveBeenCalledWith('/profile/password');
  });

  it('shows the credentials, the providers in the server’s order and the sessions with this device first', async () => {
    await renderAccount();
    const texts = [
      'ANA@EXAMPLE.COM · VERIFIED ✓',
      t.account.changeUnavailable,
      'CHANGED 2 MONTHS AGO',
      t.account.linked,
      t.account.link,
      t.account.thisDevice,
      'YESTERDAY',
      '3D AGO',
    ];
    // `getByText` throws on no match and on several, so each of these texts must appear exactly
    // once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(t.account.resendVerification)).toBeNull();
    // Only the other sessions can be signed out from here.
    expect(screen.getAllByText(t.account.revoke)).toHaveLength(2);
    expect(screen.queryByText(/Purge/)).toBeNull();
  });

  // With the default answer's two providers these rows cover all four combinations: a linked
  // provider reads as linked whether available or not, and availability matters only for one that
  // is not linked.
  it.each([
    [{ linked: false, available: false }, t.account.linkUnavailable],
    [{ linked: true, available: true }, t.account.linked],
  ])('says %j of a provider as %s', async (state, value) => {
    server.handlers['account.security'] = () =>
      securityAnswer({ canChangeEmail: true, linked: [{ provider: 'google', ...state }] });
    await renderAccount();
    expect(screen.getByText(t.account.google)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText(t.account.apple)).toBeNull();
  });

  it('shows the scheduled purge whenever the server reports one', async () => {
    // Months count from zero, so this is 15 March 2027 at nine, local time.
    const purgeAt = new Date(2027, 2, 15, 9).toISOString();
    server.handlers['account.deletionStatus'] = () => ({ purgeAt });
    await renderAccount();
    expect(screen.getByText(t.account.deleteScheduled(purgeAt))).toBeTruthy();
  });
});

describe('AccountScreen, the sessions', () => {
  it('signs out another session at a press, several at once, and fetches the list again after each', async () => {
    // Holds the tablet's revoke open so that the phone's is pressed while the first is still
    // running.
    const first = deferred();
    server.handlers['account.revokeSession'] = ({ sessionId }) =>
      sessionId === 's-tablet' ? first.promise : undefined;
    await renderAccount();
    const asked = securityAsks();
    // The current session has no revoke action, so the two matches follow the list: tablet, then
    // phone.
    const [tablet, phone] = screen.getAllByText(t.account.revoke);
    fireEvent.press(tablet!);
    await answered();
    fireEvent.press(phone!);
    await answered();
    expect(server.inputsOf('account.revokeSession')).toEqual([{ sessionId: 's-tablet' }, { sessionId: 's-phone' }]);
    // The phone's revoke has succeeded and fetched the list once; the tablet's, still held, adds
    // its own fetch after it resolves, which makes two.
    expect(securityAsks()).toBe(asked + 1);
    first.resolve();
    await answered();
    expect(securityAsks()).toBe(asked + 2);
  });

  it('keeps "sign out everywhere" off while its request runs, then fetches the list again', async () => {
    const held = deferred();
    server.handlers['account.revokeOtherSessions'] = () => held.promise;
    await renderAccount();
    const asked = securityAsks();
    await press(t.account.revokeAll);
    // Looked up again by role after the press, because the disabled state belongs to the button
    // around the text.
    expect(screen.getByRole('button', { name: t.account.revokeAll })).toBeDisabled();
    held.resolve();
    await answered();
    expect(screen.getByRole('button', { name: t.account.revokeAll })).toBeEnabled();
    expect(server.inputsOf('account.revokeOtherSessions')).toHaveLength(1);
    expect(securityAsks()).toBe(asked + 1);
  });

  it('leaves the list as it was when a revoke is refused', async () => {
    // A refusal rejects the mutation, so the success handler that fetches the list again never
    // runs.
    server.handlers['account.revokeSession'] = () => {
      throw new Refusal('NOT_FOUND', 'gone');
    };
    await renderAccount();
    const asked = securityAsks();
    fireEvent.press(screen.getAllByText(t.account.revoke)[0]!);
    await answered();
    expect(securityAsks()).toBe(asked);
    expect(screen.getAllByText(t.account.revoke)).toHaveLength(2);
  });
});

describe('AccountScreen, the confirmation mail', () => {
  // Runs after the outer `beforeEach`, so this unconfirmed address replaces the default answer for
  // the whole group.
  beforeEach(() => {
    server.handlers['account.security'] = () => securityAnswer({ emailVerified: false });
  });

  // The auth client can fail in two ways, by resolving with an `error` or by rejecting, and both
  // must end in the same hint.
  it.each([
    [
      'sent',
      () => mockSendVerification.mockResolvedValue({ data: { status: true }, error: null }),
      t.account.verificationSent,
    ],
    [
      'refused',
      () => mockSendVerification.mockResolvedValue({ data: null, error: { status: 429 } }),
      t.account.verificationFailed,
    ],
    ['thrown', () => mockSendVerification.mockRejectedValue(new Error('offline')), t.account.verificationFailed],
  ])('tells a %s resend in the row’s hint', async (_outcome, serve, hint) => {
    // Called inside the test, after the `beforeEach` that resets the mock; set any earlier, the
    // outcome would be wiped.
    serve();
    await renderAccount();
    expect(screen.getByText('ANA@EXAMPLE.COM · NOT VERIFIED')).toBeTruthy();
    expect(screen.getByText(t.account.resendVerificationHint)).toBeTruthy();
    await press(t.account.resendVerification);
    expect(mockSendVerification).toHaveBeenCalledWith({ email: 'ana@example.com', callbackURL: EMAIL_VERIFIED_URL });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('sends once while a mail is on its way, and again at a press after it', async () => {
    const sending = deferred<{ data: unknown; error: null }>();
    // Only the first call is held. Had the second press got through, it would have met the default
    // answer and the count would be two.
    mockSendVerification.mockReturnValueOnce(sending.promise);
    await renderAccount();
    await press(t.account.resendVerification);
    await press(t.account.resendVerification);
    expect(mockSendVerification).toHaveBeenCalledTimes(1);
    sending.resolve({ data: { status: true }, error: null });
    await answered();
    await press(t.account.resendVerification);
    expect(mockSendVerification).toHaveBeenCalledTimes(2);
  });
});

describe('AccountScreen, the deletion', () => {
  // A function rather than a stored element, so each check finds the button as it is at that
  // moment.
  const deleteButton = () => screen.getByRole('button', { name: t.account.deleteCta });
  const fill = (password: string, word: string) => {
    fireEvent.changeText(screen.getByLabelText(t.account.deletePasswordLabel), password);
    fireEvent.changeText(screen.getByLabelText(t.account.deleteConfirmLabel), word);
  };

  async function openPanel() {
    await renderAccount();
    await press(t.account.deleteAccount);
  }

  // The title fills its two %s from the first two columns, which is why the expected result stands
  // before the inputs. The typed word follows the interface's language, so the word the server
  // reads is turned down here. A password of spaces is let through: only an empty one blocks the
  // button.
  it.each([
    ['the word of another language', false, 'secret', 'SUPPRIMER'],
    ['the word in small letters', false, 'secret', 'delete'],
    ['no password', false, '', 'DELETE'],
    ['a password of spaces', true, '   ', 'DELETE'],
    ['a password and the word', true, 'secret', 'DELETE'],
  ])('with %s, allows the deletion: %s', async (_case, allowed, password, word) => {
    await openPanel();
    fill(password, word);
    if (allowed) expect(deleteButton()).toBeEnabled();
    else expect(deleteButton()).toBeDisabled();
  });

  it('hides the password and puts the word in capitals, uncorrected', async () => {
    await openPanel();
    expect(screen.getByLabelText(t.account.deletePasswordLabel).props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
    });
    expect(screen.getByLabelText(t.account.deleteConfirmLabel).props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
    });
  });

  it('empties both fields at Cancel, so the panel opens again empty', async () => {
    await openPanel();
    fill('secret', 'DELETE');
    await press(t.account.deleteCancel);
    expect(screen.queryByTestId('deletion-panel')).toBeNull();
    // Cancel unmounted the panel, so this press mounts a new one whose state starts empty.
    await press(t.account.deleteAccount);
    expect(screen.getByLabelText(t.account.deletePasswordLabel).props.value).toBe('');
    expect(screen.getByLabelText(t.account.deleteConfirmLabel).props.value).toBe('');
    expect(deleteButton()).toBeDisabled();
  });

  it('keeps the panel and its fields after a refusal', async () => {
    // The refusal rejects the deletion, so the sign-out in its success handler is never reached.
    // Resetting the mutation clears its own copy of the password, not the field, which is the
    // panel's state.
    server.handlers['account.delete'] = () => {
      throw new Refusal('FORBIDDEN', 'The password does not match this account.');
    };
    await openPanel();
    fill('wrong', 'DELETE');
    fireEvent.press(deleteButton());
    await answered();
    const panel = within(screen.getByTestId('deletion-panel'));
    expect(panel.getByLabelText(t.account.deletePasswordLabel).props.value).toBe('wrong');
    expect(panel.getByLabelText(t.account.deleteConfirmLabel).props.value).toBe('DELETE');
    // Enabled again shows that the one-at-a-time guard lets go after a failure too.
    expect(deleteButton()).toBeEnabled();
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('sends the French word, then signs out, empties the cache and leaves for the entry route', async () => {
    const { queryClient } = renderOverServer(<AccountScreen />);
    await answered();
    await press(t.account.deleteAccount);
    fill('secret', 'DELETE');
    fireEvent.press(deleteButton());
    await answered();
    // The person typed DELETE; the request carries the fixed word whatever the language.
    expect(server.inputsOf('account.delete')).toEqual([{ password: 'secret', confirmation: 'SUPPRIMER' }]);
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    // The mocked router leaves the screen mounted, so an empty cache here comes from the sign-out
    // clearing it, not from the screen going away.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  it('still empties the cache and leaves when the sign-out after the deletion fails', async () => {
    // The sign-out hook turns this rejection into false, and the deletion's `leaveOnFailure` makes
    // it go on to clear the cache and replace the route all the same.
    mockSignOut.mockRejectedValue(new Error('offline'));
    const view = renderOverServer(<AccountScreen />);
    await answered();
    await press(t.account.deleteAccount);
    fill('secret', 'DELETE');
    fireEvent.press(deleteButton());
    await answered();
    expect(view.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  it('never holds a deletion asked offline for later: a panel closed meanwhile stays without effect', async () => {
    // Kept so that the `finally` block can put it back for the tests that follow.
    const serverFetch = global.fetch;
    // No network: every request fails at once, as the phone's own fetch does.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      onlineManager.isOnline()
        ? serverFetch(input, init)
        : Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    try {
      // Opened while still online, so the screen already has its answers when the connection goes.
      await openPanel();
      fill('secret', 'DELETE');
      act(() => onlineManager.setOnline(false));
      // The mutation's `networkMode: 'always'` sends the request and lets it fail. In the default
      // mode it would be paused here and resumed once the connection returned, deleting the
      // account after Cancel.
      fireEvent.press(deleteButton());
      await answered();
      // The press failed like any request without a network: the panel can be used again.
      expect(deleteButton()).toBeEnabled();
      await press(t.account.deleteCancel);
      act(() => onlineManager.setOnline(true));
      await answered();
      // Checked after the connection is back, which is when a paused deletion would have reached
      // the server.
      expect(server.inputsOf('account.delete')).toEqual([]);
      expect(mockSignOut).not.toHaveBeenCalled();
      expect(mockReplace).not.toHaveBeenCalled();
    } finally {
      // The online manager is shared by the whole test file, so it must be switched back even when
      // an expectation above failed.
      act(() => onlineManager.setOnline(true));
      global.fetch = serverFetch;
    }
  });

  // The last column is a function because the count has to be read after the presses, not when the
  // table is built.
  it.each([
    ['sign out everywhere', t.account.revokeAll, () => server.inputsOf('account.revokeOtherSessions').length],
    ['the export', t.account.exportCta, () => mockExport.mock.calls.length],
    ['the deletion', t.account.deleteCta, () => server.inputsOf('account.delete').length],
  ])('sends %s once for two presses before its request shows as running', async (_action, label, sent) => {
    // One promise holds all three actions, though each row presses only one of them.
    const held = deferred();
    server.handlers['account.revokeOtherSessions'] = () => held.promise;
    server.handlers['account.delete'] = () => held.promise;
    mockExport.mockReturnValue(held.promise);
    await openPanel();
    fill('secret', 'DELETE');
    const target = screen.getByRole('button', { name: label });
    // Nothing is awaited between the two presses, so the second lands before any answer can
    // arrive.
    fireEvent.press(target);
    fireEvent.press(target);
    await answered();
    expect(sent()).toBe(1);
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
    // Released so that the held request settles within this test rather than during the next one.
    held.resolve();
    await answered();
  });

  it('tells a finished export under the actions, and keeps telling it', async () => {
    await openPanel();
    expect(screen.queryByText(t.account.exportDone)).toBeNull();
    await press(t.account.exportCta);
    expect(screen.getByText(t.account.exportDone)).toBeTruthy();
    await press(t.account.deleteCancel);
    // The message outlives the panel because the screen holds it, below the actions.
    expect(screen.getByText(t.account.exportDone)).toBeTruthy();
  });
});
