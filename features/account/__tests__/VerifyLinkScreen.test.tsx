import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { deferred } from '@/ui/__fixtures__/deferred';

import { renderScreen } from '../__fixtures__/renderScreen';
import { VerifyLinkScreen } from '../VerifyLinkScreen';

const mockReplace = jest.fn();
const mockRefresh = jest.fn<Promise<void>, []>();
let mockParams: Record<string, string> = {};

jest.mock('expo-router', () => ({
  router: { replace: (href: string) => mockReplace(href) },
  useLocalSearchParams: () => mockParams,
}));
// A new function on every render, as a hook's callback may be.
jest.mock('@/features/account/queries', () => ({ useRefreshConfirmedAddress: () => () => mockRefresh() }));

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
const realFetch = global.fetch;

const sentTokens = () => fetchMock.mock.calls.map(([input]) => new URL(String(input)).searchParams.get('token'));

async function settle() {
  await act(async () => undefined);
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  mockParams = { token: 'a+b/c=' };
  fetchMock.mockReset().mockResolvedValue(new Response(null, { status: 200 }));
  mockRefresh.mockReset().mockResolvedValue(undefined);
  mockReplace.mockClear();
});

describe('VerifyLinkScreen', () => {
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('shows the expired link at once for %s, sends nothing, and offers the reminder screen', async (_label, params) => {
    mockParams = params;
    renderScreen(<VerifyLinkScreen />);
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.expiredBody)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.verifyEmail.newLink }));
    expect(mockReplace).toHaveBeenCalledWith('/verify-email');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('confirms with a plain GET of the encoded token, waits for the refreshed data, then shows it done', async () => {
    const refreshed = deferred<void>();
    mockRefresh.mockReturnValue(refreshed.promise);
    renderScreen(<VerifyLinkScreen />);
    expect(screen.getByText(t.verifyEmail.confirming)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
    expect(sentTokens()).toEqual(['a+b/c=']);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    // Still confirming until the profile and the security answer are fetched again.
    expect(screen.getByText(t.verifyEmail.confirming)).toBeTruthy();
    await act(async () => refreshed.resolve());
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.confirmedTitle)).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.confirmedBody)).toBeTruthy();
    expect(screen.queryByText(t.verifyEmail.confirming)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.verifyEmail.continue }));
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  it.each<[string, () => void]>([
    ['a refused token', () => fetchMock.mockResolvedValue(new Response(null, { status: 400 }))],
    ['a server error', () => fetchMock.mockResolvedValue(new Response(null, { status: 500 }))],
    ['a redirect answer', () => fetchMock.mockResolvedValue(new Response(null, { status: 302 }))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('ends in the expired link after %s, refreshing nothing', async (_label, answer) => {
    answer();
    renderScreen(<VerifyLinkScreen />);
    await settle();
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  it('refreshes nothing when left before the answer comes', async () => {
    const answered = deferred<Response>();
    fetchMock.mockReturnValue(answered.promise);
    const view = renderScreen(<VerifyLinkScreen />);
    view.unmount();
    await act(async () => answered.resolve(new Response(null, { status: 200 })));
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  it('drops the answer to a link replaced meanwhile, and shows the new link pending until its own', async () => {
    const first = deferred<Response>();
    const second = deferred<Response>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mockParams = { token: 'first' };
    const view = renderScreen(<VerifyLinkScreen />);
    mockParams = { token: 'second' };
    view.rerender(<VerifyLinkScreen />);
    await act(async () => first.resolve(new Response(null, { status: 200 })));
    expect(mockRefresh).not.toHaveBeenCalled();
    expect(screen.getByText(t.verifyEmail.confirming)).toBeTruthy();
    await act(async () => second.resolve(new Response(null, { status: 410 })));
    expect(sentTokens()).toEqual(['first', 'second']);
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
  });

  it('sends the link once, whatever renders again', async () => {
    const view = renderScreen(<VerifyLinkScreen />);
    view.rerender(<VerifyLinkScreen />);
    await settle();
    view.rerender(<VerifyLinkScreen />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
