/*
 * Runs the spoiler mode step inside a real expo-router stack, between two blank neighbours, to
 * test what depends on a screen staying mounted under another. renderRoad opens the step below and
 * pushes this one on top; saveAndSettle presses Continue and releases the save that the fake
 * server holds. One case comes back from the step above, the other leaves backwards before the
 * save is answered.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SpoilerMode } from '@vortle/domain';

import { t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';

import { SpoilerModeScreen } from '../SpoilerModeScreen';

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Given up front because SafeAreaProvider otherwise holds its children back until a native
 * measurement arrives.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Each save waits until the test settles it. */
const saves: (() => void)[] = [];

const server = createFakeServer();
installFakeServer(server);

// The step between the one below (step 3) and the one above (step 5), in a real stack: going back keeps it mounted.
function renderRoad() {
  const { queryClient, wrapper: Providers } = apiProviders();
  const routes = {
    _layout: () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <Providers>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      </SafeAreaProvider>
    ),
    'cold-start': () => <View />,
    'spoiler-mode': SpoilerModeScreen,
    'find-friends': () => <View />,
  };
  const view = renderRouter(routes, { initialUrl: '/cold-start' });
  // Pushing from the step below, rather than opening this one directly, gives the stack an entry
  // to go back to.
  act(() => router.push('/spoiler-mode'));
  return { ...view, queryClient };
}

/**
 * A covered screen stays mounted but can count as hidden, so hidden elements are included to find
 * its cards wherever the stack stands.
 */
const card = (mode: SpoilerMode) => screen.getByTestId(`spoiler-card-${mode}`, { includeHiddenElements: true });
const checkedModes = () =>
  (['strict', 'normal', 'off'] as const).filter((mode) => card(mode).props.accessibilityState?.checked === true);

/** Answers the save waiting first, and lets the screen hear of it. */
async function settleSave(view: ReturnType<typeof renderRoad>) {
  // A save must already be waiting: shift on an empty array gives undefined, and calling it
  // throws.
  await act(async () => saves.shift()!());
  await waitFor(() => expect(view.queryClient.isMutating()).toBe(0));
}

async function saveAndSettle(view: ReturnType<typeof renderRoad>) {
  fireEvent.press(screen.getByRole('button', { name: t.onboarding.continue }));
  // The expected length is 1 for a second save too, because settleSave took the first out of the
  // queue.
  await waitFor(() => expect(saves).toHaveLength(1));
  await settleSave(view);
}

beforeEach(() => {
  saves.length = 0;
  server.handlers['auth.me.updateSettings'] = () => new Promise<void>((resolve) => saves.push(resolve));
});

describe('SpoilerModeScreen in the onboarding stack', () => {
  it('proposes "normal" again when come back to from step 5 after "strict" was saved, and saves it then', async () => {
    const view = renderRoad();
    expect(await screen.findByTestId('spoiler-card-strict')).toBeTruthy();
    fireEvent.press(card('strict'));
    await saveAndSettle(view);
    await waitFor(() => expect(view.getPathname()).toBe('/find-friends'));

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/spoiler-mode'));
    // The same mounted screen had 'strict' chosen, so a reset done only on mounting would fail
    // here; the choice has to return to 'normal' when the step regains focus.
    expect(checkedModes()).toEqual(['normal']);
    await saveAndSettle(view);
    expect(server.inputsOf('auth.me.updateSettings')).toEqual([{ spoilerMode: 'strict' }, { spoilerMode: 'normal' }]);
  });

  it('stays on the step below when gone back while the save was pending', async () => {
    const view = renderRoad();
    expect(await screen.findByTestId('spoiler-card-strict')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.onboarding.continue }));
    await waitFor(() => expect(saves).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: t.common.back }));
    await waitFor(() => expect(view.getPathname()).toBe('/cold-start'));
    // The save succeeds only after the step has been left. Success normally pushes the next step,
    // so the unchanged path shows that a late answer does not navigate.
    await settleSave(view);
    expect(view.getPathname()).toBe('/cold-start');
  });
});
