/**
 * Tests the functions that hand addresses to the in-app browser, the system opener, the mail app
 * and the settings page. Each test loads the module afresh over a mocked expo-web-browser, so
 * nothing the module remembers about that library carries into the next test. The system calls are
 * spied on through the Linking object of the same fresh load. The contract under test is a promise
 * of true when the page opened, and of false, without a throw, when the address is refused or the
 * platform fails.
 */
type Browser = typeof import('../browser');

const mockOpen = jest.fn();

function load(factory: () => unknown): Browser {
  // Without this reset the require below could return a cached browser module still tied to the
  // mock of an earlier load.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted to the top of the file, so it can take the caller's
  // factory; it must run before the require.
  jest.doMock('expo-web-browser', factory);
  return require('../browser');
}

beforeEach(() => {
  // A reset, unlike a clear, also drops one-time answers that were queued and never used, so the
  // default answer has to be set again after it.
  mockOpen.mockReset();
  mockOpen.mockResolvedValue({ type: 'opened' });
});

describe('openInBrowser', () => {
  it('opens a web page and reports it opened', async () => {
    const { openInBrowser } = load(() => ({ openBrowserAsync: mockOpen }));
    await expect(openInBrowser('https://vortle.app/terms/')).resolves.toBe(true);
    // The scheme is matched whatever its case, and the address is passed on as written, not
    // lowercased.
    await expect(openInBrowser('HTTP://example.org/a')).resolves.toBe(true);
    expect(mockOpen.mock.calls).toEqual([['https://vortle.app/terms/'], ['HTTP://example.org/a']]);
  });

  it.each([
    'vortle://feed',
    'intent://scan#Intent;end',
    'javascript:alert(1)',
    'mailto:a@b.c',
    '',
    'https://',
    ' https://a.b',
  ])('refuses %p without asking the browser', async (url) => {
    const { openInBrowser } = load(() => ({ openBrowserAsync: mockOpen }));
    await expect(openInBrowser(url)).resolves.toBe(false);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('reports false when the browser refuses, synchronously or not', async () => {
    const { openInBrowser } = load(() => ({ openBrowserAsync: mockOpen }));
    mockOpen.mockRejectedValueOnce(new Error('no browser'));
    await expect(openInBrowser('https://vortle.app/terms/')).resolves.toBe(false);
    // A throw before any promise exists is a separate path from a rejection: a handler attached
    // only to the returned promise would miss it.
    mockOpen.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(openInBrowser('https://vortle.app/terms/')).resolves.toBe(false);
  });

  it('reports false without the browser module, and looks it up only once', async () => {
    const factory = jest.fn(() => {
      throw new Error('missing');
    });
    const { openInBrowser } = load(factory);
    await expect(openInBrowser('https://vortle.app/terms/')).resolves.toBe(false);
    await expect(openInBrowser('https://vortle.app/privacy/')).resolves.toBe(false);
    // Jest does not cache a mock whose factory threw, so a second require would run it again; a
    // count of 1 after two calls shows that the module itself remembers the failed lookup.
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('openLink', () => {
  /** The module and the system opener of one fresh load, the opener answering as `answer` says. */
  function loadOpener(answer: () => Promise<void>) {
    const browser = load(() => ({ openBrowserAsync: mockOpen }));
    // Required after the load because the cleared registry yields a new react-native; a Linking
    // object imported earlier would not be the one the browser module calls.
    const { Linking } = require('react-native') as typeof import('react-native');
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    return { openLink: browser.openLink, openURL };
  }

  it('hands a web page to the system as it is and reports it opened', async () => {
    const { openLink, openURL } = loadOpener(async () => undefined);
    await expect(openLink('https://www.crunchyroll.com/series/x')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['https://www.crunchyroll.com/series/x']]);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it.each(['intent://scan#Intent;end', 'javascript:alert(1)', 'vortle://feed', 'file:///etc/hosts', ''])(
    'refuses %p without asking the system',
    async (url) => {
      const { openLink, openURL } = loadOpener(async () => undefined);
      await expect(openLink(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('reports false when the system refuses, synchronously or not', async () => {
    const { openLink, openURL } = loadOpener(() => Promise.reject(new Error('no app')));
    await expect(openLink('https://example.org/a')).resolves.toBe(false);
    // The one-time throw takes precedence over the rejecting default for the next call only.
    openURL.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(openLink('https://example.org/a')).resolves.toBe(false);
  });
});

describe('openMail and openAppSettings', () => {
  // One answer drives both spies, so a single argument makes the mail and the settings calls
  // succeed or fail together.
  function loadSystem(answer: () => Promise<void>) {
    const browser = load(() => ({ openBrowserAsync: mockOpen }));
    const { Linking } = require('react-native') as typeof import('react-native');
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockImplementation(answer);
    return { ...browser, openURL, openSettings };
  }

  it('writes to a plain address through a mailto link', async () => {
    const { openMail, openURL } = loadSystem(async () => undefined);
    await expect(openMail('contact@vortle.app')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['mailto:contact@vortle.app']]);
  });

  // Each address could change the mailto link or is no plain address: "?bcc=" and "&body=" would
  // add fields, the line break could start a header, and the javascript entry shows that
  // containing an "@" is not enough.
  it.each([
    'contact@vortle.app?bcc=all@example.org',
    'contact@vortle.app&body=x',
    'a b@vortle.app',
    'contact@vortle.app\nBcc: x@y.z',
    'javascript:alert(1)//@x.io',
    'no-at-sign.app',
    '',
  ])('refuses %p without asking the system', async (address) => {
    const { openMail, openURL } = loadSystem(async () => undefined);
    await expect(openMail(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the system refuses, synchronously or not', async () => {
    const { openMail, openAppSettings, openSettings } = loadSystem(() => Promise.reject(new Error('no app')));
    await expect(openMail('contact@vortle.app')).resolves.toBe(false);
    await expect(openAppSettings()).resolves.toBe(false);
    openSettings.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(openAppSettings()).resolves.toBe(false);
  });

  it('opens the app settings page and reports it opened', async () => {
    const { openAppSettings, openSettings } = loadSystem(async () => undefined);
    await expect(openAppSettings()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
