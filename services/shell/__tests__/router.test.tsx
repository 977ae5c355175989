/*
 * Renders the app's route tree at an address and checks where a launch, link, back press or ended
 * session leads, by the path, the recorded screen views and the back arrows. A case first stores a
 * session token or leaves it out and scripts the fetch mock, then renders and waits for the path
 * to settle; the answers have to be in place before rendering, since the session gate may ask for
 * the profile during launch. Fetch mock, token store, persisted cache and online flag are shared
 * by all cases, so the hooks around them restore a signed-out, online, empty start.
 */
import { dehydrate, onlineManager, QueryClient } from '@tanstack/react-query';
import { createTRPCOptionsProxy } from '@trpc/tanstack-react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Keyboard } from 'react-native';

import type { AppRouter } from '@vortle/contract';

import { frameTexts, t } from '@/i18n';
import { cacheEntries, secureItems, splashScreen } from '@/services/__fixtures__/appShell';
import { trackScreen } from '@/services/analytics';
import { apiClient } from '@/services/api';
import { persistOptions } from '@/services/persistence';
import { clearSessionToken, getCachedSessionToken, saveSessionToken } from '@/services/session';

/**
 * The stored copy of the token. Cases check it beside getCachedSessionToken, because a session has
 * ended only when both places are empty.
 */
const TOKEN_ITEM = 'vortle.session-token';
/**
 * The ids have UUID form because the thread address rejects malformed ones. The same values also
 * stand in as a person's id, a focus parameter and a link token, where just the form matters.
 */
const MEDIA_A = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';
const MEDIA_B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const UNIT = '1e8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

type Profile = { userId: string; onboardingDone: boolean };
/**
 * A refusal carries both the HTTP status and the tRPC code, since the answer repeats them in the
 * response line and inside the item. The presence of `profile` tells the two shapes apart.
 */
type ProfileAnswer = { profile: Profile } | { status: number; code: string };

/**
 * Stands in for global fetch during the whole run. Resetting it drops the answers as well as the
 * calls, so a case that scripts nothing gets undefined from fetch, not the answers of the case
 * before.
 */
const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();

/**
 * Given to the screens' own queries, so that a screen opens without its data while the session
 * itself stays valid.
 */
const notFound = { message: 'NOT_FOUND', code: -32004, data: { code: 'NOT_FOUND', httpStatus: 404 } };

