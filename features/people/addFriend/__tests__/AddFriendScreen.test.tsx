/*
 * Exercises the add-friend screen and both its panes as rendered, against a fake server, with the
 * device services and the router mocked. `beforeEach` restores the shared state (`profile`, `qr`,
 * `mockAccess`, `mockCamera` and the handlers), and a test changes what it needs from there. A
 * scan is simulated by calling the `onCode` prop that the mocked camera recorded. Tests that act
 * between a request and its answer hold the answer in a deferred promise.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { FriendQr, QrFollowResult } from '@vortle/contract';

import { t } from '@/i18n';
import { myProfileOf } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { deferred } from '@/ui/__fixtures__/deferred';

import { AddFriendScreen } from '../AddFriendScreen';

/**
 * The camera props the tests rely on: the torch state to inspect and the callback to fire.
 */
type CameraProps = { torch: boolean; onCode: (text: string) => void };

/**
 * Jest hoists `jest.mock` above these lines and rejects outer variables in a factory unless their
 * names begin with `mock`. The factories also wrap them in arrow functions, so a variable is read
 * when the call happens and not before it is initialised.
 */
const mockCopyText = jest.fn<Promise<boolean>, [string]>();
const mockShareText = jest.fn<Promise<void>, [string]>();
const mockTrack = jest.fn();
const mockHaptic = jest.fn();
const mockShowToast = jest.fn();
const mockBack = jest.fn();
const mockReplace = jest.fn();
const mockPush = jest.fn();
const mockCanGoBack = jest.fn(() => true);
const mockIsFocused = jest.fn(() => true);
/**
 * `initial` is the permission the mocked hook starts from, null standing for one still being read.
 */
const mockAccess = { initial: true as boolean | null, request: jest.fn<Promise<boolean>, []>() };
/**
 * `mounts` counts camera starts. `props` holds the latest props while a camera is mounted and is
 * null once it has gone.
 */
