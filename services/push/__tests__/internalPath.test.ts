/*
 * Exercises the route guard with three tables: paths that a screen of the app answers, strings it
 * must refuse, and values that are not text. The guard takes unknown input, so the last table also
 * shows that an object or array holding a valid path is refused rather than unpacked.
 */
import { isInternalPath } from '../internalPath';

describe('isInternalPath', () => {
  // Groups may be spelt out or dropped, and a query or fragment is cut off before the segments are
  // compared with the routes.
  it.each([
    '/',
    '/feed',
    '/feed/notifications',
    '/user/3f1c2d4e-aaaa-bbbb-cccc-0123456789ab',
    '/review/42',
    '/media/42',
    '/media/42/unit/7',
    '/media/42/unit/7?focus=99',
    '/media/42/unit/7/thread',
    '/list/create',
    '/(onboarding)/import',
    '/(tabs)/profile/settings',
    '/profile/settings#top',
  ])('accepts the app route %s', (path) => {
    expect(isInternalPath(path)).toBe(true);
  });

  // The rows fail at different steps: "feed" lacks the leading slash, a protocol-relative address
  // leaves an empty first segment, and "/admin" has valid characters but matches no route.
  it.each([
    ['a full web address', 'https://evil.example/feed'],
    ['a scheme link', 'vortle://feed'],
    ['a javascript URL', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/feed'],
    ['a backslash host', '/\\evil.example'],
    ['a double backslash', '\\\\evil.example'],
    ['a backslash in the query', '/feed?x=\\\\evil'],
    ['an empty string', ''],
    ['a relative path', 'feed'],
    ['a route behind a stray first character', 'xfeed/notifications'],
    ['a unit route behind a dot', '.media/42/unit/7'],
    ['a route behind a percent escape', '%2Fmedia/42'],
    ['an unknown route', '/admin'],
    ['an extra segment', '/media/42/unit/7/thread/x'],
    ['a missing parameter', '/media//unit/7'],
    ['a trailing slash', '/feed/'],
    ['a dot-dot parameter', '/media/../unit/7'],
    ['a colon inside a segment', '/user/a:b'],
    ['a user-info at sign', '/user/a@evil.example'],
    ['white space', '/feed notifications'],
    ['a control character', '/feed\n'],
    ['a wrong group', '/(auth)/feed'],
    ['a group that does not fit the route', '/(tabs)/splash'],
  ])('rejects %s', (_name, path) => {
    expect(isInternalPath(path)).toBe(false);
  });

  it.each([null, undefined, 42, { url: '/feed' }, ['/feed']])('rejects the non-text %p', (value) => {
    expect(isInternalPath(value)).toBe(false);
  });
});