/** Answers each procedure of a batch: `auth.me.get` with the given profile or refusal, the server's methods plainly. */
function answerProfile(answer: ProfileAnswer): void {
  // The tRPC batch link joins procedure names with commas in the path:
  // `/trpc/auth.me.get,system.authMethods` splits into two names and yields two items.
  fetchMock.mockImplementation(async (input) => {
    const url = new URL(String(input));
    const procedures = decodeURIComponent(url.pathname.replace(/^.*\/trpc\//, '')).split(',');
    // The items must keep the order of the names, because the batch client matches answers to
    // calls by position.
    const items = procedures.map((procedure) => {
      if (procedure === 'system.authMethods') return { result: { data: { emailDelivery: false } } };
      if (procedure !== 'auth.me.get') return { error: notFound };
      if ('profile' in answer) return { result: { data: answer.profile } };
      return { error: { message: answer.code, code: -32001, data: { code: answer.code, httpStatus: answer.status } } };
    });
    const refused = items.filter((item) => 'error' in item).length;
    // Follows tRPC's batch statuses: nothing refused gives 200, a mixture 207. With a 401 refusal,
    // `auth.me.get` alone gives 401, but beside `system.authMethods` one of two items is refused
    // and the status is 207. If the profile is granted, a fully refused batch holds nothing but
    // unknown procedures, hence 404.
    const status = refused === 0 ? 200 : refused < items.length ? 207 : 'profile' in answer ? 404 : answer.status;
    // Built anew for each request, because a response body can be read just once.
    return new Response(JSON.stringify(items), { status });
  });
}

/** How many times the profile was asked, alone or within a batch. */
function profileCalls(): number {
  // Counts procedures, not requests, so a profile asked inside a larger batch still counts as one.
  // The count runs from the start of the case; a case interested in a later stretch subtracts an
  // earlier reading.
  return fetchMock.mock.calls
    .flatMap(([input]) => decodeURIComponent(new URL(String(input)).pathname.replace(/^.*\/trpc\//, '')).split(','))
    .filter((procedure) => procedure === 'auth.me.get').length;
}

/** Writes a persisted cache entry holding the profile, as an earlier run would have left it. */
function persistProfile(profile: Profile): void {
  // A separate client keeps the profile out of the app's own memory, so the app can get it only by
  // restoring the persisted entry.
  const queryClient = new QueryClient();
  // The key comes from the same kind of proxy as tRPC queries use, not from a handwritten array; a
  // key of another shape would be restored but never matched. Nothing is sent here.
  const key = createTRPCOptionsProxy<AppRouter>({ client: apiClient, queryClient }).auth.me.get.queryKey();
  // Only the two fields the gate reads; answers are not validated on the device.
  queryClient.setQueryData<Profile>(key as readonly unknown[], profile);
  // Restoring discards an entry whose buster differs or whose timestamp is too old, so both have
  // to be current. The snapshot is taken before the client is cleared, or it would hold no
  // queries.
  const snapshot = { timestamp: Date.now(), buster: persistOptions.buster, clientState: dehydrate(queryClient) };
  cacheEntries.set('vortle.query-cache', JSON.stringify(snapshot));
  // Its queries' collection timers would outlast the test.
  queryClient.clear();
}

/**
 * Names in the order they were tracked since the case began, repeats included, so comparing the
 * whole list also catches an extra view.
 */
function screenViews(): string[] {
  return jest.mocked(trackScreen).mock.calls.map(([name]) => name);
}

// The kit's arrow says "Back"; a screen's own header row says "Go back".
function backButtons() {
  // The pattern is anchored to match a whole label, and the query returns an empty array when
  // nothing matches, which lets cases assert that no arrow is drawn.
  return screen.queryAllByRole('button', { name: new RegExp(`^(${t.common.back}|${t.log.back})$`) });
}

/**
 * With this profile the gate leads to /feed; with `onboardingDone` false it would lead to
 * /username.
 */
const ready = { userId: 'u-1', onboardingDone: true };

/** A session left by an earlier launch, whose profile the server still answers. */
async function holdSession(): Promise<void> {
  // Both halves are needed before rendering: without the token the gate goes to the splash, and
  // without the answer it has no fresh profile to decide on.
  await saveSessionToken('stored-token');
  answerProfile({ profile: ready });
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  fetchMock.mockReset();
  // Cleared, not reset: the calls go, while any implementation the mock was given stays.
  jest.mocked(trackScreen).mockClear();
  // Several cases wait for this call as the sign that launch is over, so a call left from an
  // earlier case would end their wait too soon. `preventAutoHideAsync` is left alone, because its
  // call dates from module load and would not come again.
  splashScreen.hideAsync.mockClear();
  cacheEntries.clear();
  // The offline cases switch this shared flag off, and one of them ends that way.
  onlineManager.setOnline(true);
});

afterEach(async () => {
  // A screen's first query waits in the shared client's batch on the fake clock: send it before the clock goes.
  await act(async () => jest.runOnlyPendingTimers());
  // Follows the timer run, so waiting requests have left before the session goes. Without it the
  // next case would start signed in.
  await clearSessionToken();
  secureItems.clear();
});

describe('launch routing', () => {
  // No answers are scripted: the missing token alone has to decide, and the view list shows the
  // entry route being passed on the way.
  it('sends a fresh install to the splash without asking the server', async () => {
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    expect(profileCalls()).toBe(0);
    expect(screenViews()).toEqual(['index', 'splash']);
    // Held from module load, let go once the faces settled (no update service in this build).
    expect(splashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(splashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['an onboarded profile', true, '/feed'],
    ['a profile still in onboarding', false, '/username'],
  ])('sends a stored token with %s to its start', async (_label, onboardingDone, path) => {
    await saveSessionToken('stored-token');
    answerProfile({ profile: { userId: 'u-1', onboardingDone } });
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // Nothing is persisted here, so the profile behind the choice can only have come from the
    // server.
    expect(profileCalls()).toBeGreaterThan(0);
  });

  // The two profiles lead to different places: the persisted one to /username, the server's to
  // /feed.
  it('waits for the fresh profile online even when a persisted one says otherwise', async () => {
    await saveSessionToken('stored-token');
    persistProfile({ userId: 'u-1', onboardingDone: false });
    answerProfile({ profile: ready });
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
    // The final path alone would not show a short detour through onboarding on the stale profile;
    // the list of views does.
    expect(screenViews()).not.toContain('username');
  });

  it('reaches the feed offline from the persisted profile', async () => {
    await saveSessionToken('stored-token');
    persistProfile(ready);
    onlineManager.setOnline(false);
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
    // The persisted profile has to be enough by itself, since no answer is scripted and no request
    // may leave.
    expect(profileCalls()).toBe(0);
  });

  it('shows the error screen offline without a persisted profile, and moves on once back online', async () => {
    await saveSessionToken('stored-token');
    // Scripted while still offline, so that it is ready the moment the connection returns.
    answerProfile({ profile: ready });
    onlineManager.setOnline(false);
    const view = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText("Couldn't load.")).toBeTruthy();
    // The path has not moved: the error is drawn at the entry address, from which the gate can
    // continue later.
    expect(view.getPathname()).toBe('/');
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
  });

  // The persisted profile would lead to /feed, so reaching the splash shows that a 401 outweighs
  // it.
  it('clears an expired token and sends the user to the splash', async () => {
    await saveSessionToken('expired-token');
    persistProfile(ready);
    answerProfile({ status: 401, code: 'UNAUTHORIZED' });
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    // The session must be gone from memory, from the secure store and from the persisted queries;
    // a remainder in any of them could outlive the sign-out.
    expect(getCachedSessionToken()).toBeNull();
    expect(secureItems.has(TOKEN_ITEM)).toBe(false);
    expect(cacheEntries.has('vortle.query-cache')).toBe(false);
  });

  // Differs from the expired token in the refusal alone: a 500 says nothing about the session, so
  // the persisted profile still counts and the token is not given up.
  it('falls back to the persisted profile on a server failure', async () => {
    await saveSessionToken('stored-token');
    persistProfile(ready);
    answerProfile({ status: 500, code: 'INTERNAL_SERVER_ERROR' });
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
  });
});

describe('links and screen views', () => {
  it('redirects the thread address to its unit page, and a malformed one home', async () => {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl: `/media/${MEDIA_A}/unit/${UNIT}/thread?focus=${MEDIA_B}` });
    await waitFor(() => expect(view.getPathname()).toBe(`/media/${MEDIA_A}/unit/${UNIT}`));
    // The query has to survive the redirect, or the unit page would not know what to focus.
    expect(view.getSearchParams()).toMatchObject({ focus: MEDIA_B });

    // Pushed into the running app, so the malformed address is handled during navigation and not
    // just at launch. With the session held, home means /feed.
    act(() => router.push('/media/not-an-id/unit/x/thread'));
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
  });

  it('reads the first value of a repeated route parameter', async () => {
    await holdSession();
    // The crew screen opens its search only for "1": the first value decides, not the last.
    renderRouter('./routes', { initialUrl: '/feed/friends?search=1&search=0' });
    expect(await screen.findByText(t.friends.searchCancel)).toBeTruthy();
  });

  it('names screen views by their route, once per name', async () => {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl: `/media/${MEDIA_A}` });
    await waitFor(() => expect(screenViews()).toEqual(['media/[id]']));

    // Each move is awaited before the next, so that a view skipped or added can be traced to one
    // step.
    act(() => router.push(`/media/${MEDIA_B}`));
    await waitFor(() => expect(view.getPathname()).toBe(`/media/${MEDIA_B}`));
    act(() => router.push(`/media/${MEDIA_B}/unit/${UNIT}`));
    await waitFor(() => expect(view.getPathname()).toBe(`/media/${MEDIA_B}/unit/${UNIT}`));
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe(`/media/${MEDIA_B}`));

    // Four positions give three views: going from one work to another keeps the name `media/[id]`
    // and adds nothing, while coming back from the unit changes the name and records it again.
    expect(screenViews()).toEqual(['media/[id]', 'media/[id]/unit/[unitId]', 'media/[id]']);
  });

  it('names the feed tab "feed"', async () => {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl: '/feed' });
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent(t.nav.feed);
    expect(screenViews()).toEqual(['feed']);
  });
});

