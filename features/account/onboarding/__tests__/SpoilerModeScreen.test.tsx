/*
 * Checks the spoiler mode step alone, with expo-router mocked: which card is selected, what
 * Continue saves and when it moves on. The fake server parks each save in the saves queue, so a
 * test can inspect the screen while the save is pending and then accept or refuse it with
 * settleSave. renderSpoiler stores the query client of the latest render, which settleSave needs
 * to know when the mutation is over; a test therefore renders, presses Continue, then settles.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SpoilerMode } from '@vortle/domain';

import { t } from '@/i18n';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { colors } from '@/ui/theme';

import { SpoilerModeScreen } from '../SpoilerModeScreen';

/**
 * Unlike a bare resolve callback, this keeps both ends of the promise, so a test can also refuse
 * the save.
 */
type Pending = { resolve: () => void; reject: (error: Error) => void };

const mockPush = jest.fn();

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The factory is hoisted above the imports and may not refer to outer variables, so it fetches
// React for itself.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: (href: string) => mockPush(href) },
    useRouter: () => ({}),
    // Reports the screen as focused on each call, so a save answered after leaving is not covered
    // with this mock.
    useNavigation: () => ({ isFocused: () => true }),
    // Focused once, on mounting; coming back in a real stack is tried in SpoilerModeScreen.stack.test.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/** Each save waits until the test settles it. */
const saves: Pending[] = [];

const server = createFakeServer();
installFakeServer(server);

let client: QueryClient;

function renderSpoiler() {
  const view = renderOverServer(<SpoilerModeScreen />);
  client = view.queryClient;
  return view;
}
const savedSettings = () => server.inputsOf('auth.me.updateSettings');

const card = (mode: SpoilerMode) => screen.getByTestId(`spoiler-card-${mode}`);
const continueButton = () => screen.getByRole('button', { name: t.onboarding.continue });
/**
 * Collects each checked card instead of stopping at the first, so equality with a one-item list
 * also proves that the other two are unchecked.
 */
const checkedModes = () =>
  (['strict', 'normal', 'off'] as const).filter((mode) => card(mode).props.accessibilityState?.checked === true);

/**
 * Returns once the save is in the queue, so settleSave may follow directly. It expects no older
 * save to be waiting, as the length must be exactly 1.
 */
async function pressContinue() {
  fireEvent.press(continueButton());
  await waitFor(() => expect(saves).toHaveLength(1));
}

/** Answers the save waiting first, and lets the screen hear of it. */
async function settleSave(outcome: 'ok' | Error) {
  // Taking the save out of the queue lets a later pressContinue find a length of 1 again.
  const save = saves.shift()!;
  await act(async () => (outcome === 'ok' ? save.resolve() : save.reject(outcome)));
  await waitFor(() => expect(client.isMutating()).toBe(0));
}

beforeEach(() => {
  saves.length = 0;
  server.handlers['auth.me.updateSettings'] = () =>
    new Promise<void>((resolve, reject) => saves.push({ resolve, reject }));
  mockPush.mockReset();
});

describe('SpoilerModeScreen cards', () => {
  it('shows the three modes in order, "normal" with its badge, "off" as "Désactivé" in English too', () => {
    renderSpoiler();
    expect(screen.getByText(t.onboarding.spoilerTitle)).toBeTruthy();
    // The matches come in tree order, so this one comparison covers the order of the cards and
    // rules out a fourth radio.
    const radios = screen.getAllByRole('radio').map((radio) => radio.props.testID as string);
    expect(radios).toEqual(['spoiler-card-strict', 'spoiler-card-normal', 'spoiler-card-off']);
    expect(within(card('strict')).getByText('Strict')).toBeTruthy();
    // The name and its badge are matched as one string, so they have to belong to the same text
    // element.
    expect(within(card('normal')).getByText('Normal RECOMMENDED')).toBeTruthy();
    expect(within(card('off')).getByText('Désactivé')).toBeTruthy();
    expect(within(card('normal')).getByText(t.onboarding.spoilerNormalBody)).toBeTruthy();
    expect(screen.getByText('YOU CAN CHANGE THIS ANYTIME IN SETTINGS.')).toBeTruthy();
  });

  it('selects "normal" at first and moves the selection and the accent border with a tap', () => {
    renderSpoiler();
    expect(checkedModes()).toEqual(['normal']);
    fireEvent.press(card('strict'));
    expect(checkedModes()).toEqual(['strict']);
    // The style is flattened first because borderColor may sit in any entry of a style array,
    // where a later entry wins.
    const border = (mode: SpoilerMode) => StyleSheet.flatten(card(mode).props.style).borderColor;
    expect(border('strict')).toBe(colors.accent);
    expect(border('normal')).not.toBe(colors.accent);
  });
});

describe('SpoilerModeScreen Continue', () => {
  it('saves "normal" when nothing was touched, disabled until saved, then moves on', async () => {
    renderSpoiler();
    await pressContinue();
    expect(savedSettings()).toEqual([{ spoilerMode: 'normal' }]);
    // The save is still held open here, so these two checks describe the waiting state; the push
    // may come only after settleSave.
    expect(continueButton()).toBeDisabled();
    expect(mockPush).not.toHaveBeenCalled();
    await settleSave('ok');
    expect(mockPush).toHaveBeenCalledWith('/find-friends');
  });

  it('saves the mode chosen, once for two taps', async () => {
    renderSpoiler();
    fireEvent.press(card('off'));
    fireEvent.press(continueButton());
    // Nothing is awaited between the two presses, so the second arrives before the first save has
    // an answer. One saved input and one push at the end show that it was ignored.
    fireEvent.press(continueButton());
    await waitFor(() => expect(saves).toHaveLength(1));
    await settleSave('ok');
    expect(savedSettings()).toEqual([{ spoilerMode: 'off' }]);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('keeps the choice and enables Continue again after a refused save', async () => {
    renderSpoiler();
    fireEvent.press(card('strict'));
    await pressContinue();
    // A refusal must undo only the lock on Continue: the choice stays on 'strict', so the user can
    // retry without choosing again.
    await settleSave(new Refusal('TOO_MANY_REQUESTS', 'Slow down'));
    expect(continueButton()).toBeEnabled();
    expect(checkedModes()).toEqual(['strict']);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('proposes "normal" again when the step opens anew after "strict" was saved', async () => {
    const first = renderSpoiler();
    fireEvent.press(card('strict'));
    await pressContinue();
    await settleSave('ok');
    // Unmounted before the second render so that the new screen starts from fresh state and the
    // queries find a single set of cards.
    first.unmount();
    renderSpoiler();
    expect(checkedModes()).toEqual(['normal']);
  });
});
