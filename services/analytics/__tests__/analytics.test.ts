/**
 * Tests the analytics module against a mock client that writes its calls, in order, into one
 * shared log. Each test loads the module afresh with its own server address, key and library
 * availability, since the module reads these as it loads or on first use. The mock's state lives
 * outside the class, so a test can change opt-out, flags or failures before or after the client is
 * created. Before each test the log and that state are restored in place.
 */
type Analytics = typeof import('..');

/**
 * One log for all methods, so that a test can compare the order of calls across them, such as
 * flush before optOut.
 */
const mockCalls: string[] = [];
const mockConstructed: { key: string; options: Record<string, unknown> }[] = [];
const mockClient = {
  distinctId: 'anon',
  optedOut: false,
  flags: {} as Record<string, string | boolean>,
  flushResult: Promise.resolve() as Promise<void>,
  failToCreate: false,
};

class MockPostHog {
  constructor(key: string, options: Record<string, unknown>) {
    // Thrown before the push, so a failed creation leaves no entry in mockConstructed.
    if (mockClient.failToCreate) throw new Error('no storage');
    mockConstructed.push({ key, options });
  }
  /**
   * A getter, so the client reports the current mock state and not the value it had at
   * construction.
   */
  get optedOut() {
    return mockClient.optedOut;
  }
  register = jest.fn(async (properties: Record<string, unknown>) => {
    mockCalls.push(`register ${JSON.stringify(properties)}`);
  });
  capture = jest.fn((event: string, properties?: Record<string, unknown>) => {
    mockCalls.push(properties ? `capture ${event} ${JSON.stringify(properties)}` : `capture ${event}`);
  });
  screen = jest.fn(async (name: string) => {
    mockCalls.push(`screen ${name}`);
  });
  identify = jest.fn((id: string, properties: Record<string, unknown>) => {
    // Taking over the id lets getDistinctId answer with it afterwards, which the once-per-id test
    // relies on.
    mockClient.distinctId = id;
    mockCalls.push(`identify ${id} ${JSON.stringify(properties)}`);
  });
  getDistinctId = () => mockClient.distinctId;
  reset = jest.fn(() => mockCalls.push('reset'));
  optIn = jest.fn(async () => {
    mockClient.optedOut = false;
    mockCalls.push('optIn');
  });
  optOut = jest.fn(async () => {
    mockClient.optedOut = true;
    mockCalls.push('optOut');
  });
  flush = jest.fn(() => {
    mockCalls.push('flush');
    // The log entry marks the start of the flush; the test decides through flushResult how it
    // ends.
    return mockClient.flushResult;
  });
  getFeatureFlag = (key: string) => mockClient.flags[key];
}

jest.mock('@/services/updates', () => ({ runningBundleId: () => 'bundle-7' }));
jest.mock('@/i18n/detect', () => ({ lang: 'fr', region: 'BE' }));

const PRODUCTION = 'https://api.vortle.app';
const KEY = 'phc_0123456789abcdefghijklmnopqrstuvwxyzABCDEFGH';

/** A fresh analytics module for a build talking to `apiUrl`, with `key`, with or without the client library. */
function load(apiUrl: string, key = KEY, { library = true } = {}): Analytics {
  jest.resetModules();
  jest.doMock('posthog-react-native', () => {
    // Throwing from the factory makes the require itself fail, as it would where the library is
    // absent.
    if (!library) throw new Error('native module missing');
    return { PostHog: MockPostHog };
  });
  jest.doMock('@/services/config', () => ({
    API_URL: apiUrl,
    PRODUCTION_API_URL: 'https://api.vortle.app',
    ANALYTICS_KEY: key,
    ANALYTICS_HOST: 'https://eu.i.posthog.com',
  }));
  return require('..');
}

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets the
 * chains behind setAnalyticsEnabled, which returns nothing to await, finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because the mock class pushes to these same arrays.
  mockCalls.length = 0;
  mockConstructed.length = 0;
  Object.assign(mockClient, {
    distinctId: 'anon',
    optedOut: false,
    flags: {},
    flushResult: Promise.resolve(),
    failToCreate: false,
  });
});

describe('outside production', () => {
  it('never creates a client and does nothing', () => {
    const analytics = load('https://staging.vortle.app');
    analytics.track('signed_in', { method: 'email' });
    analytics.trackScreen('feed');
    analytics.identifyUser('u1');
    analytics.resetUser();
    analytics.setAnalyticsEnabled(true);
    expect(analytics.analyticsAvailable()).toBe(false);
    expect(analytics.isAnalyticsEnabled()).toBe(false);
    expect(analytics.flag('feed', 'fallback')).toBe('fallback');
    expect(mockConstructed).toHaveLength(0);
    expect(mockCalls).toEqual([]);
  });
});

