/*
 * Checks how pages opened straight from a link behave when their record cannot be shown. Each row
 * of `pages` supplies an address, the procedures behind it and the place its way back leads to,
 * and the same cases run for every row. A test first makes those procedures fail on the fake
 * server, then opens the route, lets it settle and reads the screen. A refusal as not found must
 * end in a final message, while any other failure must keep a retry. The handlers must be in place
 * before the page opens, because loading starts with it.
 */
import 'react-native-gesture-handler/jestSetup';

import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActivityScreen, MediaRoute, PositionScreen, ProgressRoute, SeenRoute, UnitScreen } from '@/features/screens';
import { frameTexts, t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';

// Stubs that do nothing, so a page under test opens no live connection and triggers no vibration.
jest.mock('@/services/realtime', () => ({ useRealtime: jest.fn(), useUnitSignals: jest.fn() }));
jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn(), hapticLogged: jest.fn() }));
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/__fixtures__/plainSheet').motionWithPlainSheet());
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

/**
 * Has the shape of a real id, so the page does send its request and the refusal comes from the
 * server, unlike 'not-an-id'.
 */
const UNKNOWN = '5f0e9d8c-7b6a-4594-8382-716a5b4c3d2e';
/**
 * The work in a unit page's address, where only the unit's id varies between cases.
 */
const WORK = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

/**
 * Given up front because the provider otherwise waits for a native measurement before it draws its
 * children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Stands in for both `/` and `/feed`, so its test id alone cannot tell them apart; `leaveBy`
 * checks the path as well.
 */
function Home() {
  return <View testID="home" />;
}

/** The record routes, over a fresh cache, each opened first as from a link, with nothing beneath it. */
function openFirst(url: string) {
  const { wrapper: Providers } = apiProviders();
  const routes = {
    _layout: () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <Providers>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      </SafeAreaProvider>
    ),
    index: Home,
    feed: Home,
    'media/[id]/index': MediaRoute,
    'media/[id]/position': PositionScreen,
    'media/[id]/unit/[unitId]/index': UnitScreen,
    'activity/[id]': ActivityScreen,
    'log/progress/[mediaId]': ProgressRoute,
    'log/logged/[unitId]': SeenRoute,
  };
  return renderRouter(routes, { initialUrl: url });
}

// Each record route, the address it is opened at for an id, what it asks for that id, and where its way back leads.
const pages = [
  ['work page', (id: string) => `/media/${id}`, ['media.get'], '/'],
  ['position', (id: string) => `/media/${id}/position`, ['media.get'], '/'],
  ['unit page', (id: string) => `/media/${WORK}/unit/${id}`, ['media.unit', 'threads.list'], '/'],
  ['activity page', (id: string) => `/activity/${id}`, ['feed.activity.get'], '/feed'],
  ['progress', (id: string) => `/log/progress/${id}`, ['media.get'], '/'],
  ['seen', (id: string) => `/log/logged/${id}`, ['log.recap'], '/'],
] as const;

/**
 * Taken from the actual module because the fake clock replaces the global one, and a promise
 * waiting on that would not resolve until the clock was moved.
 */
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;

// The router runs on a fake clock and the server answers with real promises: a page settles once both have moved.
async function settle() {
  // Twenty turns of 50 ms move the fake clock by one second. Each turn also gives the real event
  // loop a pass, so an answer that arrives in one turn can set timers that fire in the next.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}

/**
 * Counts the requests the server received for these procedures, whether or not they succeeded.
 */
const asked = (procedures: readonly string[]) =>
  server.sent.filter((request) => procedures.includes(request.path)).length;

/**
 * With nothing beneath the page in the stack, the back button has to lead to the row's fallback
 * address.
 */
async function leaveBy(view: ReturnType<typeof openFirst>, home: string) {
  fireEvent.press(screen.getByRole('button', { name: t.log.back }));
  await settle();
  expect(view.getPathname()).toBe(home);
  expect(screen.getByTestId('home')).toBeOnTheScreen();
}

describe.each(pages)('the %s', (_page, address, procedures, home) => {
  it.each([
    ['malformed', 'not-an-id'],
    ['unknown', UNKNOWN],
  ])('on a %s id says the record is not there, with a way back and no retry', async (kind, id) => {
    for (const procedure of procedures) {
      server.handlers[procedure] = () => {
        // The refusal code is what separates a missing record from a fault; the plain Error in the
        // other test must lead to the retry instead.
        throw new Refusal('NOT_FOUND', 'NOT_FOUND');
      };
    }
    const view = openFirst(address(id));
    await settle();
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeOnTheScreen();
    expect(screen.getByText(frameTexts.notFoundBody)).toBeOnTheScreen();
    expect(screen.queryByText(t.state.errorBody)).toBeNull();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    // A malformed id must be turned away without any request, while an unknown one has to be asked
    // for before the page can say it is missing.
    expect(asked(procedures) > 0).toBe(kind === 'unknown');
    await leaveBy(view, home);
  });

  it('that fails to load keeps its retry, which asks again, and its way back', async () => {
    for (const procedure of procedures) {
      server.handlers[procedure] = () => {
        throw new Error('down');
      };
    }
    const view = openFirst(address(UNKNOWN));
    await settle();
    const retry = screen.getByRole('button', { name: t.state.retry });
    expect(screen.queryByText(frameTexts.notFoundTitle)).toBeNull();
    // Counted after settling, as the first load may have sent more than one request; only the
    // increase after the press matters.
    const before = asked(procedures);
    fireEvent.press(retry);
    await settle();
    expect(asked(procedures)).toBeGreaterThan(before);
    // The handlers still fail, so the second attempt must bring the retry back rather than leave
    // the page empty or loading.
    expect(screen.getByRole('button', { name: t.state.retry })).toBeOnTheScreen();
    await leaveBy(view, home);
  });
});
