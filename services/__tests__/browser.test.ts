type Browser = typeof import('../browser');

const mockOpen = jest.fn();

function load(factory: () => unknown): Browser {
  jest.resetModules();
  jest.doMock('expo-web-browser', factory);
  return require('../browser');
}

beforeEach(() => {
  mockOpen.mockReset();
  mockOpen.mockResolvedValue({ type: 'opened' });
});

describe('openInBrowser', () => {
  it('opens a web page and reports it opened', async () => {
    const { openInBrowser } = load(() => ({ openBrowserAsync: mockOpen }));
    await expect(openInBrowser('https://vortle.app/terms/')).resolves.toBe(true);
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
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
