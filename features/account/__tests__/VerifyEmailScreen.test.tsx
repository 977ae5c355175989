import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import { renderScreen } from '../__fixtures__/renderScreen';
import { EMAIL_VERIFIED_URL } from '../legal';
import { VerifyEmailScreen } from '../VerifyEmailScreen';

const mockSendVerification = jest.fn();
const mockCheck = jest.fn<Promise<boolean>, []>();
const mockBack = jest.fn();
let mockEmail: string | undefined;

jest.mock('@/services/auth', () => ({
  authClient: { sendVerificationEmail: (input: unknown) => mockSendVerification(input) },
}));
jest.mock('@/features/account/queries', () => ({
  useAccountEmail: () => mockEmail,
  useCheckEmailVerified: () => () => mockCheck(),
}));
jest.mock('expo-router', () => ({ router: { back: () => mockBack() }, useRouter: () => ({ back: mockBack }) }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));

const ADDRESS = 'ana@example.com';

const resendButton = () => screen.getByRole('button', { name: t.verifyEmail.resend });
const checkButton = () => screen.getByRole('button', { name: t.verifyEmail.done });

async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await act(async () => undefined);
}

beforeEach(() => {
  mockEmail = ADDRESS;
  mockSendVerification.mockReset().mockResolvedValue({ data: { status: true }, error: null });
  mockCheck.mockReset().mockResolvedValue(false);
  mockBack.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('VerifyEmailScreen', () => {
  it('keeps the resend off until the address is known, then names it', () => {
    mockEmail = undefined;
    const view = renderScreen(<VerifyEmailScreen />);
    expect(screen.getByText(t.verifyEmail.leadNoEmail)).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    expect(checkButton()).toBeEnabled();
    mockEmail = ADDRESS;
    view.rerender(<VerifyEmailScreen />);
    expect(screen.getByText(t.verifyEmail.lead(ADDRESS))).toBeTruthy();
    expect(resendButton()).toBeEnabled();
  });

  it('draws the reasons, what works meanwhile and the note about social sign-in', () => {
    renderScreen(<VerifyEmailScreen />);
    const { title, whyTitle, why, meanwhileTitle, meanwhile, socialNote } = t.verifyEmail;
    for (const text of [title, whyTitle, ...why, meanwhileTitle, meanwhile, socialNote]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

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
    answer();
    renderScreen(<VerifyEmailScreen />);
    await press(resendButton());
    expect(mockSendVerification).toHaveBeenCalledWith({ email: ADDRESS, callbackURL: EMAIL_VERIFIED_URL });
    const text = toast.text === 'sent' ? t.verifyEmail.sent : t.verifyEmail.failed;
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ text, tone: toast.tone });
    expect(resendButton()).toBeEnabled();
  });

  it('sends once for a double press, showing it busy meanwhile', async () => {
    const answered = deferred<unknown>();
    mockSendVerification.mockReturnValue(answered.promise);
    renderScreen(<VerifyEmailScreen />);
    const button = resendButton();
    // Both presses land before the screen renders again, as two quick taps can.
    // eslint-disable-next-line testing-library/no-unnecessary-act -- the outer act holds the render back
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: t.verifyEmail.sending })).toBeDisabled();
    await act(async () => answered.resolve({ data: { status: true }, error: null }));
    expect(mockSendVerification).toHaveBeenCalledTimes(1);
    expect(resendButton()).toBeEnabled();
  });

  it('goes back with a toast once the server says the address is confirmed', async () => {
    mockCheck.mockResolvedValue(true);
    renderScreen(<VerifyEmailScreen />);
    await press(checkButton());
    expect(showToast).toHaveBeenCalledWith({ text: t.verifyEmail.verified, tone: 'neutral' });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['not confirmed yet', () => mockCheck.mockResolvedValue(false)],
    ['a failed check', () => mockCheck.mockRejectedValue(new Error('offline'))],
  ])('stays with an error toast when %s', async (_label, answer) => {
    answer();
    renderScreen(<VerifyEmailScreen />);
    await press(checkButton());
    expect(showToast).toHaveBeenCalledWith({ text: t.verifyEmail.notYet, tone: 'error' });
    expect(mockBack).not.toHaveBeenCalled();
    expect(checkButton()).toBeEnabled();
  });

  it('checks once for a double press, showing it busy meanwhile', async () => {
    const answered = deferred<boolean>();
    mockCheck.mockReturnValue(answered.promise);
    renderScreen(<VerifyEmailScreen />);
    const button = checkButton();
    // eslint-disable-next-line testing-library/no-unnecessary-act -- the outer act holds the render back
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: t.verifyEmail.checking })).toBeDisabled();
    await act(async () => answered.resolve(false));
    expect(mockCheck).toHaveBeenCalledTimes(1);
  });
});
