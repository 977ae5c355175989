/*
 * Tests sign-in with Google and Apple at two levels: the small functions that turn a native error
 * or a service answer into an outcome, and the two whole flows run against doubles. The flow tests
 * load the module anew through fresh, because it remembers its Google setup from one attempt to
 * the next. In these cases a flow resolves to "signed-in", "cancelled", "account-exists" or
 * "failed" and does not reject, even when a native call or the request throws.
 */
import { appleFailureOutcome, appleIdToken, googleFailureOutcome, idTokenOutcome } from '../social';

type Social = typeof import('../social');

jest.mock('@/services/auth', () => ({ authClient: { signIn: { social: jest.fn() } } }));
jest.mock('@/services/config', () => ({
  GOOGLE_ANDROID_READY: true,
  GOOGLE_IOS_CLIENT_ID: 'ios-client',
  GOOGLE_WEB_CLIENT_ID: 'web-client',
}));
// The loaders are mocked rather than the native packages, so a test can decide whether a module is
// present at all.
jest.mock('@/services/nativeModules', () => ({
  loadGoogleSignIn: jest.fn(),
  loadAppleAuthentication: jest.fn(),
  loadCrypto: jest.fn(),
}));

/**
 * Builds an error that carries a code, as native modules reject with. The code is unknown so that
 * both the text "-5" and the number -5 can be tried.
 */
const rejection = (code: unknown) => Object.assign(new Error('native'), { code });

describe('idTokenOutcome', () => {
  // A missing error counts as success just like a null one. "not linked" in the message leads to
  // "account-exists"; an error whose message is null or absent is a plain failure.
  it.each([
    [{ error: null }, 'signed-in'],
    [{}, 'signed-in'],
    [{ error: { message: 'Account not linked: sign in another way' } }, 'account-exists'],
    [{ error: { message: 'Invalid token' } }, 'failed'],
    [{ error: { message: null } }, 'failed'],
    [{ error: {} }, 'failed'],
  ])('%j → %s', (result, outcome) => {
    expect(idTokenOutcome(result)).toBe(outcome);
  });
});

describe('failure outcomes', () => {
  // Each provider knows only its own cancellation codes, so Apple's code is a failure here and
  // Google's is one in the Apple table. The code is read from a property: a bare string with the
  // same text does not count.
  it.each([
    ['code "SIGN_IN_CANCELLED"', 'cancelled', rejection('SIGN_IN_CANCELLED')],
    ['code "-5"', 'cancelled', rejection('-5')],
    ['numeric code -5', 'cancelled', rejection(-5)],
    ['code "IN_PROGRESS"', 'failed', rejection('IN_PROGRESS')],
    ['code "PLAY_SERVICES_NOT_AVAILABLE"', 'failed', rejection('PLAY_SERVICES_NOT_AVAILABLE')],
    ["Apple's cancellation code", 'failed', rejection('ERR_REQUEST_CANCELED')],
    ['an error without code', 'failed', new Error('no code')],
    ['a bare string', 'failed', 'SIGN_IN_CANCELLED'],
    ['null', 'failed', null],
  ])('Google: %s → %s', (_, outcome, error) => {
    expect(googleFailureOutcome(error)).toBe(outcome);
  });

  it.each([
    ['code "ERR_REQUEST_CANCELED"', 'cancelled', rejection('ERR_REQUEST_CANCELED')],
    ['code "ERR_REQUEST_FAILED"', 'failed', rejection('ERR_REQUEST_FAILED')],
    ["Google's cancellation code", 'failed', rejection('SIGN_IN_CANCELLED')],
    ['undefined', 'failed', undefined],
  ])('Apple: %s → %s', (_, outcome, error) => {
    expect(appleFailureOutcome(error)).toBe(outcome);
  });
});

