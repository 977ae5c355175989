/*
 * Drives the username step over a fake server: typing, the availability check, the prefill from
 * the profile and the confirmation. renderUsername waits for the first profile answer before a
 * test types, because that answer can fill the field. From then on a test types, reads what was
 * sent through checked and saved, and swaps a server handler whenever the next answer has to
 * differ. The default handlers in beforeEach give an account without a username, a name that is
 * free and a save that succeeds, so each test overrides only what it is about.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UsernameCheck } from '@vortle/contract';
import type { MyProfile } from '@vortle/domain';

import { t } from '@/i18n';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { deferred } from '@/ui/__fixtures__/deferred';

import { UsernameScreen } from '../UsernameScreen';

const mockPush = jest.fn();

jest.mock('expo-router', () => ({ router: { push: (href: string) => mockPush(href) }, useRouter: () => ({}) }));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * The query key of the profile, in the shape tRPC's React Query integration builds: the path split
 * into parts, then the query type. It must match exactly, or getQueryState finds nothing and
 * renderUsername times out.
 */
const ME = [['auth', 'me', 'get'], { type: 'query' }];

const server = createFakeServer();
installFakeServer(server);

const profile = (username: string) => aProfile({ username, onboardingDone: false });
const free: UsernameCheck = { available: true, suggestions: [] };
/**
 * Called without arguments it gives a taken name with an empty suggestion list, the case in which
 * no caption is shown.
 */
const taken = (...suggestions: string[]): UsernameCheck => ({ available: false, suggestions });

let queryClient: QueryClient;

/** The query's observers hear of a new answer on the next turn of the event loop. */
const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

async function renderUsername() {
  const providers = apiProviders();
  queryClient = providers.queryClient;
  const Providers = providers.wrapper;
  renderScreen(
    <Providers>
      <UsernameScreen />
    </Providers>,
  );
  // The profile's first answer lands, and reaches the screen, before the test types.
  await waitFor(() => expect(queryClient.getQueryState(ME)?.status).toBe('success'));
  // A success status in the cache comes before the observers are told, so one more turn is needed
  // for the screen to render the profile.
  await act(nextTurn);
}

const field = () => screen.getByLabelText(t.onboarding.usernameLabel);
const confirmButton = () => screen.getByRole('button', { name: t.onboarding.usernameConfirm });
const availableMark = () => screen.queryByText('AVAILABLE ✓');
const checked = () => server.inputsOf('auth.me.checkUsername');
const saved = () => server.inputsOf('auth.me.updateProfile');

