/*
 * Runs the whole settings screen over a fake server and checks what is sent, what is shown and
 * where each press leads. The shared profile and update variables decide the server's answers; the
 * handlers read them at request time, so a test can change them after drawing. A successful update
 * is merged into the profile, which lets the next refresh show it. Most tests follow the same
 * path: set the variables, draw, press, let the answers arrive, then compare the recorded inputs.
 * Device and outside services are mocked and checked by their calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { MyProfile } from '@vortle/domain';

import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { analyticsAvailable, isAnalyticsEnabled, setAnalyticsEnabled } from '@/services/analytics';
import { signOut } from '@/services/auth';
import { openAppSettings, openInBrowser, openMail } from '@/services/browser';
import { configuredVersion } from '@/services/updates';

import { SettingsScreen } from '../SettingsScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));
jest.mock('@/services/updates', () => ({
  noteRequirements: jest.fn(),
  configuredVersion: jest.fn(() => '1.4.0'),
  // Returns the fallback with a prefix, so the text on screen reveals exactly what the screen
  // passed as the configured version.
  versionLabel: (_locale: string, fallback: string) => `v${fallback}`,
}));
// Keeps the module's other exports real and replaces these three. Analytics counts as unavailable
// by default, so the row is absent unless a test turns it on.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  analyticsAvailable: jest.fn(() => false),
  isAnalyticsEnabled: jest.fn(() => false),
  setAnalyticsEnabled: jest.fn(),
}));
jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), signOut: jest.fn() }));
jest.mock('@/services/browser', () => ({
  openInBrowser: jest.fn(async () => true),
  openMail: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => true),
}));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * Besides a value, a served variable can hold a word such as 'held' or 'failed', which makes the
 * request wait or fail.
 */
let profile: Served<MyProfile> = aProfile();
let update: Served<{ ok: true }> = { ok: true };

beforeEach(() => {
  profile = aProfile();
  update = { ok: true };
  // The arrow defers the read: passing the current profile directly would freeze it, and refreshes
  // would not show later changes.
  server.handlers['auth.me.get'] = serving(() => profile);
  server.handlers['auth.me.updateSettings'] = (input) => {
    const answer = serving(() => update)();
    // The server keeps the change, so the refreshed profile shows it.
    if (typeof profile === 'object') profile = { ...profile, ...input };
    // The answer was prepared before the merge, but the profile is already updated when the screen
    // receives it and asks again.
    return answer;
  };
  // Navigation mocks live as long as the module, and several tests compare their complete call
  // lists, so earlier calls must go.
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
});

/**
 * Returns after the first answers have arrived, so the rows are normally enabled. The view is
 * handed back for tests that unmount it.
 */
async function draw() {
  const view = renderOverServer(<SettingsScreen />);
  await answered();
  return view;
}

const sent = () => server.inputsOf('auth.me.updateSettings');
const notice = (name: string) => screen.getByRole('switch', { name });