describe('appleIdToken', () => {
  // The third column says whether a name object is given at all. A name with no usable part yields
  // no user, while a single missing part becomes an empty string: "Ada" and null give firstName
  // "Ada" and lastName "".
  it.each([
    [null, null, false, undefined],
    [null, null, true, undefined],
    ['', '', true, undefined],
    ['Ada', null, true, { name: { firstName: 'Ada', lastName: '' } }],
    [null, 'Lovelace', true, { name: { firstName: '', lastName: 'Lovelace' } }],
    ['Ada', 'Lovelace', true, { name: { firstName: 'Ada', lastName: 'Lovelace' } }],
  ])('given %p, family %p (name given: %p) → user %j', (givenName, familyName, named, user) => {
    const fullName = named
      ? { givenName, familyName, middleName: null, namePrefix: null, nameSuffix: null, nickname: null }
      : null;
    // Spreading undefined adds no key, so the rows without a user expect just the token and the
    // nonce.
    expect(appleIdToken('tok', 'n-1', fullName)).toEqual({ token: 'tok', nonce: 'n-1', ...(user && { user }) });
  });
});

/**
 * The mocks that fresh returns beside the module's own functions, so that a test can steer both
 * through one object.
 */
type Mocks = {
  social: jest.Mock;
  loadGoogleSignIn: jest.Mock;
  loadAppleAuthentication: jest.Mock;
  loadCrypto: jest.Mock;
};

/**
 * Gives a test its own copy of the module with nothing set up yet. The reset has to come first,
 * and the mocks must be required after it: those loaded earlier belong to the old registry, and
 * the new copy of the module would never call them.
 */
function fresh(): Social & Mocks {
  jest.resetModules();
  const social = require('../social') as Social;
  const { authClient } = require('@/services/auth') as { authClient: { signIn: { social: jest.Mock } } };
  const natives = require('@/services/nativeModules') as Omit<Mocks, 'social'>;
  return { ...social, ...natives, social: authClient.signIn.social };
}

/**
 * Stands in for the Google module. Its methods write their names to one shared log, which shows
 * the order of calls across all of them. A test that overrides a method's answer also replaces the
 * logging for it.
 */
function googleDouble(log: string[] = []) {
  const step =
    <T>(name: string, answer: () => T) =>
    () => {
      log.push(name);
      return answer();
    };
  return {
    configure: jest.fn(step('configure', () => undefined)),
    signOut: jest.fn(step('signOut', async () => null)),
    hasPlayServices: jest.fn(step('hasPlayServices', async () => true)),
    signIn: jest.fn(
      step('signIn', async (): Promise<unknown> => ({ type: 'success', data: { idToken: 'google-token' } })),
    ),
  };
}