/**
 * Replaces the whole text in one change, as a paste would, so 'mika' leads to one check and not
 * one for each letter. The empty act then flushes the effects and promises the change set off.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => undefined);
}

beforeEach(() => {
  // An empty username stands for an account that has not chosen one, so nothing is prefilled by
  // default.
  server.handlers['auth.me.get'] = () => profile('');
  server.handlers['auth.me.checkUsername'] = () => free;
  server.handlers['auth.me.updateProfile'] = () => null;
  mockPush.mockReset();
});

describe('UsernameScreen validation', () => {
  it('starts empty, without an error line, with the button disabled and nothing checked', async () => {
    await renderUsername();
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText(t.onboarding.usernameTitle)).toBeTruthy();
    expect(screen.getByText('ADD A PHOTO (OPTIONAL)')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    // Matches the wording of the validation messages, which are in French even with the language
    // set to English; an untouched field must show none of them.
    expect(screen.queryByText(/caractères|Caractères|Lettres/)).toBeNull();
    expect(checked()).toEqual([]);
  });

  // Each text breaks a different rule, and the empty list of checks shows that the rules run
  // before any request: a name known to be invalid is not sent.
  it.each([
    ['two letters', 'ab', 'Au moins 3 caractères'],
    ['a non-breaking space inside', 'mika\u00a0chan', 'Caractères invisibles interdits'],
    ['a hyphen', 'mi-ka', 'Lettres minuscules, chiffres et _ uniquement'],
  ])('shows the rule for %s in French, keeps the button disabled and checks nothing', async (_case, text, message) => {
    await renderUsername();
    await type(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    expect(checked()).toEqual([]);
  });

  it('checks and saves a name typed with capitals and a space normalised, while the field keeps it as typed', async () => {
    await renderUsername();
    await type('Mika_Chan ');
    await waitFor(() => expect(availableMark()).toBeTruthy());
    expect(field()).toHaveDisplayValue('Mika_Chan ');
    // The request carries the normalised name, lower case and without the trailing space, while
    // the field still holds 'Mika_Chan '. The save below must send that same form, or it would
    // store a name other than the one checked.
    expect(checked()).toEqual([{ username: 'mika_chan' }]);
    fireEvent.press(confirmButton());
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/import'));
    expect(saved()).toEqual([{ username: 'mika_chan' }]);
  });
});

describe('UsernameScreen availability', () => {
  it('shows a taken name with its suggestions in order; a chip puts its name in the field, checked in turn', async () => {
    // Only 'mika' is taken, so the suggestion tapped later is found free and the mark can appear.
    server.handlers['auth.me.checkUsername'] = ({ username }) =>
      username === 'mika' ? taken('mika_fr', 'mika_42') : free;
    await renderUsername();
    await type('mika');
    expect(await screen.findByText(t.onboarding.usernameTaken)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    expect(availableMark()).toBeNull();
    expect(screen.getByText(t.onboarding.usernameSuggestions)).toBeTruthy();
    const chips = screen.getAllByTestId(/^username-suggestion-/).map((chip) => chip.props.testID as string);
    expect(chips).toEqual(['username-suggestion-mika_fr', 'username-suggestion-mika_42']);

    fireEvent.press(screen.getByTestId('username-suggestion-mika_42'));
    // No wait is needed: the chip fills the field at once, and only the mark depends on the
    // server.
    expect(field()).toHaveDisplayValue('mika_42');
    await waitFor(() => expect(availableMark()).toBeTruthy());
    // The name from the chip gets a check of its own; being suggested does not count as an answer.
    expect(checked()).toEqual([{ username: 'mika' }, { username: 'mika_42' }]);
    expect(screen.queryByText(t.onboarding.usernameTaken)).toBeNull();
    expect(screen.queryByTestId(/^username-suggestion-/)).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  it('shows the taken text without a caption when there is no suggestion', async () => {
    server.handlers['auth.me.checkUsername'] = () => taken();
    await renderUsername();
    await type('mika');
    expect(await screen.findByText(t.onboarding.usernameTaken)).toBeTruthy();
    expect(screen.queryByText(t.onboarding.usernameSuggestions)).toBeNull();
  });

  // The last column lists the names sent in all. 'mika' is asked, then 'mikan', then 'mika' is
  // typed again: at 29 s its answer is reused and two requests remain, at 31 s it is stale and a
  // third leaves.
  it.each([
    ['reuses the answer for a name typed again within 30 s', 29_000, ['mika', 'mikan']],
    ['asks again for a name typed again after 30 s', 31_000, ['mika', 'mikan', 'mika']],
  ])('%s', async (_case, later, names) => {
    await renderUsername();
    await type('mika');
    await waitFor(() => expect(checked()).toHaveLength(1));
    await type('mikan');
    await waitFor(() => expect(checked()).toHaveLength(2));
    // Bound before the spy is installed: a replacement that called Date.now itself would call the
    // spy and recurse without end.
    const realNow = Date.now.bind(Date);
    // The clock jumps only after both answers are in, so their age becomes the real time passed
    // plus the offset. With 29_000 the test has one second to spare before the answer turns stale.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + later);
    try {
      await type('mika');
      // Holds in both cases, since a stale answer stays on show while the new request is under
      // way.
      expect(availableMark()).toBeTruthy();
      // A new request would leave with the next batch, a turn of the event loop later.
      await act(nextTurn);
      // In the reuse case the list is already right, so waitFor would pass at once; these turns
      // give an unwanted request the time to leave and be seen.
      await act(nextTurn);
      await waitFor(() => expect(checked()).toEqual(names.map((username) => ({ username }))));
    } finally {
      // Restored even when an assertion throws, or the shifted clock would leak into the tests
      // that follow.
      clock.mockRestore();
    }
  });

  it('lets the name be confirmed while the check is pending, without a mark', async () => {
    // Holding the check open shows that only an answer of taken blocks the button; a missing
    // answer gives no mark but does not stand in the way.
    const answer = deferred<UsernameCheck>();
    server.handlers['auth.me.checkUsername'] = () => answer.promise;
    await renderUsername();
    await type('mika');
    await waitFor(() => expect(checked()).toEqual([{ username: 'mika' }]));
    expect(availableMark()).toBeNull();
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/import'));
    // Answered at the end, inside act, so the held request does not outlive the test and its
    // update is flushed.
    await act(async () => answer.resolve(free));
  });

  it('shows neither the taken text nor the mark after a failed check, and still lets the name be confirmed', async () => {
    server.handlers['auth.me.checkUsername'] = () => {
      throw new Error('down');
    };
    await renderUsername();
    await type('mika');
    await waitFor(() => expect(checked()).toHaveLength(1));
    // The request count rises when the call arrives, before its failure is handled, so the failure
    // is flushed before the checks that nothing is shown.
    await act(async () => undefined);
    expect(screen.queryByText(t.onboarding.usernameTaken)).toBeNull();
    expect(availableMark()).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  it('drops the mark when a fresh check of the same name fails', async () => {
    await renderUsername();
    await type('mika');
    await waitFor(() => expect(availableMark()).toBeTruthy());
    // The first answer was a success and stays in the cache after the refetch fails, so the mark
    // cannot rest on the cached data alone.
    server.handlers['auth.me.checkUsername'] = () => {
      throw new Error('down');
    };
    // The key stops at the path and leaves out the input, so it matches the checks by prefix,
    // whatever the name. The one in use is refetched at once, which brings the count to 2.
    await act(async () => queryClient.invalidateQueries({ queryKey: [['auth', 'me', 'checkUsername']] }));
    await waitFor(() => expect(availableMark()).toBeNull());
    expect(checked()).toHaveLength(2);
    expect(confirmButton()).toBeEnabled();
  });
});

describe('UsernameScreen prefill', () => {
  it('puts a saved username in the field once; a later profile refresh leaves the field alone', async () => {
    server.handlers['auth.me.get'] = () => profile('mika_chan');
    await renderUsername();
    await waitFor(() => expect(field()).toHaveDisplayValue('mika_chan'));
    // Clears the prefilled name, so that a second prefill would be visible: an empty field is just
    // what a careless refresh would fill again.
    await type('');
    server.handlers['auth.me.get'] = () => profile('someone_else');
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ME });
      await nextTurn();
    });
    // Proves that the new profile did arrive; without this, the empty field below could merely
    // mean that the refetch had not happened.
    expect(queryClient.getQueryData(ME)).toEqual(profile('someone_else'));
    expect(field()).toHaveDisplayValue('');
  });

  it('leaves the field empty for an account without a username', async () => {
    await renderUsername();
    expect(field()).toHaveDisplayValue('');
  });
});

describe('UsernameScreen confirm', () => {
  it('moves on only once the refetched profile has arrived, disabled meanwhile, and saves once for two taps', async () => {
    await renderUsername();
    await type('mika');
    await waitFor(() => expect(availableMark()).toBeTruthy());
    const refetch = deferred<MyProfile>();
    // Set after the first profile answer, so it holds only the refetch that follows the save.
    server.handlers['auth.me.get'] = () => refetch.promise;
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await waitFor(() => expect(saved()).toEqual([{ username: 'mika' }]));
    // One request came from opening the screen and the second from the save. The save is done at
    // this point, yet the step must still wait for the profile.
    await waitFor(() => expect(server.inputsOf('auth.me.get')).toHaveLength(2));
    expect(confirmButton()).toBeDisabled();
    expect(mockPush).not.toHaveBeenCalled();
    await act(async () => refetch.resolve(profile('mika')));
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/import'));
    // Counted after the push has happened, so a second tap that had got through would show here as
    // well as in the saved inputs.
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('stays on the step with the button available again after a refused save', async () => {
    server.handlers['auth.me.updateProfile'] = () => {
      // The check had called the name free, but the save can still refuse it, and the step has to
      // cope with that answer too.
      throw new Refusal('BAD_REQUEST', 'USERNAME_TAKEN');
    };
    await renderUsername();
    await type('mika');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(saved()).toHaveLength(1));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(mockPush).not.toHaveBeenCalled();
    // The typed name survives the refusal, so the user can edit it instead of starting over.
    expect(field()).toHaveDisplayValue('mika');
  });
});
