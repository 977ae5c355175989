/*
 * Opens VerifyLinkScreen as a link with a token would, and follows it from the pending state to
 * the confirmed or the expired one. Requests split in two: the confirmation of the token goes to
 * linkFetch, while paths under /trpc/ go to the fake server. After a successful confirmation the
 * profile and the security answer are fetched again, and the screen waits for them before it
 * reports success. Route parameters are read from mockParams at render time, so a test sets them
 * before renderLink or rerender. settle() then moves the pending work forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { myProfileOf, securityOf } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { deferred } from '@/ui/__fixtures__/deferred';

import { useAccountEmail, useMyProfile } from '../queries';
import { VerifyLinkScreen } from '../VerifyLinkScreen';

const mockReplace = jest.fn();
/**
 * Replaced as a whole by the tests; the mocked hook reads it anew at each render, which is how a
 * second link can arrive on a mounted screen.
 */
let mockParams: Record<string, string> = {};

jest.mock('expo-router', () => ({
  router: { replace: (href: string) => mockReplace(href) },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

// The link goes to the address route as a plain GET; the app's own calls go to the stand-in server.
const linkFetch = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
const toServer = server.fetch;

/**
 * searchParams decodes the query, so the token comes back intact only if it was encoded. Sent raw,
 * 'a+b/c=' would be read as 'a b/c=', because a plus sign in a query stands for a space.
 */
const sentTokens = () => linkFetch.mock.calls.map(([input]) => new URL(String(input)).searchParams.get('token'));
/** How many times the profile and the security answer were asked for since the screen was shown. */
const refreshes = () => server.inputsOf('auth.me.get').length - 1;

/** The profile and the security answer held on screen, as the app's shell keeps them. */
function Held() {
  // These two queries stay mounted beside the screen, so a refresh has data in use to fetch again.
  useMyProfile();
  useAccountEmail();
  return <VerifyLinkScreen />;
}

/** Renders the screen over a fresh cache; `rerender` draws it again over the same one. */
function renderLink() {
  const { wrapper: Providers } = apiProviders();
  const view = renderScreen(
    <Providers>
      <Held />
    </Providers>,
  );
  return {
    ...view,
    // New elements make React render Held again and so read mockParams again. The same Providers
    // type is passed, which keeps the tree mounted with its cache and state.
    rerender: () =>
      view.rerender(
        <Providers>
          <Held />
        </Providers>,
      ),
  };
}

/** Lets every request sent so far be answered, and those the answers lead to. */
async function settle() {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a request started by an
    // earlier answer is carried through too.
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => {
  // The path is parsed from the full URL for every call. This is what keeps the count in linkFetch
  // free of the app's own requests.
  global.fetch = ((...args: [RequestInfo | URL, RequestInit?]) =>
    new URL(String(args[0])).pathname.startsWith('/trpc/') ? toServer(...args) : linkFetch(...args)) as typeof fetch;
  // The default token holds characters that change meaning in a query when left unencoded, which
  // the encoding check depends on.
  mockParams = { token: 'a+b/c=' };
  linkFetch.mockReset().mockResolvedValue(new Response(null, { status: 200 }));
  server.handlers['auth.me.get'] = () => myProfileOf();
  server.handlers['account.security'] = () => securityOf('ana@example.com');
  mockReplace.mockClear();
});

describe('VerifyLinkScreen', () => {
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('shows the expired link at once for %s, sends nothing, and offers the reminder screen', async (_label, params) => {
    mockParams = params;
    renderLink();
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.expiredBody)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.verifyEmail.newLink }));
    expect(mockReplace).toHaveBeenCalledWith('/verify-email');
    // Gives a request sent late the chance to appear before the next line claims there was none.
    await settle();
    expect(linkFetch).not.toHaveBeenCalled();
  });

  it('confirms with a plain GET of the encoded token, waits for the refreshed data, then shows it done', async () => {
    const linked = deferred<Response>();
    linkFetch.mockReturnValue(linked.promise);
    const refreshed = deferred<ReturnType<typeof myProfileOf>>();
    // The first load gives refreshes() the value 0 and is answered at once; the refetch gives 1
    // and receives the held promise. That leaves the screen waiting between the confirmation and
    // the new profile.
    server.handlers['auth.me.get'] = () => (refreshes() < 1 ? myProfileOf() : refreshed.promise);
    renderLink();
    expect(screen.getByText(t.verifyEmail.confirming)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await settle();
    expect(linkFetch).toHaveBeenCalledTimes(1);
    // A single argument means no options were passed to fetch, and without options it sends a GET
    // with no extra headers.
    expect(linkFetch.mock.calls[0]).toHaveLength(1);
    expect(sentTokens()).toEqual(['a+b/c=']);
    linked.resolve(new Response(null, { status: 200 }));
    await settle();
    expect(refreshes()).toBe(1);
    // One request from the first load and one from the refresh.
    expect(server.inputsOf('account.security')).toHaveLength(2);
    // Still confirming until the profile and the security answer are fetched again.
    expect(screen.getByText(t.verifyEmail.confirming)).toBeTruthy();
    refreshed.resolve(myProfileOf({ emailVerified: true }));
    await settle();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.confirmedTitle)).toBeTruthy();
    expect(screen.getByText(t.verifyEmail.confirmedBody)).toBeTruthy();
    expect(screen.queryByText(t.verifyEmail.confirming)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.verifyEmail.continue }));
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  // A 302 counts as a failure here, like 400, 500 and a rejected fetch: success needs more than
  // the server having answered.
  it.each<[string, () => void]>([
    ['a refused token', () => linkFetch.mockResolvedValue(new Response(null, { status: 400 }))],
    ['a server error', () => linkFetch.mockResolvedValue(new Response(null, { status: 500 }))],
    ['a redirect answer', () => linkFetch.mockResolvedValue(new Response(null, { status: 302 }))],
    ['no network', () => linkFetch.mockRejectedValue(new TypeError('Network request failed'))],
  ])('ends in the expired link after %s, refreshing nothing', async (_label, answer) => {
    answer();
    renderLink();
    await settle();
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
    expect(refreshes()).toBe(0);
  });

  it('refreshes nothing when left before the answer comes', async () => {
    const answered = deferred<Response>();
    linkFetch.mockReturnValue(answered.promise);
    const view = renderLink();
    // Lets the first loads finish, so that refreshes() stands at 0 before the screen is left.
    await settle();
    view.unmount();
    answered.resolve(new Response(null, { status: 200 }));
    await settle();
    expect(refreshes()).toBe(0);
  });

  it('drops the answer to a link replaced meanwhile, and shows the new link pending until its own', async () => {
    const first = deferred<Response>();
    const second = deferred<Response>();
    linkFetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mockParams = { token: 'first' };
    const view = renderLink();
    mockParams = { token: 'second' };
    view.rerender();
    await settle();
    // The replaced link succeeds while the current one is still open. If this answer were
    // accepted, the screen would refresh the data and leave the pending state.
    first.resolve(new Response(null, { status: 200 }));
    await settle();
    expect(refreshes()).toBe(0);
    expect(screen.getByText(t.verifyEmail.confirming)).toBeTruthy();
    // The second link gets the opposite result, so the expired title can only come from its own
    // answer.
    second.resolve(new Response(null, { status: 410 }));
    await settle();
    expect(sentTokens()).toEqual(['first', 'second']);
    expect(screen.getByText(t.verifyEmail.expiredTitle)).toBeTruthy();
  });

  it('sends the link once, whatever renders again', async () => {
    const view = renderLink();
    // Rendered again once before the answer and once after it, since either moment could start a
    // second request.
    view.rerender();
    await settle();
    view.rerender();
    await settle();
    expect(linkFetch).toHaveBeenCalledTimes(1);
  });
});
