/*
 * Checks the two ways the localisation entry gets its texts: filled at once in the native app, or
 * empty until a promise settles in a browser build. The entry does its work when it is loaded, so
 * each case mocks what it depends on first and then requires a fresh copy. The retry loop behind
 * the browser fetch is tested on its own with fake timers.
 */
import { en } from '../en';
import { fr } from '../fr';
import { fetchUntilLoaded } from '../languageCatalogue.web';

type Entry = typeof import('..');

/** The localisation entry as a browser build loads it: the language's catalogue comes by fetch. */
function loadInBrowser(lang: 'en' | 'fr'): Entry {
  // The isolated registry makes the entry run again for each language instead of returning a
  // cached module. doMock is not hoisted, unlike jest.mock, so its factory can use lang, but it
  // must come before the require.
  let entry!: Entry;
  jest.isolateModules(() => {
    jest.doMock('../detect', () => ({ ...jest.requireActual('../detect'), lang }));
    jest.doMock('../languageCatalogue', () => ({
      languageCatalogue: (language: 'en' | 'fr') => Promise.resolve(language === 'en' ? en : fr),
    }));
    entry = require('..') as Entry;
  });
  return entry;
}

// Without this the native case would also get the promise-based catalogue mocked above.
afterEach(() => {
  jest.dontMock('../detect');
  jest.dontMock('../languageCatalogue');
});

describe('catalogue of a browser build', () => {
  it.each([
    ['en', en],
    ['fr', fr],
  ] as const)('holds nothing until the %s texts arrive, then holds them all', async (lang, catalogue) => {
    const entry = loadInBrowser(lang);
    expect(entry.isCatalogueLoaded()).toBe(false);
    expect(entry.t.common).toBeUndefined();
    await entry.catalogueLoaded;
    expect(entry.isCatalogueLoaded()).toBe(true);
    expect(entry.t).toEqual(catalogue);
    expect(entry.unitCode(7, false)).toBe(lang === 'en' ? 'V.07' : 'T.07');
  });

  it('is filled at load in the native app, which ships both', () => {
    let entry!: Entry;
    jest.isolateModules(() => {
      jest.doMock('../detect', () => ({ ...jest.requireActual('../detect'), lang: 'fr' }));
      entry = require('..') as Entry;
    });
    expect(entry.isCatalogueLoaded()).toBe(true);
    expect(Object.keys(entry.t)).toEqual(Object.keys(fr));
    expect(entry.unitCode(7, false)).toBe('T.07');
  });

  it('fetches again after a pause when a fetch fails, until the texts arrive', async () => {
    jest.useFakeTimers();
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('texts');
    let arrived: string | null = null;
    void fetchUntilLoaded(fetch, 2000).then((texts) => (arrived = texts));
    // With a 2000 ms pause the calls fall at 0, 2000 and 4000 ms. At 1999 only the first has run;
    // another 2001 reaches 4000, where the third succeeds.
    await jest.advanceTimersByTimeAsync(1999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2001);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(arrived).toBe('texts');
    jest.useRealTimers();
  });
});