describe('keyboard', () => {
  let dismiss: jest.SpyInstance;
  // Installed before rendering, so the dismissal on the first path is counted too.
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => {
    dismiss.mockRestore();
  });

  it('is dismissed on the first path and on every change of path, but not of the query alone', async () => {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl: `/media/${MEDIA_A}` });
    await waitFor(() => expect(view.getPathname()).toBe(`/media/${MEDIA_A}`));
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Each row holds a label, the move, the address expected afterwards and the dismissals it may
    // add. The order matters, as each move starts where the last one ended: "back" leaves
    // /calendar for the work with its `focus` still set, which changes the path and counts one.
    const steps: [string, () => void, string, number][] = [
      ['another work in place', () => router.push(`/media/${MEDIA_B}`), `/media/${MEDIA_B}`, 1],
      ['a query parameter only', () => router.setParams({ focus: UNIT }), `/media/${MEDIA_B}?focus=${UNIT}`, 0],
      ['another screen', () => router.push('/calendar'), '/calendar', 1],
      ['back', () => router.back(), `/media/${MEDIA_B}?focus=${UNIT}`, 1],
    ];
    for (const [label, move, path, dismissals] of steps) {
      const before = dismiss.mock.calls.length;
      act(move);
      await waitFor(() => expect(view.getPathnameWithParams()).toBe(path));
      // The label is compared along with the number so that a failure names its step.
      expect({ label, dismissals: dismiss.mock.calls.length - before }).toEqual({ label, dismissals });
    }
  });
});