describe('signInWithGoogle', () => {
  it('configures once, leaves any Google session, and signs in at the service with the ID token', async () => {
    const m = fresh();
    const order: string[] = [];
    const google = googleDouble(order);
    m.loadGoogleSignIn.mockReturnValue({ GoogleSignin: google });
    m.social.mockResolvedValue({ data: { token: 's' }, error: null });

    await expect(m.signInWithGoogle()).resolves.toBe('signed-in');
    // The second attempt uses the same copy of the module, which is what shows that the setup is
    // kept.
    await expect(m.signInWithGoogle()).resolves.toBe('signed-in');

    expect(google.configure.mock.calls).toEqual([[{ iosClientId: 'ios-client', webClientId: 'web-client' }]]);
    expect(m.loadGoogleSignIn).toHaveBeenCalledTimes(1);
    // One setup and then three steps per attempt make seven entries. signOut precedes signIn each
    // time, so an earlier Google session is left before a new one is asked for.
    expect(order).toEqual([
      'configure',
      'signOut',
      'hasPlayServices',
      'signIn',
      'signOut',
      'hasPlayServices',
      'signIn',
    ]);
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(m.social.mock.calls).toEqual([
      [{ provider: 'google', idToken: { token: 'google-token' } }],
      [{ provider: 'google', idToken: { token: 'google-token' } }],
    ]);
  });

  it.each([
    ['absent', () => null],
    [
      'throwing',
      () => {
        throw new Error('TurboModuleRegistry: RNGoogleSignin could not be found');
      },
    ],
  ])('fails while the module is %s, and loads it again on the next attempt', async (_, missing) => {
    const m = fresh();
    const google = googleDouble();
    // Only the first load fails. A failed load must not be remembered, hence two loads here
    // against the single one in the test above.
    m.loadGoogleSignIn.mockImplementationOnce(missing).mockReturnValue({ GoogleSignin: google });
    m.social.mockResolvedValue({ error: null });

    await expect(m.signInWithGoogle()).resolves.toBe('failed');
    await expect(m.signInWithGoogle()).resolves.toBe('signed-in');
    expect(m.loadGoogleSignIn).toHaveBeenCalledTimes(2);
  });

  it('fails when the setup refuses, and sets it up again on the next attempt', async () => {
    const m = fresh();
    const google = googleDouble();
    // Throws once, then falls back to the double's normal answer. A setup that threw does not
    // count as done, so configure runs a second time.
    google.configure.mockImplementationOnce(() => {
      throw new Error('offline use requires server web ClientID');
    });
    m.loadGoogleSignIn.mockReturnValue({ GoogleSignin: google });
    m.social.mockResolvedValue({ error: null });

    await expect(m.signInWithGoogle()).resolves.toBe('failed');
    // A failed setup ends the attempt before Google is asked to sign anyone in.
    expect(google.signIn).not.toHaveBeenCalled();
    await expect(m.signInWithGoogle()).resolves.toBe('signed-in');
    expect(google.configure).toHaveBeenCalledTimes(2);
  });

  it('goes on when leaving the earlier Google session fails', async () => {
    const m = fresh();
    const google = googleDouble();
    // Leaving the old session is only preparation, so its failure is swallowed and the attempt
    // carries on.
    google.signOut.mockRejectedValue(rejection('SIGN_IN_REQUIRED'));
    m.loadGoogleSignIn.mockReturnValue({ GoogleSignin: google });
    m.social.mockResolvedValue({ error: null });
    await expect(m.signInWithGoogle()).resolves.toBe('signed-in');
  });

  // One way for an attempt to end. setup changes only the piece that matters to the row;
  // everything else keeps answering as in a successful sign-in.
  type GoogleRow = {
    case: string;
    outcome: string;
    setup: (google: ReturnType<typeof googleDouble>, social: jest.Mock) => void;
  };
  it.each<GoogleRow>([
    {
      case: 'a cancelled chooser',
      outcome: 'cancelled',
      // A cancellation can arrive as an ordinary answer with its own type or, as in the next two
      // rows, as a rejection with a code. All three must end the same way.
      setup: (g) => g.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
    },
    {
      case: 'a cancellation code',
      outcome: 'cancelled',
      setup: (g) => g.signIn.mockRejectedValue(rejection('SIGN_IN_CANCELLED')),
    },
    {
      case: 'the iOS cancellation code',
      outcome: 'cancelled',
      setup: (g) => g.signIn.mockRejectedValue(rejection('-5')),
    },
    {
      case: 'another sign-in error',
      outcome: 'failed',
      setup: (g) => g.signIn.mockRejectedValue(rejection('IN_PROGRESS')),
    },
    {
      case: 'missing Play services',
      outcome: 'failed',
      setup: (g) => g.hasPlayServices.mockRejectedValue(rejection('PLAY_SERVICES_NOT_AVAILABLE')),
    },
    {
      case: 'Play services answering false',
      outcome: 'failed',
      // Play services can say no without rejecting, so the answer itself has to be checked too.
      setup: (g) => g.hasPlayServices.mockResolvedValue(false),
    },
    {
      case: 'a null ID token',
      outcome: 'failed',
      // A successful answer from Google is not enough: without an ID token there is nothing to
      // send to the service.
      setup: (g) => g.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } }),
    },
    {
      case: 'an address of an unlinked account',
      outcome: 'account-exists',
      // The status is 401 here and in the refusal below, so only the message tells an unlinked
      // account from a bad token.
      setup: (_, s) =>
        s.mockResolvedValue({ data: null, error: { status: 401, message: 'Social account not linked' } }),
    },
    {
      case: 'a refusal',
      outcome: 'failed',
      setup: (_, s) => s.mockResolvedValue({ data: null, error: { status: 401, message: 'Invalid token' } }),
    },
    {
      case: 'a thrown sign-in request',
      outcome: 'failed',
      setup: (_, s) => s.mockRejectedValue(new TypeError('Network request failed')),
    },
  ])('answers $case with $outcome', async ({ setup, outcome }) => {
    const m = fresh();
    const google = googleDouble();
    m.loadGoogleSignIn.mockReturnValue({ GoogleSignin: google });
    m.social.mockResolvedValue({ data: {}, error: null });
    // Runs after the defaults are in place; the other way round, the default answer would
    // overwrite the one from the row.
    setup(google, m.social);
    await expect(m.signInWithGoogle()).resolves.toBe(outcome);
  });

  it('does not reach the service before Google gave a token', async () => {
    const m = fresh();
    const google = googleDouble();
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } });
    m.loadGoogleSignIn.mockReturnValue({ GoogleSignin: google });
    await m.signInWithGoogle();
    // Tries the second way of getting no token on the same copy of the module, so the check at the
    // end covers both attempts.
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await m.signInWithGoogle();
    expect(m.social).not.toHaveBeenCalled();
  });
});

