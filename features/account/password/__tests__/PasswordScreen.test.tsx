/*
 * Drives the password screen through its real hooks over a fake server, with only the auth client,
 * navigation, update notices and language detection replaced. Each test fills both fields, presses
 * the button and watches three things: what reached the auth client, whether the queries were
 * invalidated and whether the router went back. Promises held open by a test freeze the flow
 * between two of these steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { t } from '@/i18n';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { PasswordScreen } from '../PasswordScreen';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables that start
 * with `mock`. The factory wraps this one in an arrow function, so it is read at call time, once
 * it has been assigned.
 */
const mockChangePassword = jest.fn();

jest.mock('@/services/auth', () => ({
  authClient: { changePassword: (input: unknown) => mockChangePassword(input) },
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// With `canGoBack` true, leaving the screen ends in `router.back`, which is the call the tests
// wait for.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Both values start and end with a space, so trimming anywhere on the way to the auth client would
 * fail the comparison.
 */
const CURRENT = ' old pass ';
const NEW = ' Un tout nouveau mot de passe ';

/**
 * Found by its idle label: while a save runs the button is named `t.password.saving` and this
 * lookup throws.
 */
const saveButton = () => screen.getByRole('button', { name: t.password.save });
const current = () => screen.getByLabelText(t.password.currentLabel);
const next = () => screen.getByLabelText(t.password.newLabel);

function fill(currentPassword: string, newPassword: string) {
  fireEvent.changeText(current(), currentPassword);
  fireEvent.changeText(next(), newPassword);
}

// `mockReset` also drops the answers a previous test installed, so the default success has to be
// set again after it.
beforeEach(() => {
  mockChangePassword.mockReset().mockResolvedValue({ data: { token: 'next' }, error: null });
  jest.mocked(router.back).mockClear();
});

describe('PasswordScreen rules', () => {
  // The rule texts come from the domain schema and not from `t`, hence French under an English
  // locale. 'abc1234' breaks two rules but shows only the first, its length. '  PASSWORD  ' is 12
  // characters long and still counts as common, so case and outer spaces do not hide it.
  it.each([
    ['an empty new password', 'old', '', null],
    ['7 characters, common too', 'old', 'abc1234', 'Au moins 8 caractères'],
    ['a common password in capitals, spaced', 'old', '  PASSWORD  ', 'Ce mot de passe est trop courant'],
    ['no current password', '', NEW, null],
  ])('%s: its rule message alone, and no save', (_case, currentPassword, newPassword, message) => {
    renderOverServer(<PasswordScreen />);
    fill(currentPassword, newPassword);
    // Looks for all three messages, so an extra one fails as surely as a missing one. With a null
    // `message`, none may show.
    for (const rule of ['Au moins 8 caractères', 'Mot de passe trop long', 'Ce mot de passe est trop courant']) {
      expect(screen.queryByText(rule) !== null).toBe(rule === message);
    }
    expect(saveButton()).toBeDisabled();
  });
});

describe('PasswordScreen saving', () => {
  it('sends both passwords as typed, shows "Saving…" while busy, then refetches every query and goes back', async () => {
    // Keeps the call pending until the test resolves it, which leaves time to press again and look
    // at the busy state.
    let finish!: (value: unknown) => void;
    mockChangePassword.mockReturnValue(new Promise((done) => (finish = done)));
    const { queryClient } = renderOverServer(<PasswordScreen />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fill(CURRENT, NEW);
    fireEvent.press(saveButton());
    fireEvent.press(screen.getByRole('button', { name: t.password.saving }));
    expect(screen.getByRole('button', { name: t.password.saving })).toBeDisabled();
    // One call despite two presses. `revokeOtherSessions` is added below the screen, which passes
    // only the two passwords.
    expect(mockChangePassword.mock.calls).toEqual([
      [{ currentPassword: CURRENT, newPassword: NEW, revokeOtherSessions: true }],
    ]);
    await act(async () => finish({ data: { token: 'next' }, error: null }));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    // Called with no arguments, thus with no filter: every query is invalidated.
    expect(invalidate).toHaveBeenCalledWith();
  });

  it('waits for the refetch of every query before going back', async () => {
    const { queryClient } = renderOverServer(<PasswordScreen />);
    let refetched!: () => void;
    // Holds the refetch open. The password has already changed at this point, yet the screen must
    // stay until `refetched` runs.
    jest.spyOn(queryClient, 'invalidateQueries').mockReturnValue(new Promise((done) => (refetched = done)));
    fill(CURRENT, NEW);
    fireEvent.press(saveButton());
    await waitFor(() => expect(queryClient.invalidateQueries).toHaveBeenCalled());
    expect(router.back).not.toHaveBeenCalled();
    await act(async () => refetched());
    await waitFor(() => expect(router.back).toHaveBeenCalled());
  });

  // The auth client reports a refusal as a resolved value with an `error`, and a lost connection
  // as a rejection. Both paths must end in a text and a usable form.
  it.each([
    [
      'a refusal',
      () => mockChangePassword.mockResolvedValue({ data: null, error: { status: 400 } }),
      t.password.failed,
    ],
    ['a failed call', () => mockChangePassword.mockRejectedValue(new TypeError('offline')), t.auth.networkError],
  ])('%s shows its text, keeps both fields and lets the user try again', async (_case, answer, message) => {
    answer();
    const { queryClient } = renderOverServer(<PasswordScreen />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fill(CURRENT, NEW);
    fireEvent.press(saveButton());
    await screen.findByText(message);
    expect([current().props.value, next().props.value]).toEqual([CURRENT, NEW]);
    expect(saveButton()).toBeEnabled();
    expect(invalidate).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();

    // The second attempt reuses the fields as they stand, and its success must also clear the
    // earlier text.
    mockChangePassword.mockResolvedValue({ data: { token: 'next' }, error: null });
    fireEvent.press(saveButton());
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(screen.queryByText(message)).toBeNull();
  });
});
