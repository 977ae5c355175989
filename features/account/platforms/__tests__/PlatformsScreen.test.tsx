/*
 * Runs the platforms screen against a fake server whose saves stay pending until a test settles
 * them. A press sends a whole list, settling it changes `stored`, and the next profile answer
 * carries that list back to the switches. The helpers follow this order: `show` renders and waits
 * for the profile, `press` waits for one pending save, and `settle` ends it. Handlers and stored
 * data are rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STREAMING_PLATFORMS, type MyProfile, type PlatformId } from '@vortle/domain';

import { t } from '@/i18n';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { PlatformsScreen } from '../PlatformsScreen';

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * The two ends of a save's promise, kept so that a test can choose when and how it finishes.
 */
type Pending = { resolve: () => void; reject: (error: Error) => void };

const server = createFakeServer();
installFakeServer(server);

/** What the server holds; each save waits until the test settles it, then the stored list changes. */
let stored: PlatformId[] = [];
const saves: Pending[] = [];

// `saves` is emptied in place because it is a constant that the handler and helpers share. The
// profile handler is set again each time, since one test swaps it for a delayed one.
beforeEach(() => {
  stored = [];
  saves.length = 0;
  server.handlers['auth.me.get'] = (): MyProfile => aProfile({ platforms: [...stored] });
  // The request is recorded and left open, which is what lets a test look at the screen while a
  // save is in flight.
  server.handlers['auth.me.updateSettings'] = ({ platforms }) =>
    new Promise<void>((resolve, reject) =>
      saves.push({
        // The list is stored before the promise resolves, so the refetch that follows a save
        // already reads the new one. A save that names no platforms keeps the old list.
        resolve: () => {
          stored = [...(platforms ?? stored)];
          resolve();
        },
        reject,
      }),
    );
});

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * One boolean per platform in the domain's order, so index 2 stands for Netflix in the checks
 * below.
 */
const switchStates = () =>
  STREAMING_PLATFORMS.map(({ name }) => screen.queryByRole('switch', { name, checked: true }) !== null);
/**
 * A chosen card sets no opacity, so this gives undefined for it and 0.75 for a dimmed one.
 */
const opacityOf = (id: PlatformId) => StyleSheet.flatten(screen.getByTestId(`platform-${id}`).props.style).opacity;
const count = () => screen.getByTestId('platforms-count').props.children as string;
/**
 * Every list sent so far, oldest first, which shows both the content and the number of the calls.
 */
const sent = () => server.inputsOf('auth.me.updateSettings').map((input) => input.platforms);

/**
 * The list must hold known platforms without repeats, because the wait compares the shown count
 * with its length.
 */
async function show(platforms: PlatformId[]) {
  stored = platforms;
  const view = renderOverServer(<PlatformsScreen />);
  await waitFor(() => expect(server.inputsOf('auth.me.get')).toHaveLength(1));
  await waitFor(() => expect(count()).toBe(String(platforms.length)));
  return view;
}

/**
 * Expects exactly one pending save, so an earlier one has to be settled before the next press.
 */
async function press(name: string) {
  fireEvent.press(switchOf(name));
  await waitFor(() => expect(saves).toHaveLength(1));
}

/**
 * Takes the save out of the queue before ending it, which leaves the queue empty for the next
 * `press`. An Error rejects the save and `stored` stays as it was.
 */
async function settle(outcome: 'ok' | Error) {
  const save = saves.shift()!;
  await act(async () => (outcome === 'ok' ? save.resolve() : save.reject(outcome)));
}

