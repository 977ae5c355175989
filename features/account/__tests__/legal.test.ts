/**
 * Loads the legal page addresses afresh for a given language and checks their paths. legalIn
 * evaluates the module in its own registry with the language mocked, so one row's language cannot
 * carry over into the next.
 */
type Legal = typeof import('../legal');

function legalIn(lang: string): Legal {
  let legal: Legal | undefined;
  // The callback runs synchronously, so legal is set before the return. doMock is not lifted to
  // the top of the file as mock is, which lets it use lang.
  jest.isolateModules(() => {
    jest.doMock('@/i18n/detect', () => ({ lang }));
    legal = require('../legal');
  });
  return legal!;
}

describe('legal pages', () => {
  it.each([
    ['fr', 'cgu', 'confidentialite'],
    ['en', 'terms', 'privacy'],
  ])('in %p point to /%s/ and /%s/ of the web site, and share the confirmed page', (lang, terms, privacy) => {
    const legal = legalIn(lang);
    const site = new URL(legal.TERMS_URL).origin;
    expect(site).toMatch(/^https:\/\//);
    expect(legal.TERMS_URL).toBe(`${site}/${terms}/`);
    expect(legal.PRIVACY_URL).toBe(`${site}/${privacy}/`);
    expect(legal.EMAIL_VERIFIED_URL).toBe(`${site}/adresse-confirmee/`);
  });

  it('keep the web site apart from the API host', () => {
    const { API_URL } = require('@/services/config') as typeof import('@/services/config');
    expect(new URL(legalIn('en').TERMS_URL).host).not.toBe(new URL(API_URL).host);
  });
});
