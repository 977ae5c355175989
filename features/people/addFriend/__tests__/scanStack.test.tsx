/*
 * Runs the app's routes over a fake server and a fake camera to check what history a successful
 * scan leaves behind. Each case signs in, walks to a screen, opens the scanner from there and
 * feeds it a code through `mockCamera`. It then goes back step by step, comparing the path each
 * time. The camera callback and the stored session outlive a single case, so the hooks around each
 * test reset them.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { friendProfileOf } from '@/features/people/friendPage/__fixtures__/friendProfile';
import { t } from '@/i18n';
import { myProfileOf } from '@/services/__fixtures__/answers';
import { secureItems } from '@/services/__fixtures__/appShell';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { clearSessionToken, saveSessionToken } from '@/services/session';

const FRIEND_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const PROFILE_PATH = `/user/${FRIEND_ID}`;

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockCamera: { onCode: ((text: string) => void) | null } = { onCode: null };

// The camera is the device's: allowed at once, and handing on whatever the test holds in front of it.
jest.mock('@/services/camera', () => ({
  useCameraAccess: () => ({ granted: true, request: async () => true }),
  QrCamera: ({ onCode }: { onCode: (text: string) => void }) => {
    mockCamera.onCode = onCode;
    return null;
  },
}));

const server = createFakeServer();
installFakeServer(server);

/** Signs in a person whose onboarding is done or not, and answers a scan with a followed friend. */
async function signIn(onboardingDone: boolean) {
  // The token and the handlers must be in place before the routes render, since the path the app
  // settles on is the first thing each case waits for.
  await saveSessionToken('stored-token');
  server.handlers['auth.me.get'] = () => myProfileOf({ username: 'aiko', onboardingDone });
  server.handlers['system.authMethods'] = () => ({ emailDelivery: false });
  server.handlers['friends.followByQr'] = () => ({ userId: FRIEND_ID, name: 'Ren', relation: 'mutual' });
  server.handlers['friends.profile'] = () =>
    friendProfileOf({ profile: { userId: FRIEND_ID, username: 'ren', displayName: 'Ren', avatarUrl: null } });
}

async function scanFrom(view: ReturnType<typeof renderRouter>, path: string) {
  act(() => router.push(path));
  await waitFor(() => expect(view.getPathname()).toBe(path));
  fireEvent.press(screen.getByRole('tab', { name: t.qr.segmentScan }));
  // A callback that is no longer null shows that the scan tab has drawn the camera. This relies on
  // the reset before each test, as a callback left by an earlier case would end the wait too soon.
  await waitFor(() => expect(mockCamera.onCode).not.toBeNull());
  act(() => mockCamera.onCode!('friend-code'));
  await waitFor(() => expect(view.getPathname()).toBe(PROFILE_PATH), { timeout: 10_000 });
}

/**
 * Queries all matches, so that no button or two of them show up as a wrong length instead of an
 * exception.
 */
const backButtons = () => screen.queryAllByRole('button', { name: t.log.back });

beforeEach(() => {
  mockCamera.onCode = null;
});

afterEach(async () => {
  // Runs the timers already queued but not those they schedule in turn, so a timer that renews
  // itself cannot keep the cleanup going.
  await act(async () => jest.runOnlyPendingTimers());
  await clearSessionToken();
  secureItems.clear();
});

describe('a successful scan', () => {
  it.each([
    ['the feed tab, from the crew screen', true, '/feed', ['/feed/friends'], '/feed/friends/scan', '/feed/friends'],
    ['the onboarding, from the find-friends step', false, '/username', ['/find-friends'], '/qr', '/find-friends'],
  ])(
    'in %s, opens the profile above the screen beneath the scanner, which leaves the history',
    async (_label, onboardingDone, start, before, scanner, beneath) => {
      await signIn(onboardingDone);
      const view = renderRouter('./routes', { initialUrl: '/' });
      await waitFor(() => expect(view.getPathname()).toBe(start));
      for (const path of before) {
        act(() => router.push(path));
        await waitFor(() => expect(view.getPathname()).toBe(path));
      }

      await scanFrom(view, scanner);
      expect(server.inputsOf('friends.followByQr')).toEqual([{ payload: 'friend-code' }]);

      // The profile's own way back, shown once, leads to the screen that opened the scanner.
      await waitFor(() => expect(backButtons()).toHaveLength(1));
      fireEvent.press(backButtons()[0]!);
      await waitFor(() => expect(view.getPathname()).toBe(beneath));
      // In the feed case the history is /feed, /feed/friends, profile, so two steps back give
      // /feed/friends and then /feed. A scanner left in between would appear at the first step.
      act(() => router.back());
      await waitFor(() => expect(view.getPathname()).toBe(start));
      // Back on the feed, its tab bar is there again; the onboarding never had one.
      const tabs = screen.queryAllByRole('tab', { selected: true });
      expect(tabs).toHaveLength(onboardingDone ? 1 : 0);
      if (onboardingDone) expect(tabs[0]).toHaveTextContent(t.nav.feed);
    },
  );
});