describe('back arrow', () => {
  it('is absent on the splash a signed-out launch lands on', async () => {
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    expect(backButtons()).toHaveLength(0);
  });

  it.each(['/feed', '/library', '/discover', '/profile'])(
    'is absent on the tab root %s after a signed-in launch',
    async (path) => {
      await holdSession();
      const view = renderRouter('./routes', { initialUrl: '/' });
      await waitFor(() => expect(view.getPathname()).toBe('/feed'));
      act(() => router.navigate(path));
      await waitFor(() => expect(view.getPathname()).toBe(path));
      expect(backButtons()).toHaveLength(0);
    },
  );

  it.each([
    ['a work opened by its link', `/media/${MEDIA_A}`],
    ['an unknown address', '/no/such/page'],
  ])('shows on %s, with the entry route beneath it', async (_label, initialUrl) => {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl });
    await waitFor(() => expect(view.getPathname()).toBe(initialUrl));
    fireEvent.press(screen.getByRole('button', { name: t.common.back }));
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
    // The arrow leads to the entry route, not straight to the feed: its gate runs once more and
    // then sends the person on, which leaves these two views at the end.
    expect(screenViews().slice(-2)).toEqual(['index', 'feed']);
  });

  it.each([
    ['a tab screen', true, '/feed', '/feed/releases'],
    ['a screen of the root stack', true, '/feed', '/calendar'],
    ['a screen of the sign-in stack', false, '/splash', '/sign-in'],
  ])(
    'shows on %s pushed over another, goes back, and leaves the screen beneath without one',
    async (_label, signedIn, from, to) => {
      // The sign-in row stays without a token, because its starting point is the splash.
      if (signedIn) await holdSession();
      const view = renderRouter('./routes', { initialUrl: '/' });
      await waitFor(() => expect(view.getPathname()).toBe(from));
      act(() => router.push(to));
      await waitFor(() => expect(view.getPathname()).toBe(to));
      // The screen beneath stays drawn; only the pushed one carries an arrow.
      expect(backButtons()).toHaveLength(1);
      fireEvent.press(backButtons()[0]!);
      await waitFor(() => expect(view.getPathname()).toBe(from));
      await waitFor(() => expect(backButtons()).toHaveLength(0));
    },
  );

  // `getByRole` throws when several buttons match, so pressing the arrow also proves that no
  // second one with this label is drawn.
  it("shows on a tab's inner screen opened by its address, above the tab's root", async () => {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl: '/feed/releases' });
    await waitFor(() => expect(view.getPathname()).toBe('/feed/releases'));
    // The tab's root is drawn beneath it, without an arrow of its own.
    fireEvent.press(screen.getByRole('button', { name: t.common.back }));
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
  });

  // The entry route lies beneath a screen opened by its address. A root-stack screen goes back to it,
  // and its gate sends the person on; a nested stack's first screen would be sent straight back.
  it.each<[string, boolean, string | null, string[]]>([
    ['/splash', false, null, []],
    ['/feed', true, null, []],
    ['/username', true, null, []],
    [`/media/${MEDIA_A}`, true, '/feed', ['index', 'feed']],
    ['/feed/friends', true, '/feed', ['feed']],
    ['/sign-in', false, '/splash', ['splash']],
    ['/forgot-password', false, '/splash', ['splash']],
  ])('opened by its address, %s (signed in: %s) goes back to %s', async (url, signedIn, backTo, views) => {
    if (signedIn) await holdSession();
    const view = renderRouter('./routes', { initialUrl: url });
    // An empty tree has no arrows either, so the check for none means something only after launch
    // has finished.
    await waitFor(() => expect(splashScreen.hideAsync).toHaveBeenCalled());
    await waitFor(() => expect(view.getPathname()).toBe(url));
    if (backTo === null) {
      expect(backButtons()).toHaveLength(0);
      return;
    }
    // Read before the press to leave out the views of the launch. From a work the way back adds
    // `index` and `feed`; from the crew screen it stays inside the tab and adds `feed` alone.
    const viewsBefore = screenViews().length;
    // The forgot-password form and the crew screen draw their own arrow, under their own label.
    const arrow = url === '/forgot-password' || url === '/feed/friends' ? t.log.back : t.common.back;
    fireEvent.press(screen.getByRole('button', { name: arrow }));
    await waitFor(() => expect(view.getPathname()).toBe(backTo));
    // The screens passed on the way, the entry's gate included when it had to send the person on.
    expect(screenViews().slice(viewsBefore)).toEqual(views);
    await waitFor(() => expect(backButtons()).toHaveLength(0));
  });
});

