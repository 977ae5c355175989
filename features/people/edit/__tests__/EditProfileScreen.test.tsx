/*
 * Runs the whole edit screen over a fake server and checks what it shows, what it sends and when
 * it leaves. The handlers read and write one `stored` profile, so an accepted update appears in
 * the next profile read. A test sets its case by changing `stored` or a handler, usually before
 * rendering. Tests of the time between an update and its refetch hold the profile answer back and
 * release it by hand. Leaving the screen is seen through `mockBack`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MyProfile } from '@vortle/domain';

import { t } from '@/i18n';
import { libraryPageOf } from '@/services/__fixtures__/answers';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { libraryItem, media, mediaId } from '@/services/__fixtures__/libraryItems';
import { aProfile } from '@/services/__fixtures__/profiles';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { EditProfileScreen } from '../EditProfileScreen';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables with such names only.
 */
const mockBack = jest.fn();

// `back` wraps `mockBack` in an arrow so that the variable is read when the screen leaves, not
// while the lifted factory runs, when it has no value yet.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: () => mockBack(), replace: jest.fn() },
  useRouter: () => ({}),
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// Uses `require` within the factory because the call is lifted above the imports, whose bindings
// it could not use.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

/** A work in the library page that the showcase may name; 99 is never on the page. */
const work = (n: number) => libraryItem(n, { media: media(n, { title: `Work ${n}` }) });
const MISSING = mediaId(99);

/**
 * The handlers look this variable up at each request, so a test can assign a new profile to it
 * before rendering and have that one served.
 */
let stored: MyProfile;

/**
 * Save and the stats switch call the same procedure. The `statsPublic` key tells them apart, since
 * a save never carries it.
 */
const saves = () => server.inputsOf('auth.me.updateProfile').filter((input) => !('statsPublic' in input));
const statsRequests = () => server.inputsOf('auth.me.updateProfile').filter((input) => 'statsPublic' in input);
const profileReads = () => server.inputsOf('auth.me.get').length;

const usernameField = () => screen.getByLabelText('USERNAME');
const bioField = () => screen.getByLabelText('BIO · 60 CHARACTERS');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const statsSwitch = () => screen.getByRole('switch', { name: 'Show my stats to friends' });
const addSlot = () => screen.queryByRole('button', { name: 'Add a show to the showcase' });
const removeBadges = () => screen.queryAllByRole('button', { name: 'Remove from the showcase' });

/** Draws the screen once the profile and the library page have both been answered. */
async function renderEdit() {
  // Waits until no query is in flight, then lets the updates that follow the answers settle. It
  // cannot be used where a request is left unanswered, as the count would never reach zero.
  const view = renderOverServer(<EditProfileScreen />);
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // One of the two showcased works is missing from the library page, so the default state has a
  // count of two but a single cover.
  stored = aProfile({ username: 'aiko', bio: 'manga > sleep', showcaseMediaIds: [mediaId(1), MISSING] });
  server.handlers['auth.me.get'] = () => stored;
  server.handlers['library.list'] = () => libraryPageOf([1, 2, 3, 4].map(work));
  // Merges the input into the stored profile as a server would. The answer itself is null, so the
  // new values reach the screen through a fresh profile read.
  server.handlers['auth.me.updateProfile'] = (input) => {
    stored = { ...stored, ...(input as Partial<MyProfile>) };
    return null;
  };
  mockBack.mockReset();
});