describe('PlatformsScreen', () => {
  it('shows the five platforms in order with their badges, the intro and the footnote; none chosen reads 0, all dimmed', async () => {
    await show([]);
    expect(screen.getByText(t.platforms.title)).toBeTruthy();
    expect(screen.getByText(t.platforms.intro)).toBeTruthy();
    expect(screen.getByText(t.platforms.footnote)).toBeTruthy();
    expect(screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel as string)).toEqual([
      'ADN',
      'Crunchyroll',
      'Netflix',
      'Disney+',
      'Prime Video',
    ]);
    // Reads the text and the background of each badge together, so a colour given to the wrong
    // platform fails too.
    const badges = STREAMING_PLATFORMS.map(({ id }) => {
      const badge = screen.getByTestId(`platform-${id}-badge`);
      return [within(badge).getByText(/.+/).props.children, StyleSheet.flatten(badge.props.style).backgroundColor];
    });
    expect(badges).toEqual([
      ['ADN', '#123c8a'],
      ['CR', '#5a3d0e'],
      ['NFX', '#5e0f12'],
      ['D+', '#1e2a4a'],
      ['PV', '#0e3a4a'],
    ]);
    expect(switchStates()).toEqual([false, false, false, false, false]);
    for (const { id } of STREAMING_PLATFORMS) expect(opacityOf(id)).toBe(0.75);
  });

  it('turns Netflix on, then ADN, sending each whole list and changing only once the new profile arrived', async () => {
    await show([]);
    await press('Netflix');
    // In flight: every switch is disabled and nothing has moved yet.
    for (const { name } of STREAMING_PLATFORMS) expect(switchOf(name)).toBeDisabled();
    // The switch follows the stored profile and not the press, so Netflix still reads off and the
    // count stays at 0 until the save is settled and the profile fetched again.
    expect(switchStates()[2]).toBe(false);
    expect(count()).toBe('0');
    await settle('ok');
    await waitFor(() => expect(count()).toBe('1'));
    expect(switchStates()).toEqual([false, false, true, false, false]);
    expect(opacityOf('netflix')).toBeUndefined();
    expect(switchOf('ADN')).toBeEnabled();

    await press('ADN');
    await settle('ok');
    await waitFor(() => expect(count()).toBe('2'));
    // Each call carries the full list. A newly chosen platform goes to the end, so ADN follows
    // Netflix here although it comes first on screen.
    expect(sent()).toEqual([['netflix'], ['netflix', 'adn']]);
  });

  it('turns off one in the middle keeping the others’ order, one call for a double press', async () => {
    await show(['prime', 'adn', 'netflix']);
    // Both presses land with no wait between them, and the second must be dropped. Two calls would
    // show up as a second list in `sent()`.
    fireEvent.press(switchOf('ADN'));
    fireEvent.press(switchOf('ADN'));
    await waitFor(() => expect(saves).toHaveLength(1));
    await settle('ok');
    await waitFor(() => expect(count()).toBe('2'));
    expect(sent()).toEqual([['prime', 'netflix']]);
    expect(opacityOf('adn')).toBe(0.75);
  });

  // Until the profile arrives the screen works from an empty list, so a press let through would
  // send Netflix alone and lose ADN and Prime Video.
  it('before the profile arrives keeps every switch still, so that a press cannot overwrite the stored list', async () => {
    stored = ['adn', 'prime'];
    // Replaced once the request comes in, hence the wait for that request before `arrive` is
    // called.
    let arrive = () => {};
    server.handlers['auth.me.get'] = () =>
      new Promise<MyProfile>((resolve) => (arrive = () => resolve(aProfile({ platforms: [...stored] }))));
    renderOverServer(<PlatformsScreen />);
    await waitFor(() => expect(server.inputsOf('auth.me.get')).toHaveLength(1));
    for (const { name } of STREAMING_PLATFORMS) expect(switchOf(name)).toBeDisabled();
    fireEvent.press(switchOf('Netflix'));
    await act(async () => arrive());
    await waitFor(() => expect(count()).toBe('2'));
    expect(sent()).toEqual([]);

    // The same press now adds to the stored list and keeps its two platforms in front.
    await press('Netflix');
    expect(sent()).toEqual([['adn', 'prime', 'netflix']]);
  });

  it('counts the switches that are on when the answer repeats a platform or names one it does not know', async () => {
    // Three entries but one known platform, so the count must read 1. `show` would wait here for a
    // count of 3, so the test renders the screen itself.
    stored = ['netflix', 'netflix', 'hulu' as PlatformId];
    renderOverServer(<PlatformsScreen />);
    await waitFor(() => expect(switchOf('Netflix')).toBeChecked());
    expect(switchStates()).toEqual([false, false, true, false, false]);
    expect(count()).toBe('1');
  });

  // A refused save leaves `stored` untouched, so Crunchyroll stays on. The switches must come back
  // to life all the same, or no further change could be tried.
  it('keeps the stored choices and enables the switches again after a refused change', async () => {
    await show(['crunchyroll']);
    await press('Crunchyroll');
    await settle(new Refusal('TOO_MANY_REQUESTS', 'Slow down'));
    await waitFor(() => expect(switchOf('Crunchyroll')).toBeEnabled());
    expect(switchStates()).toEqual([false, true, false, false, false]);
    expect(count()).toBe('1');
  });
});