describe('without a session', () => {
  it.each([
    ['a tab screen', '/feed'],
    ['a screen inside a tab', '/feed/notifications'],
    ['a work', `/media/${MEDIA_A}`],
    ['a person', `/user/${MEDIA_A}`],
    ['an onboarding step', '/username'],
    ['the log sheet', '/log'],
    ['the e-mail check', '/verify-email'],
  ])('%s opened by its address hands over to the entry route, which sends to the splash', async (_label, url) => {
    const view = renderRouter('./routes', { initialUrl: url });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    // Just the last two views are compared, since the refused screen may have been recorded before
    // the hand-over.
    expect(screenViews().slice(-2)).toEqual(['index', 'splash']);
  });

  it('a screen that needs a session, pushed from the sign-in flow, hands over the same way', async () => {
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    act(() => router.push('/calendar'));
    await waitFor(() => expect(screenViews().slice(-2)).toEqual(['index', 'splash']));
    expect(view.getPathname()).toBe('/splash');
    expect(backButtons()).toHaveLength(0);
  });

  it.each([
    '/sign-in',
    '/sign-up',
    '/forgot-password',
    `/verifie?token=${MEDIA_B}`,
    `/reset-password?token=${MEDIA_B}`,
  ])('the public screen %s stays open', async (url) => {
    const view = renderRouter('./routes', { initialUrl: url });
    await waitFor(() => expect(splashScreen.hideAsync).toHaveBeenCalled());
    // A redirect that must not happen cannot be waited for, so the clock moves on a second to give
    // one the chance to show itself.
    await act(async () => jest.advanceTimersByTime(1000));
    // Compared with its query, because the token in the link has to remain in the address.
    expect(view.getPathnameWithParams()).toBe(url);
    expect(screenViews()).not.toContain('splash');
  });
});