describe('analyticsAvailable', () => {
  // The first row meets all the conditions and each later row breaks exactly one, so a failing row
  // points to the condition that is not honoured.
  it.each([
    ['a production build with a key and the client library', true, PRODUCTION, KEY, true],
    ['a build against another server', false, 'https://staging.vortle.app', KEY, true],
    ['a production build without a project key', false, PRODUCTION, '', true],
    ['a production build without the client library', false, PRODUCTION, KEY, false],
  ])('%s: %s', (_case, available, apiUrl, key, library) => {
    const analytics = load(apiUrl, key, { library });
    expect(analytics.analyticsAvailable()).toBe(available);
    expect(analytics.isAnalyticsEnabled()).toBe(available);
    analytics.track('signed_in', { method: 'email' });
    // isAnalyticsEnabled has already created the client by now and track reuses it, hence 1 and
    // not 2.
    expect(mockConstructed).toHaveLength(available ? 1 : 0);
  });
});

describe('against the production server', () => {
  it('creates one client with its settings and the super-properties', () => {
    const analytics = load(PRODUCTION);
    analytics.track('share', { target: 'media' });
    analytics.track('action', { procedure: 'log.unit', ok: false, code: 'NETWORK' });
    expect(mockConstructed).toEqual([
      {
        key: 'phc_0123456789abcdefghijklmnopqrstuvwxyzABCDEFGH',
        options: {
          host: 'https://eu.i.posthog.com',
          captureAppLifecycleEvents: true,
          personProfiles: 'identified_only',
          enableSessionReplay: false,
        },
      },
    ]);
    // The register entry comes first because the super-properties are set while the client is
    // being created, before the first event is captured.
    expect(mockCalls).toEqual([
      'register {"app":"vortle","platform":"android","ui_lang":"fr","region":"BE","update_id":"bundle-7"}',
      'capture share {"target":"media"}',
      'capture action {"procedure":"log.unit","ok":false,"code":"NETWORK"}',
    ]);
    expect(analytics.analyticsAvailable()).toBe(true);
    expect(analytics.isAnalyticsEnabled()).toBe(true);
  });

  it('has no client without a project key', () => {
    const analytics = load(PRODUCTION, '');
    analytics.track('signed_up', { method: 'email' });
    expect(analytics.isAnalyticsEnabled()).toBe(false);
    expect(mockConstructed).toHaveLength(0);
  });

  it('identifies a user once per id, with the interface language', () => {
    const analytics = load(PRODUCTION);
    analytics.identifyUser('u1');
    // After the first call the client's distinct id is "u1", so this one adds nothing; "u2"
    // differs and is identified.
    analytics.identifyUser('u1');
    analytics.identifyUser('u2');
    expect(mockCalls.filter((call) => call.startsWith('identify'))).toEqual([
      'identify u1 {"ui_lang":"fr"}',
      'identify u2 {"ui_lang":"fr"}',
    ]);
  });

  it('records "analytics_disabled" last, opting out only after the flush even when it fails', async () => {
    const analytics = load(PRODUCTION);
    // A rejected flush stands for turning analytics off while offline; the opt-out must still
    // follow.
    mockClient.flushResult = Promise.reject(new Error('offline'));
    analytics.setAnalyticsEnabled(false);
    await settle();
    // The first entry is the register call from creating the client, so slice(1) leaves only what
    // the switch itself did.
    expect(mockCalls.slice(1)).toEqual(['capture analytics_disabled', 'flush', 'optOut']);
    expect(analytics.isAnalyticsEnabled()).toBe(false);
  });

  it('records "analytics_enabled" first after opting in', async () => {
    const analytics = load(PRODUCTION);
    // Set after the load but before the first use, so the client is created already opted out.
    mockClient.optedOut = true;
    analytics.setAnalyticsEnabled(true);
    await settle();
    expect(mockCalls.slice(1)).toEqual(['optIn', 'capture analytics_enabled']);
    expect(analytics.isAnalyticsEnabled()).toBe(true);
  });

  it('reads flags under the "vortle-" prefix, falling back when unset', () => {
    const analytics = load(PRODUCTION);
    // The unprefixed "feed" is a decoy: reading it would give true instead of "variant-b".
    mockClient.flags = { 'vortle-feed': 'variant-b', feed: true };
    expect(analytics.flag('feed')).toBe('variant-b');
    expect(analytics.flag('other')).toBe(false);
    expect(analytics.flag('other', true)).toBe(true);
  });

  it('tries again on the next use when creating the client fails', () => {
    const analytics = load(PRODUCTION);
    mockClient.failToCreate = true;
    expect(analytics.isAnalyticsEnabled()).toBe(false);
    // The same loaded module is used again, so the second answer shows that the failure was not
    // remembered.
    mockClient.failToCreate = false;
    expect(analytics.isAnalyticsEnabled()).toBe(true);
  });
});