describe('EditProfileScreen fields', () => {
  it('starts from the stored profile, counting a showcase work missing from the library page', async () => {
    await renderEdit();
    expect(usernameField()).toHaveDisplayValue('aiko');
    expect(bioField()).toHaveDisplayValue('manga > sleep');
    expect(screen.getByText('SHOWCASED SHOWS · 2/4')).toBeTruthy();
    expect(screen.getByText('DRAG TO REORDER')).toBeTruthy();
    expect(removeBadges()).toHaveLength(1);
    expect(screen.getByTestId(`showcase-remove-${mediaId(1)}`)).toBeTruthy();
    expect(statsSwitch()).toBeChecked();
    expect(screen.getByText(t.editProfile.note)).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  // Each row gives the typed text, the expected error line and whether Save is enabled. An emptied
  // field is the case that blocks Save without showing a message.
  it.each<[string, string, string | null, boolean]>([
    ['an emptied field', '', null, false],
    ['two letters', 'ab', 'Au moins 3 caractères', false],
    ['a dash', 'a-b', 'Lettres minuscules, chiffres et _ uniquement', false],
    ['capitals, which the check lower-cases', 'Abc', null, true],
  ])('shows the error line for %s, and Save follows the verdict', async (_case, typed, errorLine, savable) => {
    await renderEdit();
    fireEvent.changeText(usernameField(), typed);
    expect(usernameField()).toHaveDisplayValue(typed);
    // Looks for both messages on each row, so a row proves that its own line is shown and the
    // other is not; a null row proves that neither is.
    for (const message of ['Au moins 3 caractères', 'Lettres minuscules, chiffres et _ uniquement']) {
      expect(screen.queryByText(message) !== null).toBe(message === errorLine);
    }
    if (savable) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('keeps the fields empty, the stats shown as public and Save disabled while the profile is unknown', async () => {
    // A promise that never settles keeps the profile unknown. The wait is therefore on the library
    // request, not on all queries being idle.
    server.handlers['auth.me.get'] = () => new Promise<never>(() => undefined);
    renderOverServer(<EditProfileScreen />);
    await waitFor(() => expect(server.inputsOf('library.list')).toHaveLength(1));
    expect(usernameField()).toHaveDisplayValue('');
    expect(statsSwitch()).toBeChecked();
    // The name is valid, so the missing profile is the one thing left that can disable Save.
    fireEvent.changeText(usernameField(), 'aiko');
    expect(saveButton()).toBeDisabled();
  });
});

describe('EditProfileScreen showcase', () => {
  it('hides "+" at four, shows it again once one is removed, and adds a work at the end', async () => {
    // Four ids fill the showcase although one has no cover, which shows that the limit counts ids
    // and not covers.
    stored = { ...stored, showcaseMediaIds: [mediaId(1), MISSING, mediaId(2), mediaId(3)] };
    await renderEdit();
    expect(screen.getByText('SHOWCASED SHOWS · 4/4')).toBeTruthy();
    expect(addSlot()).toBeNull();

    fireEvent.press(screen.getByTestId(`showcase-remove-${mediaId(1)}`));
    expect(screen.getByText('SHOWCASED SHOWS · 3/4')).toBeTruthy();
    fireEvent.press(addSlot()!);
    // The sheet offers the page's works not shown already: the one just removed, and the fourth.
    expect(await screen.findByTestId(`showcase-candidate-${mediaId(4)}`)).toBeTruthy();
    expect(screen.getByTestId(`showcase-candidate-${mediaId(1)}`)).toBeTruthy();
    expect(screen.queryByTestId(`showcase-candidate-${mediaId(2)}`)).toBeNull();
    // Work 1 was first before its removal; added again, it goes last, and the missing id keeps its
    // place in the saved order.
    fireEvent.press(screen.getByTestId(`showcase-candidate-${mediaId(1)}`));
    expect(screen.getByText('SHOWCASED SHOWS · 4/4')).toBeTruthy();
    expect(addSlot()).toBeNull();

    fireEvent.press(saveButton());
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(saves()[0]?.showcaseMediaIds).toEqual([MISSING, mediaId(2), mediaId(3), mediaId(1)]);
  });

  it('offers at most twenty works, most recent first', async () => {
    // Of 25 works, number 2 is already shown, which leaves 24 to cut to twenty: work 1, then works
    // 3 to 21.
    server.handlers['library.list'] = () => libraryPageOf(Array.from({ length: 25 }, (_, i) => work(i + 1)));
    stored = { ...stored, showcaseMediaIds: [mediaId(2)] };
    await renderEdit();
    fireEvent.press(addSlot()!);
    const offered = await screen.findAllByTestId(/^showcase-candidate-/);
    expect(offered.map((row) => row.props.testID)).toEqual(
      [1, ...Array.from({ length: 19 }, (_, i) => i + 3)].map((n) => `showcase-candidate-${mediaId(n)}`),
    );
  });
});

describe('EditProfileScreen save', () => {
  it('sends the normalised username, the trimmed bio and the whole showcase, and goes back once the profile is fresh', async () => {
    let answerProfile: () => void = () => undefined;
    await renderEdit();
    fireEvent.changeText(usernameField(), 'Abc');
    fireEvent.changeText(bioField(), '   ');
    const readsBefore = profileReads();
    // Set after the first render, so that only the refetch hangs. This opens the gap between the
    // accepted save and the fresh profile, in which the screen must still be there.
    server.handlers['auth.me.get'] = () => new Promise<MyProfile>((resolve) => (answerProfile = () => resolve(stored)));
    // The second press comes while the first save is running; the exact list of saves below proves
    // that it sends nothing.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(profileReads()).toBe(readsBefore + 1));
    expect(saves()).toEqual([{ username: 'abc', bio: null, showcaseMediaIds: [mediaId(1), MISSING] }]);
    expect(saveButton()).toBeDisabled();
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => answerProfile());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
  });

  it('sends a bio trimmed at both ends', async () => {
    await renderEdit();
    fireEvent.changeText(bioField(), '  manga > sommeil \n');
    fireEvent.press(saveButton());
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(saves()[0]).toMatchObject({ username: 'aiko', bio: 'manga > sommeil' });
  });

  // The last column is the error line expected under the username; null stands for a failure that
  // says nothing about the name.
  it.each<[string, Error, string | null]>([
    ['a server failure', new Error('boom'), null],
    ['a name someone else holds', new Refusal('CONFLICT', 'USERNAME_TAKEN'), 'This username is already taken'],
  ])('keeps what was typed after %s', async (_case, failure, errorLine) => {
    server.handlers['auth.me.updateProfile'] = () => {
      throw failure;
    };
    await renderEdit();
    fireEvent.changeText(usernameField(), 'Ren');
    fireEvent.changeText(bioField(), 'new bio');
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Lets the screen handle the rejection before the checks, otherwise a late exit could go
    // unseen.
    await act(async () => undefined);
    expect(mockBack).not.toHaveBeenCalled();
    expect(usernameField()).toHaveDisplayValue('Ren');
    expect(bioField()).toHaveDisplayValue('new bio');
    if (errorLine === null) {
      await waitFor(() => expect(saveButton()).toBeEnabled());
      return;
    }
    // A name known to be taken stays unsendable until it is changed.
    expect(screen.getByText(errorLine)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // Reads as "ren2", which differs from the refused "ren", so the message goes and Save returns
    // without asking the server.
    fireEvent.changeText(usernameField(), 'Ren2');
    expect(screen.queryByText(errorLine)).toBeNull();
    expect(saveButton()).toBeEnabled();
  });
});

describe('EditProfileScreen stats switch', () => {
  it('sends its own request at once, disabled until the refetched profile shows the new value', async () => {
    let answerProfile: () => void = () => undefined;
    await renderEdit();
    const readsBefore = profileReads();
    server.handlers['auth.me.get'] = () => new Promise<MyProfile>((resolve) => (answerProfile = () => resolve(stored)));
    // Two quick presses must give one request. A second one let through would show up in the list
    // of stats requests.
    fireEvent.press(statsSwitch());
    fireEvent.press(statsSwitch());
    await waitFor(() => expect(profileReads()).toBe(readsBefore + 1));
    expect(statsRequests()).toEqual([{ statsPublic: false }]);
    // The server already holds false here, but the switch keeps showing the last profile read
    // until the new one arrives.
    expect(statsSwitch()).toBeChecked();
    expect(statsSwitch()).toBeDisabled();
    // Save stays usable meanwhile: the two requests are apart.
    expect(saveButton()).toBeEnabled();

    // The promise resolves with `stored` as it is now, with the stats already private.
    await act(async () => answerProfile());
    await waitFor(() => expect(statsSwitch()).not.toBeChecked());
    expect(statsSwitch()).toBeEnabled();
    expect(saves()).toEqual([]);
  });
});