describe('a session the server ends', () => {
  const unauthorized = { message: 'UNAUTHORIZED', code: -32001, data: { code: 'UNAUTHORIZED', httpStatus: 401 } };

  /** Refuses every procedure as signed out; the profile too, unless the session still holds. */
  function refuseCalls({ profileAnswers }: { profileAnswers: boolean }): void {
    // Replaces the answers given by holdSession while the app is running, as if the server had
    // ended the session between two calls.
    fetchMock.mockImplementation(async (input) => {
      const procedures = decodeURIComponent(new URL(String(input)).pathname.replace(/^.*\/trpc\//, '')).split(',');
      const items = procedures.map((procedure) =>
        procedure === 'auth.me.get' && profileAnswers ? { result: { data: ready } } : { error: unauthorized },
      );
      const refused = items.filter((item) => 'error' in item).length;
      // A batch holding the profile alone, when it is answered, also gets 207, which fetch still
      // counts as a success.
      return new Response(JSON.stringify(items), { status: refused === items.length ? 401 : 207 });
    });
  }

  // Builds a history inside a tab and on the root stack, so that replacing the stack has something
  // to remove.
  async function openDeepScreen() {
    await holdSession();
    const view = renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(view.getPathname()).toBe('/feed'));
    act(() => router.push('/feed/releases'));
    await waitFor(() => expect(view.getPathname()).toBe('/feed/releases'));
    act(() => router.push(`/media/${MEDIA_A}`));
    await waitFor(() => expect(view.getPathname()).toBe(`/media/${MEDIA_A}`));
    // Sends the work's waiting queries while the old answers still apply. Left in the batch, they
    // would meet the refusals set next and start the re-check early.
    await act(async () => jest.runOnlyPendingTimers());
    return view;
  }

  it('replaces the whole stack with the splash once a refused call is confirmed by the profile', async () => {
    const view = await openDeepScreen();
    refuseCalls({ profileAnswers: false });
    // The launch has already asked for the profile, so the case counts from here.
    const before = profileCalls();
    // The work's three calls go out in one batch and are all refused.
    act(() => router.push(`/media/${MEDIA_B}`));

    await waitFor(() => expect(view.getPathname()).toBe('/splash'));
    // Three refused calls lead to one check of the profile, not three.
    expect(profileCalls() - before).toBe(1);
    expect(getCachedSessionToken()).toBeNull();
    expect(secureItems.has(TOKEN_ITEM)).toBe(false);
    // Nothing of the ended session lies beneath the splash.
    const rootStack = view.getRouterState()?.routes[0]?.state;
    expect(rootStack?.routes.map(({ name }) => name)).toEqual(['(auth)']);
    expect(router.canGoBack()).toBe(false);
    expect(backButtons()).toHaveLength(0);
  });

  it('asks the profile once for refusals that arrive together, and stays where it is when the profile answers', async () => {
    const view = await openDeepScreen();
    refuseCalls({ profileAnswers: true });
    const before = profileCalls();
    act(() => router.push(`/media/${MEDIA_B}`));
    // The re-check has to have left before the total below is read, or it would look like an
    // unwanted extra call.
    await waitFor(() => expect(profileCalls() - before).toBe(1));
    // No refused call is tried again, and the answered re-check asks nothing more.
    const calls = fetchMock.mock.calls.length;
    // Ten seconds on the fake clock leave room for a delayed retry or a second check to appear in
    // the count.
    await act(async () => jest.advanceTimersByTime(10_000));

    expect(fetchMock.mock.calls.length).toBe(calls);
    expect(view.getPathname()).toBe(`/media/${MEDIA_B}`);
    // A refused call alone does not end the session; with the profile answered, the token is kept.
    expect(getCachedSessionToken()).toBe('stored-token');
  });
});

describe('unknown address', () => {
  it.each([
    ['signed out', null, '/splash'],
    ['signed in', ready, '/feed'],
  ])(
    "shows the app's own not-found screen %s, whose way home passes the session gate",
    async (_label, profile, home) => {
      // The row's profile serves as a switch: holdSession scripts its own answer, and null means
      // no token at all.
      if (profile !== null) await holdSession();
      const view = renderRouter('./routes', { initialUrl: '/no/such/page' });
      expect(await screen.findByText(frameTexts.notFoundTitle)).toBeTruthy();
      expect(screen.getByText(frameTexts.notFoundBody)).toBeTruthy();
      // The unknown address stays in place until the person presses the button; the same button
      // then leads to a different home depending on the session.
      expect(view.getPathname()).toBe('/no/such/page');
      fireEvent.press(screen.getByRole('button', { name: frameTexts.notFoundHome }));
      await waitFor(() => expect(view.getPathname()).toBe(home));
    },
  );
});
