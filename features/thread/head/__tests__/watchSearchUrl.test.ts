/*
 * Checks the address behind the watch link: first the encoding of title and platform, then the
 * search host, which comes from an environment variable. As that variable is read while modules
 * load, the host cases load a separate copy of the module for each value.
 */
import { WEB_SEARCH_URL } from '@/services/config';

import { watchSearchUrl } from '../WatchLink';

type WatchLinkModule = typeof import('../WatchLink');

/** The module as a build with the given search host loads it. */
function loadWith(host: string | undefined): WatchLinkModule {
  // Kept so that the variable can be put back for later tests.
  const previous = process.env.EXPO_PUBLIC_WEB_SEARCH_URL;
  // Deleting is needed for undefined: assigned to process.env, it would become the text
  // "undefined".
  if (host === undefined) delete process.env.EXPO_PUBLIC_WEB_SEARCH_URL;
  else process.env.EXPO_PUBLIC_WEB_SEARCH_URL = host;
  // The assertion is for the compiler, which cannot see that the callback below runs at once and
  // fills it.
  let loaded!: WatchLinkModule;
  // Uses a fresh module registry, so the configuration is evaluated again; a plain require could
  // return the cached copy with the earlier host.
  jest.isolateModules(() => {
    loaded = require('../WatchLink') as WatchLinkModule;
  });
  if (previous === undefined) delete process.env.EXPO_PUBLIC_WEB_SEARCH_URL;
  else process.env.EXPO_PUBLIC_WEB_SEARCH_URL = previous;
  return loaded;
}

describe('watchSearchUrl', () => {
  // Title and platform are joined by a space before encoding, hence the %20 between them in each
  // result.
  it.each<[string, string, string, string]>([
    ['a space', 'Frieren', 'Crunchyroll', 'Frieren%20Crunchyroll'],
    ['the characters a URI component keeps', "A-b_c.d!e~f*g'h(i)", 'X', "A-b_c.d!e~f*g'h(i)%20X"],
    [
      'the characters that would break the query',
      'Fate/Zero: #1 & 2? = 100%+',
      'HIDIVE',
      'Fate%2FZero%3A%20%231%20%26%202%3F%20%3D%20100%25%2B%20HIDIVE',
    ],
    ['letters beyond ASCII, as UTF-8', 'Shōgun 進撃', 'ADN', 'Sh%C5%8Dgun%20%E9%80%B2%E6%92%83%20ADN'],
  ])('encodes %s', (_case, title, platform, query) => {
    expect(watchSearchUrl(title, platform)).toBe(`${WEB_SEARCH_URL}/search?q=${query}`);
  });

  // Trailing slashes and surrounding spaces are removed from the host, and a blank one falls back
  // to the default engine.
  it.each<[string | undefined, string]>([
    ['https://duckduckgo.com//', 'https://duckduckgo.com/search?q=Frieren%20ADN'],
    ['  https://search.example.org  ', 'https://search.example.org/search?q=Frieren%20ADN'],
    ['   ', 'https://www.google.com/search?q=Frieren%20ADN'],
  ])('searches on the build’s engine %j', (host, url) => {
    expect(loadWith(host).watchSearchUrl('Frieren', 'ADN')).toBe(url);
  });
});