const mockCamera = { mounts: 0, props: null as CameraProps | null };

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/camera', () => {
  // Required inside the factory, because a hoisted factory cannot use the file's own imports.
  const { useEffect, useState } = require('react');
  return {
    // Holds the permission in React state, so that an answer re-renders the pane and can bring up
    // the scanner.
    useCameraAccess: () => {
      const [granted, setGranted] = useState(mockAccess.initial);
      const request = async () => {
        const answer = await mockAccess.request();
        setGranted(answer);
        return answer;
      };
      return { granted, request };
    },
    QrCamera: (props: CameraProps) => {
      // Recorded on each render, so the tests fire the current `onCode` and see the current
      // `torch`.
      mockCamera.props = props;
      // The empty dependency list ties this to mounting and unmounting, so a re-render, such as
      // one from the torch, does not raise the count.
      useEffect(() => {
        mockCamera.mounts += 1;
        return () => {
          mockCamera.props = null;
        };
      }, []);
      return null;
    },
  };
});
jest.mock('@/services/clipboard', () => ({ copyText: (text: string) => mockCopyText(text) }));
jest.mock('@/services/share', () => ({ shareText: (text: string) => mockShareText(text) }));
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('@/services/haptics', () => ({ hapticFriend: () => mockHaptic() }));
// `showToast` alone is replaced; the module's other exports stay real.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  showToast: (request: unknown) => mockShowToast(request),
}));
jest.mock('expo-router', () => {
  // One object serves both `router` and `useRouter`, so a call is recorded the same way however
  // the code reached the router.
  const router = {
    back: () => mockBack(),
    replace: (...args: unknown[]) => mockReplace(...args),
    push: (...args: unknown[]) => mockPush(...args),
    canGoBack: () => mockCanGoBack(),
  };
  // The focus is looked up at the time of the call, so a test can take it away after a scan has
  // been sent.
  const navigation = { isFocused: () => mockIsFocused() };
  return { router, useRouter: () => router, useNavigation: () => navigation };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

// The mutation's state reaches the screen at once, inside the act that caused it, rather than on a later timer.
notifyManager.setScheduler((notify) => notify());

/**
 * The two IDs differ, so a link or a route built from the wrong person fails.
 */
const MY_ID = '0b7c3a52-4d1e-4f7a-9c2b-6e8d1f0a3b5c';
const FRIEND_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * What Share and Copy link must hand on: it carries the user ID, not the username.
 */
const MY_LINK = `vortle://user/${MY_ID}`;
/**
 * The `Date` constructor takes local time, so 21:30 reads as 09:30 PM in whatever zone the tests
 * run. Months count from zero, so 2 is March, and the 14th falls on the Saturday named in
 * `VALIDITY`.
 */
const CODE: FriendQr = { payload: 'opaque-payload', expiresAt: new Date(2026, 2, 14, 21, 30).toISOString() };
const VALIDITY = 'VALID UNTIL SATURDAY 09:30 PM';

const server = createFakeServer();
installFakeServer(server);

/** An answer as the server gives it, or a request that fails; the screen has no data either way. */
type Served<T> = T | 'failed';
/**
 * Both answers are set afresh before each test; a test that wants another assigns it before
 * rendering.
 */
let profile: Served<ReturnType<typeof myProfileOf>>;
let qr: Served<FriendQr>;

/**
 * Takes a function and not a value, so that the current `profile` or `qr` is looked up on each
 * request. 'failed' becomes a thrown error, which leaves the query without data.
 */
const serve =
  <T,>(answer: () => Served<T>) =>
  () => {
    const now = answer();
    if (now === 'failed') throw new Error('down');
    return now;
  };

/**
 * The follow requests that reached the server, in order; a read the scanner ignored does not show
 * up here.
 */
const scans = () => server.inputsOf('friends.followByQr');
/**
 * A request that stays pending, for scans whose answer the test does not need.
 */
const never = () => new Promise<never>(() => undefined);

/** Renders the screen on a pane; the own code's pane once its profile and code are answered. */
async function renderAddFriend(initial: 'mine' | 'scan') {
  const { queryClient, wrapper: Providers } = apiProviders();
  const view = renderScreen(
    <Providers>
      <AddFriendScreen initial={initial} />
    </Providers>,
  );
  // Waits until no query is in flight, so what follows sees loaded or failed data. A test that
  // holds a query open must render by hand, since this wait would time out.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Rendering the same tree again updates the mounted screen instead of replacing it, which is
  // what a later change of `initial` needs.
  return {
    reopenWith: (next: 'mine' | 'scan') =>
      view.rerender(
        <Providers>
          <AddFriendScreen initial={next} />
        </Providers>,
      ),
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** A tab's drawing while a finger is on it: its pressable works its style out from the pressed state. */
function pressedLook(pane: 'mine' | 'scan') {
  // Other nodes can carry the same test ID with a style already worked out; the function marks the
  // pressable itself.
  const [pressable] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === `add-friend-tab-${pane}` && typeof node.props.style === 'function',
  );
  const style = pressable!.props.style as (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  // Flattening merges the list into one object, with later styles winning, so a test can read
  // `opacity` directly.
  return StyleSheet.flatten(style({ pressed: true }));
}
const foot = () => screen.getByTestId('qr-foot');
const shareButton = () => screen.getByTestId('qr-share');
const copyButton = () => screen.getByTestId('qr-copy');
/** The camera reads a code, as it does many times a second while one is in view; the request, if any, leaves. */
async function read(text: string) {
  // Does nothing when no camera is mounted, since the recorded props are then null.
  await act(async () => mockCamera.props?.onCode(text));
}

/**
 * The empty `act` lets the awaited clipboard answer settle, so the notice is drawn by the time
 * this returns.
 */
async function copyLink() {
  fireEvent.press(copyButton());
  await act(async () => undefined);
}

// `clearAllMocks` drops recorded calls but keeps return values set by an earlier test, so the
// defaults have to be set again here.
beforeEach(() => {
  jest.clearAllMocks();
  // The capital letter shows that this pane draws the username as written, unlike the uppercased
  // handle of a result row.
  profile = myProfileOf({ userId: MY_ID, username: 'Ana_b' });
  qr = CODE;
  server.handlers['auth.me.get'] = serve(() => profile);
  server.handlers['friends.qr'] = serve(() => qr);
  // Left pending by default, so a test that needs a result from a scan sets its own handler.
  server.handlers['friends.followByQr'] = never;
  mockCopyText.mockResolvedValue(true);
  mockShareText.mockResolvedValue(undefined);
  mockCanGoBack.mockReturnValue(true);
  mockIsFocused.mockReturnValue(true);
  mockAccess.initial = true;
  mockAccess.request.mockResolvedValue(true);
  mockCamera.mounts = 0;
  mockCamera.props = null;
});

describe('AddFriendScreen', () => {
  it('opens on the pane it is given and keeps to it when the prop changes later', async () => {
    const view = await renderAddFriend('scan');
    expect(tab(t.qr.segmentScan)).toBeSelected();
    expect(tab(t.qr.segmentMine)).not.toBeSelected();
    expect(screen.getByTestId('scan-viewport')).toBeTruthy();
    // The prop changes on a mounted screen, whose state was already seeded with 'scan'.
    view.reopenWith('mine');
    expect(screen.getByTestId('scan-viewport')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });

  it('dims the other tab under a finger, not the selected one, which has no press action', async () => {
    await renderAddFriend('mine');
    // The selected tab's style sets no opacity at all, so the value is undefined and not 1.
    expect(pressedLook('mine').opacity).toBeUndefined();
    expect(pressedLook('scan').opacity).toBe(0.7);
  });

  it('unmounts the pane it leaves: the copy notice is forgotten and the camera starts again', async () => {
    await renderAddFriend('mine');
    await copyLink();
    expect(foot()).toHaveTextContent('LINK COPIED.');
    fireEvent.press(tab(t.qr.segmentScan));
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(mockCamera.mounts).toBe(1);
    fireEvent.press(tab(t.qr.segmentMine));
    // The camera's cleanup has run, which shows it was unmounted and not just hidden.
    expect(mockCamera.props).toBeNull();
    // The pane is a new instance with `copied` back at false, so the validity returns.
    expect(foot()).toHaveTextContent(VALIDITY);
    fireEvent.press(tab(t.qr.segmentScan));
    // A second mount, so the scanner too begins with fresh state.
    expect(mockCamera.mounts).toBe(2);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // Each row brings its own assertion, because the two outcomes show on different mocks.
  it.each([
    ['goes back when there is a screen beneath', true, () => expect(mockBack).toHaveBeenCalledTimes(1)],
    [
      'opens the entry route when opened with nothing beneath',
      false,
      () => expect(mockReplace).toHaveBeenCalledWith('/'),
    ],
  ])('%s', async (_case, canGoBack, expectation) => {
    mockCanGoBack.mockReturnValue(canGoBack);
    await renderAddFriend('mine');
    fireEvent.press(screen.getByRole('button', { name: t.log.back }));
    expectation();
  });
});

describe('QrPane', () => {
  it('draws the payload once the code has come, with an empty square and "@" alone until then', async () => {
    // Both answers are held open, so the screen is rendered by hand here: `renderAddFriend` would
    // wait for them to finish.
    const code = deferred<FriendQr>();
    const me = deferred<ReturnType<typeof myProfileOf>>();
    server.handlers['friends.qr'] = () => code.promise;
    server.handlers['auth.me.get'] = () => me.promise;
    const { wrapper: Providers } = apiProviders();
    renderScreen(
      <Providers>
        <AddFriendScreen initial="mine" />
      </Providers>,
    );
    // Shows that the code has been asked for, so the empty square below stands for a pending
    // answer and not for a query yet to start.
    await waitFor(() => expect(server.inputsOf('friends.qr')).toHaveLength(1));
    expect(screen.getByTestId('qr-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByText('@')).toBeTruthy();
    await act(async () => {
      code.resolve(CODE);
      me.resolve(myProfileOf({ userId: MY_ID, username: 'Ana_b' }));
    });
    expect(await screen.findByTestId('qr-code')).toBeTruthy();
    // The payload verbatim, never the profile link.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(CODE.payload);
    expect(screen.queryByTestId('qr-placeholder')).toBeNull();
    expect(screen.getByText('@Ana_b')).toBeTruthy();
  });

  // A code that failed to come stands for one not come yet: the profile, asked in the same request, must come.
  it.each<[string, Served<FriendQr>, boolean, string]>([
    ['what the code is while it has not come', 'failed', false, t.qr.notASession],
    ['until when the code holds', CODE, false, VALIDITY],
    ['the copy over a missing code', 'failed', true, 'LINK COPIED.'],
    ['the copy over the validity', CODE, true, 'LINK COPIED.'],
  ])('shows at its foot %s', async (_case, code, copied, line) => {
    // A missing code and a copied link can go together, because the link is made from the profile.
    qr = code;
    await renderAddFriend('mine');
    if (copied) await copyLink();
    expect(foot()).toHaveTextContent(line);
  });

  it('copies the profile link, and once it is written counts it and says so', async () => {
    const write = deferred<boolean>();
    mockCopyText.mockReturnValue(write.promise);
    await renderAddFriend('mine');
    fireEvent.press(copyButton());
    expect(mockCopyText.mock.calls).toEqual([[MY_LINK]]);
    // The clipboard has been asked but has not answered, so nothing may be counted or claimed yet.
    expect(mockTrack).not.toHaveBeenCalled();
    expect(foot()).toHaveTextContent(VALIDITY);
    await act(async () => write.resolve(true));
    expect(mockTrack.mock.calls).toEqual([['link_copied', { target: 'friend_qr' }]]);
    expect(foot()).toHaveTextContent('LINK COPIED.');
  });

  it('claims no copy the clipboard refused', async () => {
    mockCopyText.mockResolvedValue(false);
    await renderAddFriend('mine');
    // The press is the same as in a successful copy; the clipboard's false alone keeps the event
    // and the notice away.
    await copyLink();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(foot()).toHaveTextContent(VALIDITY);
  });

  it('counts a share, then hands the sheet the profile link alone', async () => {
    await renderAddFriend('mine');
    fireEvent.press(shareButton());
    expect(mockTrack.mock.calls).toEqual([['share', { target: 'friend_qr' }]]);
    expect(mockShareText.mock.calls).toEqual([[MY_LINK]]);
    // `invocationCallOrder` numbers calls across mocks, so the smaller number came first. The
    // numbers start at 1, so the fallback of 0 makes the comparison fail if nothing was shared.
    expect(mockTrack.mock.invocationCallOrder[0]).toBeLessThan(mockShareText.mock.invocationCallOrder[0] ?? 0);
  });

  // A profile that failed to come stands for one still loading: the code, asked in the same request, must come.
  it.each<[string, Served<ReturnType<typeof myProfileOf>>]>([
    ['while the profile loads', 'failed'],
    ['for a profile without a username', myProfileOf({ userId: MY_ID, username: '' })],
  ])('holds Share and Copy link %s, so that no empty link is handed on', async (_case, answer) => {
    profile = answer;
    await renderAddFriend('mine');
    expect(shareButton()).toBeDisabled();
    expect(copyButton()).toBeDisabled();
    // Both buttons are pressed although disabled, to show that no call gets through.
    fireEvent.press(shareButton());
    await copyLink();
    expect(mockShareText).not.toHaveBeenCalled();
    expect(mockCopyText).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
    // The code did come, so its validity is shown: a missing link holds back the buttons alone.
    expect(foot()).toHaveTextContent(VALIDITY);
  });
});

describe('ScanPane', () => {
  it('shows neither the request nor the scanner while the permission is read', async () => {
    // Null is neither allowed nor declined, so neither branch may be drawn.
    mockAccess.initial = null;
    await renderAddFriend('scan');
    expect(screen.queryByText(t.scan.permission)).toBeNull();
    expect(screen.queryByRole('button', { name: t.scan.allow })).toBeNull();
    expect(screen.queryByTestId('scan-viewport')).toBeNull();
    expect(screen.queryByTestId('scan-torch')).toBeNull();
  });

  it.each([
    ['shows the scanner once the camera is allowed', true],
    ['keeps the request when the system declines', false],
  ])('asks for the camera when not allowed, and %s', async (_case, answer) => {
    mockAccess.initial = false;
    mockAccess.request.mockResolvedValue(answer);
    await renderAddFriend('scan');
    expect(screen.getByText(t.scan.permission)).toBeTruthy();
    expect(screen.queryByTestId('scan-torch')).toBeNull();
    expect(screen.queryByTestId('scan-viewport')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.scan.allow }));
    // Lets the awaited permission answer reach the mocked hook's state before the checks.
    await act(async () => undefined);
    expect(mockAccess.request).toHaveBeenCalledTimes(1);
    // The answer decides which of the two is on screen: true leaves the scanner alone, false the
    // request alone.
    expect(screen.queryByTestId('scan-viewport') !== null).toBe(answer);
    expect(screen.queryByText(t.scan.permission) !== null).toBe(!answer);
  });

  it('switches the torch, marked selected while it is on', async () => {
    await renderAddFriend('scan');
    expect(mockCamera.props?.torch).toBe(false);
    fireEvent.press(screen.getByTestId('scan-torch'));
    // The torch is checked at both ends: the button's selected mark and the prop the camera
    // receives.
    expect(screen.getByRole('button', { name: t.scan.torch })).toBeSelected();
    expect(mockCamera.props?.torch).toBe(true);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(screen.getByRole('button', { name: t.scan.torch })).not.toBeSelected();
    expect(mockCamera.props?.torch).toBe(false);
  });

  it('sends one request per scan, and after a failure none until Try again', async () => {
    const answer = deferred<QrFollowResult>();
    server.handlers['friends.followByQr'] = () => answer.promise;
    await renderAddFriend('scan');
    expect(screen.getByTestId('scan-hint')).toHaveTextContent(`${t.scan.hint}${t.scan.hintRequest}`);
    // Several reads of one frame land before the request has even left.
    await act(async () => {
      mockCamera.props?.onCode('code-1');
      mockCamera.props?.onCode('code-1');
    });
    // A different code is held back as well: the lock covers reading as such, not a repeated
    // payload.
    await read('code-2');
    await waitFor(() => expect(scans()).toEqual([{ payload: 'code-1' }]));
    // The refusal ends the request but leaves the lock closed, so the read of 'code-2' after it
    // still sends nothing.
    await act(async () => answer.reject(new Refusal('NOT_FOUND', 'gone')));
    await waitFor(() =>
      expect(screen.getByTestId('scan-hint')).toHaveTextContent('THIS CODE IS NOT VALID OR HAS EXPIRED.'),
    );
    await read('code-2');
    expect(scans()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('scan-retry'));
    // `reset` has cleared the error, so the button goes and the first hint returns.
    expect(screen.queryByTestId('scan-retry')).toBeNull();
    expect(screen.getByTestId('scan-hint')).toHaveTextContent(`${t.scan.hint}${t.scan.hintRequest}`);
    server.handlers['friends.followByQr'] = never;
    // The lock is open again, so this code leaves as the second request.
    await read('code-3');
    await waitFor(() => expect(scans()).toEqual([{ payload: 'code-1' }, { payload: 'code-3' }]));
    // One scan failed and the other is still pending, so no success may be felt.
    expect(mockHaptic).not.toHaveBeenCalled();
  });

  const PROFILE = { pathname: '/user/[id]', params: { id: FRIEND_ID } };
  // This screen goes back first, so that the profile opens above what lay beneath it.
  const opensProfile = () => {
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(mockPush.mock.calls).toEqual([[PROFILE]]);
    expect(mockBack.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0]!);
  };

  // The relation and the name decide the toast, while `userId` decides the navigation. The third
  // row is a crew too, but without a name it gets no toast. The last has a name but no user ID, so
  // it tells the crew and just goes back.
  it.each<[string, QrFollowResult, string | null, () => void]>([
    [
      'a crew, then opens the profile in place of this screen',
      { userId: FRIEND_ID, name: 'Kenji', relation: 'mutual' },
      "You're a crew now!",
      opensProfile,
    ],
    [
      'the follow by name, then opens the profile',
      { userId: FRIEND_ID, name: 'Kenji', relation: 'following' },
      "You follow Kenji. If Kenji follows you back, you'll form a crew.",
      opensProfile,
    ],
    [
      'nothing without a name, then opens the profile',
      { userId: FRIEND_ID, name: null, relation: 'mutual' },
      null,
      opensProfile,
    ],
    [
      'the crew, then goes back without a profile to open',
      { userId: null, name: 'Kenji', relation: 'mutual' },
      "You're a crew now!",
      () => expect(mockBack).toHaveBeenCalledTimes(1),
    ],
  ])('after a follow tells %s', async (_case, result, toast, navigation) => {
    server.handlers['friends.followByQr'] = () => result;
    await renderAddFriend('scan');
    await read('code-1');
    // The haptic is the callback given to `useFollowByQr`, so waiting for it waits for the
    // accepted answer.
    await waitFor(() => expect(mockHaptic).toHaveBeenCalledTimes(1));
    // An empty list demands that no toast was shown, not merely that its text differed.
    expect(mockShowToast.mock.calls).toEqual(toast === null ? [] : [[{ text: toast, durationMs: 6000 }]]);
    navigation();
    // Felt first, then told, then moved on.
    const order = [mockHaptic, mockShowToast, mockBack, mockPush].flatMap((mock) => mock.mock.invocationCallOrder);
    // The mocks are listed in the expected order, so their call numbers must already ascend. One
    // that was not called adds no number, which lets the rows without a toast or a push share this
    // check.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Success does not open the lock either. The mocked router leaves the scanner mounted, so a
    // further read does reach it and must send nothing.
    await read('code-2');
    expect(scans()).toHaveLength(1);
  });

  it.each([
    ['the pane was left for the own code', () => fireEvent.press(tab(t.qr.segmentMine))],
    // Gone back while the screen slides away, or under a screen a link opened over it: still mounted.
    ['the screen lost the focus', () => mockIsFocused.mockReturnValue(false)],
  ])('opens nothing for an answer that lands once %s', async (_case, leave) => {
    // Held back so that the leaving falls between the request and its answer.
    const answer = deferred<QrFollowResult>();
    server.handlers['friends.followByQr'] = () => answer.promise;
    await renderAddFriend('scan');
    await read('code-1');
    await waitFor(() => expect(scans()).toHaveLength(1));
    leave();
    await act(async () => answer.resolve({ userId: FRIEND_ID, name: 'Kenji', relation: 'following' }));
    // The follow succeeded, so it is still felt and told once; the navigation alone is dropped.
    await waitFor(() => expect(mockHaptic).toHaveBeenCalledTimes(1));
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockReplace).not.toHaveBeenCalled();
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('opens the profile in its place when nothing lies beneath the screen', async () => {
    // Takes the other branch of `openInstead`: the profile replaces the scanner's route directly,
    // with neither a back nor a push.
    mockCanGoBack.mockReturnValue(false);
    server.handlers['friends.followByQr'] = () => ({ userId: FRIEND_ID, name: 'Kenji', relation: 'mutual' });
    await renderAddFriend('scan');
    await read('code-1');
    await waitFor(() => expect(mockReplace.mock.calls).toEqual([[PROFILE]]));
    expect(mockBack).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });
});