describe('the server settings', () => {
  it.each([
    {
      row: 'SPOILER PROTECTION',
      from: { spoilerMode: 'off' },
      press: 'OFF ▾',
      input: { spoilerMode: 'strict' },
      shown: 'STRICT ▾',
    },
    { row: 'feed language', from: { feedLang: 'ja' }, press: 'JA ▾', input: { feedLang: 'fr' }, shown: 'FR ▾' },
    {
      row: 'replies',
      from: {},
      press: 'From everyone ▾',
      input: { notifyRepliesFrom: 'bande' },
      shown: 'From my crew ▾',
    },
  ] as const)(
    'the $row row sends the next value alone and shows it after the refresh',
    async ({ from, press, input, shown }) => {
      // Must be set before drawing, since the first profile request reads it. An off spoiler mode
      // wraps round to strict, and ja wraps round to fr.
      profile = aProfile(from);
      await draw();
      fireEvent.press(screen.getByText(press));
      await answered();
      expect(sent()).toEqual([input]);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('sends the opposite of a notice switch and the tapped visibility, one field each', async () => {
    profile = aProfile({ notifyThreads: false });
    await draw();
    fireEvent.press(notice('Releases from your shows'));
    await answered();
    fireEvent.press(notice('Unlocked threads & replies'));
    await answered();
    fireEvent.press(screen.getByText('My crew'));
    await answered();
    // The whole list is compared, so an extra field or a repeated call would fail. The switch that
    // began as false sends true.
    expect(sent()).toEqual([{ notifyReleases: false }, { notifyThreads: true }, { profileVisibility: 'bande' }]);
    expect(notice('Releases from your shows')).not.toBeChecked();
    expect(notice('Unlocked threads & replies')).toBeChecked();
    expect(screen.getByTestId('visibility-bande')).toBeChecked();
  });

  it('while a change runs keeps the switches and segments still, and a cycling row sends from the cached value', async () => {
    await draw();
    // Held after the profile has loaded, so the change stays pending while the rows already have
    // their real values.
    update = 'held';
    fireEvent.press(screen.getByText('NORMAL ▾'));
    fireEvent.press(screen.getByText('NORMAL ▾'));
    // In the same tick as the presses, before the pending state has drawn.
    fireEvent.press(notice('Unlocked threads & replies'));
    await answered();
    expect(notice('Releases from your shows')).toBeDisabled();
    expect(screen.getByTestId('visibility-private')).toBeDisabled();
    // These presses land on controls already drawn as disabled, unlike the switch press above,
    // which the sender itself had to drop.
    fireEvent.press(notice('Releases from your shows'));
    fireEvent.press(screen.getByTestId('visibility-private'));
    // Both presses computed their value from the cached normal, hence off twice rather than off
    // and then strict.
    expect(sent()).toEqual([{ spoilerMode: 'off' }, { spoilerMode: 'off' }]);
    // Nothing on screen moves before the refreshed profile.
    expect(screen.getByText('NORMAL ▾')).toBeTruthy();
  });

  it('keeps the switches still until every change has settled, whichever answer comes first', async () => {
    await draw();
    // Maps the changed field to the function that answers its request, letting the test choose the
    // order. Taking the first key works because every change sends one field.
    const settle = new Map<string, () => void>();
    server.handlers['auth.me.updateSettings'] = (input) =>
      new Promise<{ ok: true }>((resolve) => settle.set(Object.keys(input)[0]!, () => resolve({ ok: true })));
    fireEvent.press(screen.getByText('NORMAL ▾'));
    await answered();
    fireEvent.press(screen.getByText('FR ▾'));
    await answered();
    // The later change answers first; the spoiler change is still on its way.
    await act(async () => settle.get('feedLang')!());
    await answered();
    // One finished change is not enough: a single flag cleared by whichever answer came first
    // would enable the switches here.
    expect(notice('Releases from your shows')).toBeDisabled();
    expect(screen.getByTestId('visibility-private')).toBeDisabled();
    await act(async () => settle.get('spoilerMode')!());
    await answered();
    expect(notice('Releases from your shows')).toBeEnabled();
    expect(sent()).toEqual([{ spoilerMode: 'off' }, { feedLang: 'en' }]);
  });

  it('before the profile arrives shows the defaults and sends nothing, then answers presses once it is there', async () => {
    // A placeholder until the profile is requested; the promise executor then runs at once and
    // replaces it with the real resolver.
    let arrive = (_profile: MyProfile) => {};
    server.handlers['auth.me.get'] = () => new Promise<MyProfile>((resolve) => (arrive = resolve));
    await draw();
    for (const value of ['NORMAL ▾', 'FR ▾', 'From everyone ▾']) {
      fireEvent.press(screen.getByText(value));
    }
    fireEvent.press(notice('Releases from your shows'));
    fireEvent.press(screen.getByTestId('visibility-private'));
    // The presses above changed nothing: both notices show their default of on, and visibility its
    // default of public.
    expect(notice('Releases from your shows')).toBeChecked();
    expect(notice('Unlocked threads & replies')).toBeChecked();
    expect(screen.getByTestId('visibility-public')).toBeChecked();
    await answered();
    expect(sent()).toEqual([]);

    profile = aProfile({ spoilerMode: 'strict' });
    await act(async () => arrive(aProfile({ spoilerMode: 'strict' })));
    // Later refreshes must answer by themselves; the previous handler would leave them waiting for
    // another call to arrive.
    server.handlers['auth.me.get'] = serving(() => profile);
    await answered();
    fireEvent.press(screen.getByText('STRICT ▾'));
    await answered();
    // Strict leads to normal. Had the press still used the default normal, it would have sent off.
    expect(sent()).toEqual([{ spoilerMode: 'normal' }]);
  });

  it.each([
    { row: 'spoiler', from: { spoilerMode: 'paranoid' }, shown: 'OFF ▾', input: { spoilerMode: 'strict' } },
    { row: 'feed language', from: { feedLang: 'de' }, shown: 'DE ▾', input: { feedLang: 'fr' } },
  ])('a $row value the app does not know still draws, and a press sends the first of the list', async (row) => {
    // The cast is needed because these values lie outside the domain types, as an answer from a
    // server with newer options could. An unknown spoiler mode is drawn as OFF, while an unknown
    // language is drawn as its own code.
    profile = aProfile(row.from as Partial<MyProfile>);
    await draw();
    fireEvent.press(screen.getByText(row.shown));
    await answered();
    expect(sent()).toEqual([row.input]);
  });

  it('keeps the cached values when a change fails', async () => {
    await draw();
    update = 'failed';
    fireEvent.press(screen.getByText('FR ▾'));
    await answered();
    expect(sent()).toEqual([{ feedLang: 'en' }]);
    // The row shows the cached profile rather than the requested value, so there is nothing to
    // roll back. The switches are enabled again because a failed change also counts as settled.
    expect(screen.getByText('FR ▾')).toBeTruthy();
    expect(notice('Releases from your shows')).toBeEnabled();
  });
});

describe('the device settings and the ways out', () => {
  it('cycles the volume edition on the device alone, at once', async () => {
    // An English phone starts on the English edition; the feed row shows another code.
    profile = aProfile({ feedLang: 'ja' });
    // The feed language matters here: getByText throws on several matches, and a feed row showing
    // FR would collide with the edition row on the second step.
    await draw();
    for (const [shown, next] of [
      ['EN ▾', 'FR ▾'],
      ['FR ▾', 'VO ▾'],
      ['VO ▾', 'EN ▾'],
    ]) {
      // No waiting between press and check, since the edition changes without a request. The three
      // steps end on EN again, where they started.
      fireEvent.press(screen.getByText(shown!));
      expect(screen.getByText(next!)).toBeTruthy();
    }
    expect(sent()).toEqual([]);
  });

  it.each([
    { platforms: ['crunchyroll', 'adn'], label: 'ADN · Crunchyroll' },
    { platforms: [], label: 'No platform selected' },
  ] as const)('names the platforms as $label and opens their screen', async ({ platforms, label }) => {
    // The spread turns the readonly tuple into a mutable array for the profile. The expected label
    // puts ADN first although the profile lists it second, so the names do not follow the
    // profile's order.
    profile = aProfile({ platforms: [...platforms] });
    await draw();
    fireEvent.press(screen.getByText(label));
    expect(router.push).toHaveBeenCalledWith('/profile/platforms');
  });

  it.each([
    { row: 'Account & security', to: '/profile/account' },
    { row: 'Import / export', to: '/profile/data' },
    { row: 'Delete account', to: '/profile/account' },
  ])('$row pushes $to', async ({ row, to }) => {
    await draw();
    fireEvent.press(screen.getByText(row));
    // Comparing all calls also proves that a press navigates once.
    expect(jest.mocked(router.push).mock.calls).toEqual([[to]]);
  });

  it.each([
    { row: 'App language', opener: openAppSettings, args: [] },
    { row: 'Catalog', opener: openInBrowser, args: ['https://anilist.co/'] },
    { row: 'Where to watch', opener: openInBrowser, args: ['https://www.justwatch.com/'] },
    { row: 'Contact us', opener: openMail, args: ['contact@vortle.app'] },
    { row: 'Terms of Use', opener: openInBrowser, args: ['https://vortle.app/terms/'] },
    { row: 'Privacy', opener: openInBrowser, args: ['https://vortle.app/privacy/'] },
  ])('$row opens its page outside the app', async ({ row, opener, args }) => {
    await draw();
    // The shared setup clears only the router mocks, so calls from earlier cases are dropped here.
    jest.mocked(opener).mockClear();
    fireEvent.press(screen.getByText(row));
    // The empty list for the app language shows that the press event is not passed on to the
    // opener.
    expect(jest.mocked(opener).mock.calls).toEqual([args]);
  });

  it('shows the version with the configured one as fallback, "?" without one', async () => {
    const view = await draw();
    expect(screen.getByText('v1.4.0')).toBeTruthy();
    // Without this the first screen would stay mounted beside the second one.
    view.unmount();
    jest.mocked(configuredVersion).mockReturnValue(null);
    await draw();
    expect(screen.getByText('v?')).toBeTruthy();
    // A mocked return value outlasts the test, so the version is put back for those that follow.
    jest.mocked(configuredVersion).mockReturnValue('1.4.0');
  });
});

describe('usage statistics', () => {
  it('has no row where analytics cannot run', async () => {
    await draw();
    expect(screen.queryByText('Usage statistics')).toBeNull();
  });

  it('reads the switch once, then sets the opposite and flips', async () => {
    jest.mocked(analyticsAvailable).mockReturnValue(true);
    // Clearing matters for the count below: the row calls this initialiser even where it then
    // draws nothing, so earlier tests have added calls.
    jest.mocked(isAnalyticsEnabled).mockClear().mockReturnValue(false);
    await draw();
    fireEvent.press(notice('Usage statistics'));
    fireEvent.press(notice('Usage statistics'));
    expect(jest.mocked(setAnalyticsEnabled).mock.calls).toEqual([[true], [false]]);
    expect(notice('Usage statistics')).not.toBeChecked();
    // Still one read after two flips: the switch follows its local state instead of asking the
    // service on each render.
    expect(isAnalyticsEnabled).toHaveBeenCalledTimes(1);
    jest.mocked(analyticsAvailable).mockReturnValue(false);
  });
});

describe('sign out', () => {
  it.each([
    { outcome: 'succeeds', settle: (finish: () => void) => finish(), left: true },
    { outcome: 'fails', settle: (_finish: () => void, fail: () => void) => fail(), left: false },
  ])(
    'runs once however often tapped, then is enabled again; leaves only when it $outcome',
    async ({ settle, left }) => {
      // Placeholders replaced when signOut is called, so each case can hold the sign-out open and
      // then decide its outcome.
      let finish = () => {};
      let fail = () => {};
      jest.mocked(signOut).mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = resolve;
            fail = () => reject(new Error('offline'));
          }),
      );
      await draw();
      fireEvent.press(screen.getByText('Sign out'));
      fireEvent.press(screen.getByText('Sign out'));
      await answered();
      expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled();
      // The second tap came before any waiting, so the guard had to stop it rather than a link
      // already seen as disabled.
      expect(signOut).toHaveBeenCalledTimes(1);
      await act(async () => settle(finish, fail));
      await answered();
      expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
      // Success replaces the route with the root; failure makes no navigation call, so the person
      // stays on the settings screen.
      expect(jest.mocked(router.replace).mock.calls).toEqual(left ? [['/']] : []);
      // Resets the count so that the next case can again expect exactly one call.
      jest.mocked(signOut).mockClear();
    },
  );
});