describe('signInWithApple', () => {
  // The numbers come back in the request: asking for FULL_NAME and EMAIL is expected as [0, 1].
  const scopes = { FULL_NAME: 0, EMAIL: 1 };

  // The credential is spread last, so its fields win over the defaults: { identityToken: null }
  // gives an answer with no token.
  function appleDouble(credential: object = {}) {
    return {
      AppleAuthenticationScope: scopes,
      signInAsync: jest.fn(async (): Promise<unknown> => ({
        identityToken: 'apple-token',
        fullName: null,
        ...credential,
      })),
    };
  }

  function refusingApple(code: string) {
    const apple = appleDouble();
    apple.signInAsync.mockRejectedValue(rejection(code));
    return apple;
  }

  // Loads a fresh module with the given Apple double, or with none when it is null. A null uuid
  // means that the crypto module is missing, while undefined takes the default "uuid-1", so table
  // rows that leave it out still get a nonce.
  function withApple(apple: ReturnType<typeof appleDouble> | null, uuid: string | null = 'uuid-1') {
    const m = fresh();
    m.loadAppleAuthentication.mockReturnValue(apple);
    m.loadCrypto.mockReturnValue(uuid === null ? null : { randomUUID: () => uuid });
    m.social.mockResolvedValue({ error: null });
    return m;
  }

  it('asks for the name and address with a fresh nonce, and hands the nonce and name on', async () => {
    const apple = appleDouble({ fullName: { givenName: 'Ada', familyName: null } });
    const m = withApple(apple);
    await expect(m.signInWithApple()).resolves.toBe('signed-in');
    // The nonce in Apple's request and the one sent to the service must be the same value, or the
    // service could not match the token to this request.
    expect(apple.signInAsync.mock.calls).toEqual([[{ requestedScopes: [0, 1], nonce: 'uuid-1' }]]);
    expect(m.social.mock.calls).toEqual([
      [
        {
          provider: 'apple',
          idToken: { token: 'apple-token', nonce: 'uuid-1', user: { name: { firstName: 'Ada', lastName: '' } } },
        },
      ],
    ]);
  });

  // Leaving out apple gives a working double, whereas null takes the module away. answer is set
  // just for the rows that are meant to reach the service.
  type AppleRow = {
    case: string;
    outcome: string;
    apple?: ReturnType<typeof appleDouble> | null;
    uuid?: string | null;
    answer?: (social: jest.Mock) => void;
  };
  // The doubles in the table are built once per row while the tests are being collected, so no row
  // sees the calls of another.
  it.each<AppleRow>([
    { case: 'no Apple module', outcome: 'failed', apple: null },
    { case: 'no UUID source', outcome: 'failed', uuid: null },
    { case: 'a null identity token', outcome: 'failed', apple: appleDouble({ identityToken: null }) },
    { case: 'a cancelled request', outcome: 'cancelled', apple: refusingApple('ERR_REQUEST_CANCELED') },
    { case: 'another request error', outcome: 'failed', apple: refusingApple('ERR_REQUEST_UNKNOWN') },
    {
      case: 'an unlinked account',
      outcome: 'account-exists',
      answer: (s) => s.mockResolvedValue({ error: { message: 'not linked' } }),
    },
    { case: 'a thrown sign-in request', outcome: 'failed', answer: (s) => s.mockRejectedValue(new Error('offline')) },
  ])('answers $case with $outcome', async ({ outcome, apple = appleDouble(), uuid, answer }) => {
    const m = withApple(apple, uuid);
    answer?.(m.social);
    await expect(m.signInWithApple()).resolves.toBe(outcome);
    // The presence of answer doubles as an expectation: rows without one must end before the
    // service is called, and rows with one call it exactly once.
    expect(m.social).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});
